// Stub of expo-modules-core 57.0.26, android/src/main/java/expo/modules/kotlin/AppContext.kt: the members used, bodies throw.
package expo.modules.kotlin

import android.app.Activity
import android.content.Context

public class AppContext private constructor() {
  public val reactContext: Context?
    get() = throw RuntimeException("Stub!")

  public val throwingActivity: Activity
    get() = throw RuntimeException("Stub!")
}
