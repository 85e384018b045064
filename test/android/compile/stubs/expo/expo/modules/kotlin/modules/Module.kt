// Stub of expo-modules-core 57.0.26, android/src/main/java/expo/modules/kotlin/modules/Module.kt: the members used, bodies throw.
package expo.modules.kotlin.modules

import android.os.Bundle
import expo.modules.kotlin.AppContext
import expo.modules.kotlin.providers.AppContextProvider

public abstract class Module : AppContextProvider {
  override val appContext: AppContext
    get() = throw RuntimeException("Stub!")

  public fun sendEvent(name: String, body: Bundle? = Bundle.EMPTY): Unit =
      throw RuntimeException("Stub!")

  public fun sendEvent(name: String, body: Map<String, Any?>): Unit =
      throw RuntimeException("Stub!")

  public abstract fun definition(): ModuleDefinitionData
}

@Suppress("FunctionName")
public inline fun Module.ModuleDefinition(
    crossinline block: ModuleDefinitionBuilder.() -> Unit
): ModuleDefinitionData = throw RuntimeException("Stub!")
