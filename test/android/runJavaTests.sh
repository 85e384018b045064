#!/usr/bin/env bash
# Compiles the plain-Java rules that the patches add to react-native-webview (page permissions and
# their pending answers, the navigation that the app did not answer in time, the page's windows,
# the last touch, the page bridge's messages, origin rule, file transfers and file names, when a
# drag may pull to refresh) and to expo-linking (the launch link), as npm ci left them in
# node_modules, with their JUnit tests, and runs the tests. Needs javac and Debian's junit4.
set -euo pipefail
cd "$(dirname "$0")/../.."

junit=/usr/share/java/junit4.jar:/usr/share/java/hamcrest-core.jar
classes=$(mktemp -d)
trap 'rm -rf "$classes"' EXIT

library=node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview
tests=test/android/java/com/reactnativecommunity/webview
linking=node_modules/expo-linking/android/src/main/java/expo/modules/linking
linkingTests=test/android/java/expo/modules/linking
javac -Xlint:all -Werror -d "$classes" -cp "$junit" \
  "$library/PagePermissionPolicy.java" "$tests/PagePermissionPolicyTest.java" \
  "$library/PendingPermissionAnswers.java" "$tests/PendingPermissionAnswersTest.java" \
  "$library/UnansweredNavigation.java" "$tests/UnansweredNavigationTest.java" \
  "$library/PopupWindowRule.java" "$tests/PopupWindowRuleTest.java" \
  "$library/PopupWindows.java" "$tests/PopupWindowsTest.java" \
  "$library/LastTouch.java" "$tests/LastTouchTest.java" \
  "$library/PageMessage.java" "$tests/PageMessageTest.java" \
  "$library/PageBridgeRule.java" "$tests/PageBridgeRuleTest.java" \
  "$library/PageFileTransfer.java" "$tests/PageFileTransferTest.java" \
  "$library/PageFileName.java" "$tests/PageFileNameTest.java" \
  "$library/PullToRefreshRule.java" "$tests/PullToRefreshRuleTest.java" \
  "$linking/LaunchLink.java" "$linkingTests/LaunchLinkTest.java"
java -cp "$classes:$junit" org.junit.runner.JUnitCore \
  com.reactnativecommunity.webview.PagePermissionPolicyTest \
  com.reactnativecommunity.webview.PendingPermissionAnswersTest \
  com.reactnativecommunity.webview.UnansweredNavigationTest \
  com.reactnativecommunity.webview.PopupWindowRuleTest \
  com.reactnativecommunity.webview.PopupWindowsTest \
  com.reactnativecommunity.webview.LastTouchTest \
  'com.reactnativecommunity.webview.PageMessageTest$Dropped' \
  'com.reactnativecommunity.webview.PageMessageTest$Taken' \
  com.reactnativecommunity.webview.PageBridgeRuleTest \
  'com.reactnativecommunity.webview.PageBridgeRuleTest$WithoutAnOrigin' \
  com.reactnativecommunity.webview.PageFileTransferTest \
  com.reactnativecommunity.webview.PageFileNameTest \
  'com.reactnativecommunity.webview.PageFileNameTest$Numbered' \
  com.reactnativecommunity.webview.PullToRefreshRuleTest \
  expo.modules.linking.LaunchLinkTest
