// Stub of react-native 0.86.3, ReactAndroid/src/main/java/com/facebook/react/bridge/ReadableArray.kt: the members used, bodies throw.
package com.facebook.react.bridge

public interface ReadableArray {
  public fun getArray(index: Int): ReadableArray?

  public fun getBoolean(index: Int): Boolean

  public fun getMap(index: Int): ReadableMap?

  public fun getString(index: Int): String?

  public fun isNull(index: Int): Boolean

  public fun size(): Int

  public fun toArrayList(): ArrayList<Any?>
}
