// Stub of react-native 0.86.3, ReactAndroid/src/main/java/com/facebook/react/modules/core/DefaultHardwareBackBtnHandler.kt: the members used, bodies throw.
package com.facebook.react.modules.core

public fun interface DefaultHardwareBackBtnHandler {
  public fun invokeDefaultOnBackPressed()
}
