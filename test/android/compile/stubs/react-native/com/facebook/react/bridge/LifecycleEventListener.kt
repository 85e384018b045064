// Stub of react-native 0.86.3, ReactAndroid/src/main/java/com/facebook/react/bridge/LifecycleEventListener.kt: the members used, bodies throw.
package com.facebook.react.bridge

public interface LifecycleEventListener {
  public fun onHostResume()

  public fun onHostPause()

  public fun onHostDestroy()
}
