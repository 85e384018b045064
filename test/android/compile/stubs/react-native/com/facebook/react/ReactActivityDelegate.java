// Stub of react-native 0.86.3, ReactAndroid/src/main/java/com/facebook/react/ReactActivityDelegate.java: the members used, bodies throw.
package com.facebook.react;

import android.app.Activity;
import androidx.annotation.Nullable;

public class ReactActivityDelegate {
  public ReactActivityDelegate(@Nullable Activity activity, @Nullable String mainComponentName) {
    throw new RuntimeException("Stub!");
  }
}
