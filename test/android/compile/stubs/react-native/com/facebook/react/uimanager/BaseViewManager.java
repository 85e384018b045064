// Stub of react-native 0.86.3, ReactAndroid/src/main/java/com/facebook/react/uimanager/BaseViewManager.java: the members used, bodies throw.
package com.facebook.react.uimanager;

import android.view.View;
import androidx.annotation.NonNull;
import androidx.annotation.Nullable;
import com.facebook.react.bridge.ReactApplicationContext;

public abstract class BaseViewManager<T extends View, C extends LayoutShadowNode>
    extends ViewManager<T, C> implements View.OnLayoutChangeListener {
  public BaseViewManager() {
    throw new RuntimeException("Stub!");
  }

  public BaseViewManager(@Nullable ReactApplicationContext reactContext) {
    throw new RuntimeException("Stub!");
  }

  @Override
  protected @Nullable T prepareToRecycleView(@NonNull ThemedReactContext reactContext, T view) {
    throw new RuntimeException("Stub!");
  }

  @Override
  public void onDropViewInstance(@NonNull T view) {
    throw new RuntimeException("Stub!");
  }

  @Override
  protected void onAfterUpdateTransaction(@NonNull T view) {
    throw new RuntimeException("Stub!");
  }

  @Override
  public void onLayoutChange(
      View v,
      int left,
      int top,
      int right,
      int bottom,
      int oldLeft,
      int oldTop,
      int oldRight,
      int oldBottom) {
    throw new RuntimeException("Stub!");
  }
}
