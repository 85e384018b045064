// Stub of expo-modules-core 57.0.26, android/src/main/java/expo/modules/kotlin/providers/AppContextProvider.kt: the members used, bodies throw.
package expo.modules.kotlin.providers

import expo.modules.kotlin.AppContext

public interface AppContextProvider {
  public val appContext: AppContext
}
