// Stub of react-native 0.86.3, ReactAndroid/src/main/java/com/facebook/react/bridge/ReactContextBaseJavaModule.kt: the members used, bodies throw.
package com.facebook.react.bridge

import android.app.Activity

public abstract class ReactContextBaseJavaModule : BaseJavaModule {
  public constructor() : super(null)

  public constructor(reactContext: ReactApplicationContext?) : super(reactContext)

  @Deprecated("Deprecated in 0.80.0. Use getReactApplicationContext().getCurrentActivity() instead.")
  protected fun getCurrentActivity(): Activity? = throw RuntimeException("Stub!")
}
