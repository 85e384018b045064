// Stub of react-native 0.86.3, ReactAndroid/src/main/java/com/facebook/react/uimanager/UIManagerHelper.kt: the members used, bodies throw.
package com.facebook.react.uimanager

import android.content.Context
import android.view.View
import com.facebook.react.bridge.ReactContext
import com.facebook.react.uimanager.events.EventDispatcher

public object UIManagerHelper {
  @JvmStatic
  public fun getEventDispatcher(context: ReactContext): EventDispatcher? =
      throw RuntimeException("Stub!")

  @JvmStatic
  @Deprecated("reactTag is no longer needed", ReplaceWith("getEventDispatcher(context)"))
  public fun getEventDispatcherForReactTag(context: ReactContext, reactTag: Int): EventDispatcher? =
      throw RuntimeException("Stub!")

  @JvmStatic public fun getReactContext(view: View): ReactContext = throw RuntimeException("Stub!")

  @JvmStatic public fun getSurfaceId(view: View): Int = throw RuntimeException("Stub!")

  @JvmStatic public fun getSurfaceId(context: Context?): Int = throw RuntimeException("Stub!")
}
