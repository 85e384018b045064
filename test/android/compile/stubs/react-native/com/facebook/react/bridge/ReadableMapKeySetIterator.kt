// Stub of react-native 0.86.3, ReactAndroid/src/main/java/com/facebook/react/bridge/ReadableMapKeySetIterator.kt: the members used, bodies throw.
package com.facebook.react.bridge

public interface ReadableMapKeySetIterator {
  public fun hasNextKey(): Boolean

  public fun nextKey(): String
}
