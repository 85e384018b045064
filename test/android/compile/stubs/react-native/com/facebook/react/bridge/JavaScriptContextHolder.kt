// Stub of react-native 0.86.3, ReactAndroid/src/main/java/com/facebook/react/bridge/JavaScriptContextHolder.kt: the members used, bodies throw.
package com.facebook.react.bridge

public class JavaScriptContextHolder public constructor(private var context: Long) {
  public fun get(): Long = throw RuntimeException("Stub!")
}
