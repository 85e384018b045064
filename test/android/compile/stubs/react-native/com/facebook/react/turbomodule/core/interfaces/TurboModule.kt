// Stub of react-native 0.86.3, ReactAndroid/src/main/java/com/facebook/react/turbomodule/core/interfaces/TurboModule.kt: the members used, bodies throw.
package com.facebook.react.turbomodule.core.interfaces

public interface TurboModule {
  public fun initialize()

  public fun invalidate()
}
