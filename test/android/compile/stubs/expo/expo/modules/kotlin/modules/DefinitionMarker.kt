// Stub of expo-modules-core 57.0.26, android/src/main/java/expo/modules/kotlin/modules/DefinitionMarker.kt: the members used, bodies throw.
package expo.modules.kotlin.modules

@DslMarker internal annotation class DefinitionMarker
