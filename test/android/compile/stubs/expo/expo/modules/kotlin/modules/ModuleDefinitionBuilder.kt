// Stub of expo-modules-core 57.0.26, android/src/main/java/expo/modules/kotlin/modules/ModuleDefinitionBuilder.kt: the members used, bodies throw.
@file:Suppress("FunctionName")

package expo.modules.kotlin.modules

import android.app.Activity
import expo.modules.kotlin.events.OnActivityResultPayload
import expo.modules.kotlin.objects.ObjectDefinitionBuilder
import expo.modules.kotlin.views.ModuleDefinitionBuilderWithCompose

public class ModuleDefinitionBuilder(module: Module? = null) :
    ModuleDefinitionBuilderWithCompose(module)

@DefinitionMarker
public open class InternalModuleDefinitionBuilder(module: Module? = null) :
    ObjectDefinitionBuilder() {
  public fun Name(name: String): Unit = throw RuntimeException("Stub!")

  public inline fun OnActivityResult(
      crossinline body: (Activity, OnActivityResultPayload) -> Unit
  ): Unit = throw RuntimeException("Stub!")
}
