// Stub of expo-modules-core 57.0.26, android/src/main/java/expo/modules/core/interfaces/ReactActivityLifecycleListener.java: the members used, bodies throw.
package expo.modules.core.interfaces;

import android.app.Activity;
import android.content.Intent;
import android.os.Bundle;

public interface ReactActivityLifecycleListener {
  default void onCreate(Activity activity, Bundle savedInstanceState) {
    throw new RuntimeException("Stub!");
  }

  default void onResume(Activity activity) {
    throw new RuntimeException("Stub!");
  }

  default void onPause(Activity activity) {
    throw new RuntimeException("Stub!");
  }

  default void onUserLeaveHint(Activity activity) {
    throw new RuntimeException("Stub!");
  }

  default void onDestroy(Activity activity) {
    throw new RuntimeException("Stub!");
  }

  default boolean onNewIntent(Intent intent) {
    throw new RuntimeException("Stub!");
  }

  default boolean onBackPressed() {
    throw new RuntimeException("Stub!");
  }

  default void onContentChanged(Activity activity) {
    throw new RuntimeException("Stub!");
  }
}
