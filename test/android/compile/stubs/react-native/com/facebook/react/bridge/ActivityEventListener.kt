// Stub of react-native 0.86.3, ReactAndroid/src/main/java/com/facebook/react/bridge/ActivityEventListener.kt: the members used, bodies throw.
package com.facebook.react.bridge

import android.app.Activity
import android.content.Intent

public interface ActivityEventListener {
  public fun onActivityResult(activity: Activity, requestCode: Int, resultCode: Int, data: Intent?)

  public fun onNewIntent(intent: Intent)

  public fun onUserLeaveHint(activity: Activity): Unit = throw RuntimeException("Stub!")
}
