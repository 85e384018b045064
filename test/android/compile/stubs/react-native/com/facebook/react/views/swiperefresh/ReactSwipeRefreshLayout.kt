// Stub of react-native 0.86.3, ReactAndroid/src/main/java/com/facebook/react/views/swiperefresh/ReactSwipeRefreshLayout.kt: the members used, bodies throw.
package com.facebook.react.views.swiperefresh

import android.view.MotionEvent
import androidx.swiperefreshlayout.widget.SwipeRefreshLayout
import com.facebook.react.bridge.ReactContext

public open class ReactSwipeRefreshLayout(reactContext: ReactContext) :
    SwipeRefreshLayout(reactContext) {
  public override fun setRefreshing(refreshing: Boolean): Unit = throw RuntimeException("Stub!")

  public override fun canChildScrollUp(): Boolean = throw RuntimeException("Stub!")

  public override fun onInterceptTouchEvent(ev: MotionEvent): Boolean =
      throw RuntimeException("Stub!")
}
