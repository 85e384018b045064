// Stub of react-native 0.86.3, ReactAndroid/src/main/java/com/facebook/react/uimanager/ViewGroupManager.kt: the members used, bodies throw.
package com.facebook.react.uimanager

import android.view.ViewGroup
import com.facebook.react.bridge.ReactApplicationContext

// Its interface IViewGroupManager (children of the view) is not used here.
public abstract class ViewGroupManager<T : ViewGroup>
@JvmOverloads
constructor(reactContext: ReactApplicationContext? = null) :
    BaseViewManager<T, LayoutShadowNode>(reactContext) {
  public override fun getShadowNodeClass(): Class<out LayoutShadowNode> =
      throw RuntimeException("Stub!")

  public override fun updateExtraData(root: T, extraData: Any): Unit =
      throw RuntimeException("Stub!")
}
