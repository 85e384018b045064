// Stub of react-native 0.86.3, ReactAndroid/src/main/java/com/facebook/react/bridge/BaseJavaModule.java: the members used, bodies throw.
package com.facebook.react.bridge;

import androidx.annotation.Nullable;

public abstract class BaseJavaModule implements NativeModule {
  public BaseJavaModule() {
    throw new RuntimeException("Stub!");
  }

  public BaseJavaModule(@Nullable ReactApplicationContext reactContext) {
    throw new RuntimeException("Stub!");
  }

  @Override
  public void initialize() {
    throw new RuntimeException("Stub!");
  }

  @Override
  public void invalidate() {
    throw new RuntimeException("Stub!");
  }

  protected final ReactApplicationContext getReactApplicationContext() {
    throw new RuntimeException("Stub!");
  }
}
