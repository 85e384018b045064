// Stub of react-native 0.86.3, ReactAndroid/src/main/java/com/facebook/react/ReactActivityDelegate.java: the members used, bodies throw.
package com.facebook.react;

import android.app.Activity;
import android.os.Bundle;
import androidx.annotation.Nullable;

public class ReactActivityDelegate {
  public ReactActivityDelegate(@Nullable Activity activity, @Nullable String mainComponentName) {
    throw new RuntimeException("Stub!");
  }

  public String getMainComponentName() {
    throw new RuntimeException("Stub!");
  }

  public void onCreate(@Nullable Bundle savedInstanceState) {
    throw new RuntimeException("Stub!");
  }

  protected boolean isFabricEnabled() {
    throw new RuntimeException("Stub!");
  }
}
