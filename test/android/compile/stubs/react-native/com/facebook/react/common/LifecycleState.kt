// Stub of react-native 0.86.3, ReactAndroid/src/main/java/com/facebook/react/common/LifecycleState.kt: the members used, bodies throw.
package com.facebook.react.common

public enum class LifecycleState {
  BEFORE_CREATE,
  BEFORE_RESUME,
  RESUMED,
}
