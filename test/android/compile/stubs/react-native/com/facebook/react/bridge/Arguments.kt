// Stub of react-native 0.86.3, ReactAndroid/src/main/java/com/facebook/react/bridge/Arguments.kt: the members used, bodies throw.
package com.facebook.react.bridge

public object Arguments {
  @JvmStatic public fun createMap(): WritableMap = throw RuntimeException("Stub!")
}
