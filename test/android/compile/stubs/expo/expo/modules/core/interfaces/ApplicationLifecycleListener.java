// Stub of expo-modules-core 57.0.26, android/src/main/java/expo/modules/core/interfaces/ApplicationLifecycleListener.java: the members used, bodies throw.
package expo.modules.core.interfaces;

import android.app.Application;
import android.content.res.Configuration;

public interface ApplicationLifecycleListener {
  default void onCreate(Application application) {
    throw new RuntimeException("Stub!");
  }

  default void onConfigurationChanged(Configuration newConfig) {
    throw new RuntimeException("Stub!");
  }
}
