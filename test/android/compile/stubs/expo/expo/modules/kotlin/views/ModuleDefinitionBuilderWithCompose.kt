// Stub of expo-modules-core 57.0.26, android/src/withoutCompose/expo/modules/kotlin/views/ModuleDefinitionBuilderComposeExtension.kt: the members used, bodies throw.
package expo.modules.kotlin.views

import expo.modules.kotlin.modules.InternalModuleDefinitionBuilder
import expo.modules.kotlin.modules.Module

public open class ModuleDefinitionBuilderWithCompose(module: Module? = null) :
    InternalModuleDefinitionBuilder(module)
