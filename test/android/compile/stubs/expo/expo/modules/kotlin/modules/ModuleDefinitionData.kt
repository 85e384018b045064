// Stub of expo-modules-core 57.0.26, android/src/main/java/expo/modules/kotlin/modules/ModuleDefinitionData.kt: the members used, bodies throw.
package expo.modules.kotlin.modules

public class ModuleDefinitionData private constructor()
