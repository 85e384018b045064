// Stub of react-native 0.86.3, ReactAndroid/src/main/java/com/facebook/react/uimanager/ThemedReactContext.kt: the members used, bodies throw.
package com.facebook.react.uimanager

import android.app.Activity
import android.content.Context
import com.facebook.react.bridge.JavaScriptContextHolder
import com.facebook.react.bridge.JavaScriptModule
import com.facebook.react.bridge.LifecycleEventListener
import com.facebook.react.bridge.NativeModule
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.bridge.ReactContext

public class ThemedReactContext(
    public val reactApplicationContext: ReactApplicationContext,
    base: Context,
    public val moduleName: String?,
    public val surfaceId: Int,
) : ReactContext(base) {
  @Deprecated("This constructor is deprecated and you should not be using it.")
  public constructor(
      reactApplicationContext: ReactApplicationContext,
      base: Context,
      moduleName: String? = null,
  ) : this(reactApplicationContext, base, moduleName, -1)

  override fun addLifecycleEventListener(listener: LifecycleEventListener): Unit =
      throw RuntimeException("Stub!")

  override fun removeLifecycleEventListener(listener: LifecycleEventListener): Unit =
      throw RuntimeException("Stub!")

  override fun getCurrentActivity(): Activity? = throw RuntimeException("Stub!")

  override fun <T : JavaScriptModule> getJSModule(jsInterface: Class<T>): T =
      throw RuntimeException("Stub!")

  override fun <T : NativeModule> getNativeModule(nativeModuleInterface: Class<T>): T? =
      throw RuntimeException("Stub!")

  override fun getNativeModule(moduleName: String): NativeModule? = throw RuntimeException("Stub!")

  override fun getJavaScriptContextHolder(): JavaScriptContextHolder? =
      throw RuntimeException("Stub!")
}
