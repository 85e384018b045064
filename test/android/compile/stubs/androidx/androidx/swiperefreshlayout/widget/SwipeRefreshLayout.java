// Stub of androidx swiperefreshlayout 1.1.0, from androidx/androidx swiperefreshlayout/swiperefreshlayout/api/1.1.0-rc01.txt: the members used, bodies throw.
package androidx.swiperefreshlayout.widget;

import android.content.Context;
import android.util.AttributeSet;
import android.view.MotionEvent;
import android.view.ViewGroup;
import androidx.annotation.Nullable;

// Its nested-scrolling interfaces (androidx.core.view) are not used here.
public class SwipeRefreshLayout extends ViewGroup {
  public SwipeRefreshLayout(Context context) {
    super(context);
    throw new RuntimeException("Stub!");
  }

  public SwipeRefreshLayout(Context context, @Nullable AttributeSet attrs) {
    super(context, attrs);
    throw new RuntimeException("Stub!");
  }

  @Override
  protected void onLayout(boolean changed, int left, int top, int right, int bottom) {
    throw new RuntimeException("Stub!");
  }

  public boolean canChildScrollUp() {
    throw new RuntimeException("Stub!");
  }

  @Override
  public boolean onInterceptTouchEvent(MotionEvent ev) {
    throw new RuntimeException("Stub!");
  }

  public void setColorSchemeColors(int... colors) {
    throw new RuntimeException("Stub!");
  }

  public void setOnRefreshListener(@Nullable OnRefreshListener listener) {
    throw new RuntimeException("Stub!");
  }

  public void setProgressBackgroundColorSchemeColor(int color) {
    throw new RuntimeException("Stub!");
  }

  public void setRefreshing(boolean refreshing) {
    throw new RuntimeException("Stub!");
  }

  public interface OnRefreshListener {
    void onRefresh();
  }
}
