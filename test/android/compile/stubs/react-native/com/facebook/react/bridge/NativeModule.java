// Stub of react-native 0.86.3, ReactAndroid/src/main/java/com/facebook/react/bridge/NativeModule.java: the members used, bodies throw.
package com.facebook.react.bridge;

import javax.annotation.Nonnull;

public interface NativeModule {
  @Nonnull
  String getName();

  void initialize();

  void invalidate();
}
