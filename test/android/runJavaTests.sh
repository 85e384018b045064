#!/usr/bin/env bash
# Compiles the plain-Java rules that the patch adds to react-native-webview (page permissions, the
# navigation that the app did not answer in time, the page's windows), as npm ci left them in node_modules, with their
# JUnit tests, and runs the tests. Needs javac and Debian's junit4.
set -euo pipefail
cd "$(dirname "$0")/../.."

junit=/usr/share/java/junit4.jar:/usr/share/java/hamcrest-core.jar
classes=$(mktemp -d)
trap 'rm -rf "$classes"' EXIT

javac -Xlint:all -Werror -d "$classes" -cp "$junit" \
  node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview/PagePermissionPolicy.java \
  node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview/UnansweredNavigation.java \
  node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview/PopupWindowRule.java \
  test/android/java/com/reactnativecommunity/webview/PagePermissionPolicyTest.java \
  test/android/java/com/reactnativecommunity/webview/UnansweredNavigationTest.java \
  test/android/java/com/reactnativecommunity/webview/PopupWindowRuleTest.java
java -cp "$classes:$junit" org.junit.runner.JUnitCore com.reactnativecommunity.webview.PagePermissionPolicyTest \
  com.reactnativecommunity.webview.UnansweredNavigationTest com.reactnativecommunity.webview.PopupWindowRuleTest
