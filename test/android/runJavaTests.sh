#!/usr/bin/env bash
# Compiles the plain-Java units of the app's native module (page permissions, the page's location,
# their answers, the navigation that the app did not answer in time, the page's windows, what a tap
# is, the last tap, the page bridge's messages and their answers, the engine's downloads of the page's files, file transfers and file names, the
# name of a print, when a drag may pull to refresh) with their JUnit tests, and runs the tests.
# Needs javac and Debian's junit4.
set -euo pipefail
cd "$(dirname "$0")/../.."

junit=/usr/share/java/junit4.jar:/usr/share/java/hamcrest-core.jar
classes=$(mktemp -d)
trap 'rm -rf "$classes"' EXIT

module=modules/quelvo-webview/android/src
units=(EngineDownloads LastTouch OnceAnswer PageFileName PageFileTransfer PageLocationRule PageMessage
  PageMessageAnswers PagePermissionPolicy PendingPermissionAnswers PopupWindows PrintJobName
  PullToRefreshRule TapRule UnansweredNavigation)
sources=()
for unit in "${units[@]}"; do
  sources+=("$module/main/java/app/quelvo/webview/$unit.java")
done
mapfile -t tests < <(find "$module/test/java" -name '*Test.java' | sort)
javac -Xlint:all -Werror -d "$classes" -cp "$junit" "${sources[@]}" "${tests[@]}"
java -cp "$classes:$junit" org.junit.runner.JUnitCore \
  app.quelvo.webview.PagePermissionPolicyTest \
  app.quelvo.webview.PendingPermissionAnswersTest \
  app.quelvo.webview.PageLocationRuleTest \
  app.quelvo.webview.OnceAnswerTest \
  app.quelvo.webview.UnansweredNavigationTest \
  app.quelvo.webview.PopupWindowsTest \
  'app.quelvo.webview.PopupWindowsTest$PageStart' \
  app.quelvo.webview.LastTouchTest \
  app.quelvo.webview.TapRuleTest \
  'app.quelvo.webview.PageMessageTest$Dropped' \
  'app.quelvo.webview.PageMessageTest$Taken' \
  'app.quelvo.webview.PageMessageTest$FromOrigin' \
  'app.quelvo.webview.PageMessageTest$WithoutAnOrigin' \
  'app.quelvo.webview.PageMessageTest$Unread' \
  'app.quelvo.webview.PageMessageAnswersTest$Hostile' \
  'app.quelvo.webview.PageMessageAnswersTest$Documents' \
  'app.quelvo.webview.PageMessageAnswersTest$EngineDownloads' \
  'app.quelvo.webview.PageMessageAnswersTest$EngineDownloadMarks' \
  app.quelvo.webview.PageFileTransferTest \
  app.quelvo.webview.PageFileNameTest \
  'app.quelvo.webview.PageFileNameTest$Numbered' \
  app.quelvo.webview.PrintJobNameTest \
  app.quelvo.webview.PullToRefreshRuleTest
