// Stub of react-native 0.86.3, ReactAndroid/src/main/java/com/facebook/react/bridge/WritableMap.kt: the members used, bodies throw.
package com.facebook.react.bridge

public interface WritableMap : ReadableMap {
  public fun copy(): WritableMap

  public fun putBoolean(key: String, value: Boolean)

  public fun putDouble(key: String, value: Double)

  public fun putInt(key: String, value: Int)

  public fun putMap(key: String, value: ReadableMap?)

  public fun putString(key: String, value: String?)
}
