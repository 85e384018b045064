// Stub of react-native 0.86.3, ReactAndroid/src/main/java/com/facebook/react/bridge/ReadableNativeMap.kt: the members used, bodies throw.
package com.facebook.react.bridge

// Its superclass NativeMap (a JNI hybrid) is not used here.
public open class ReadableNativeMap protected constructor() : ReadableMap {
  override fun getArray(name: String): ReadableArray? = throw RuntimeException("Stub!")

  override fun getBoolean(name: String): Boolean = throw RuntimeException("Stub!")

  override fun getMap(name: String): ReadableNativeMap? = throw RuntimeException("Stub!")

  override fun getString(name: String): String? = throw RuntimeException("Stub!")

  override fun hasKey(name: String): Boolean = throw RuntimeException("Stub!")

  override fun isNull(name: String): Boolean = throw RuntimeException("Stub!")

  override fun keySetIterator(): ReadableMapKeySetIterator = throw RuntimeException("Stub!")

}
