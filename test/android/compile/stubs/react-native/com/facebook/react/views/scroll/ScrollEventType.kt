// Stub of react-native 0.86.3, ReactAndroid/src/main/java/com/facebook/react/views/scroll/ScrollEventType.kt: the members used, bodies throw.
package com.facebook.react.views.scroll

public enum class ScrollEventType {
  BEGIN_DRAG,
  END_DRAG,
  SCROLL,
  MOMENTUM_BEGIN,
  MOMENTUM_END;

  public companion object {
    @JvmStatic public fun getJSEventName(type: ScrollEventType): String = throw RuntimeException("Stub!")
  }
}
