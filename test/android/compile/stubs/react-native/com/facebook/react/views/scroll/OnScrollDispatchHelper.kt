// Stub of react-native 0.86.3, ReactAndroid/src/main/java/com/facebook/react/views/scroll/OnScrollDispatchHelper.kt: the members used, bodies throw.
package com.facebook.react.views.scroll

public class OnScrollDispatchHelper {
  public var xFlingVelocity: Float = 0f
    private set

  public var yFlingVelocity: Float = 0f
    private set

  public fun onScrollChanged(x: Int, y: Int): Boolean = throw RuntimeException("Stub!")
}
