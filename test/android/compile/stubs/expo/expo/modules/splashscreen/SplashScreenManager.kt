// Stub of expo-splash-screen 57.0.12, android/src/main/java/expo/modules/splashscreen/SplashScreenManager.kt: the members used, bodies throw.
package expo.modules.splashscreen

import android.app.Activity

public object SplashScreenManager {
  public fun registerOnActivity(mainActivity: Activity): Unit = throw RuntimeException("Stub!")
}
