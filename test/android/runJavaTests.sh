#!/usr/bin/env bash
# Compiles the plain-Java rules that the patch adds to react-native-webview (page permissions and
# their pending answers, the navigation that the app did not answer in time, the page's windows,
# when a drag may pull to refresh), as npm ci left them in node_modules, with their JUnit tests,
# and runs the tests. Needs javac and Debian's junit4.
set -euo pipefail
cd "$(dirname "$0")/../.."

junit=/usr/share/java/junit4.jar:/usr/share/java/hamcrest-core.jar
classes=$(mktemp -d)
trap 'rm -rf "$classes"' EXIT

library=node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview
tests=test/android/java/com/reactnativecommunity/webview
javac -Xlint:all -Werror -d "$classes" -cp "$junit" \
  "$library/PagePermissionPolicy.java" "$tests/PagePermissionPolicyTest.java" \
  "$library/PendingPermissionAnswers.java" "$tests/PendingPermissionAnswersTest.java" \
  "$library/UnansweredNavigation.java" "$tests/UnansweredNavigationTest.java" \
  "$library/PopupWindowRule.java" "$tests/PopupWindowRuleTest.java" \
  "$library/PullToRefreshRule.java" "$tests/PullToRefreshRuleTest.java"
java -cp "$classes:$junit" org.junit.runner.JUnitCore \
  com.reactnativecommunity.webview.PagePermissionPolicyTest \
  com.reactnativecommunity.webview.PendingPermissionAnswersTest \
  com.reactnativecommunity.webview.UnansweredNavigationTest \
  com.reactnativecommunity.webview.PopupWindowRuleTest \
  com.reactnativecommunity.webview.PullToRefreshRuleTest
