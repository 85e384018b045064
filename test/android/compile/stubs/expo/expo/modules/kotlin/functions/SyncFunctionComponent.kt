// Stub of expo-modules-core 57.0.26, android/src/main/java/expo/modules/kotlin/functions/SyncFunctionComponent.kt: the members used, bodies throw.
package expo.modules.kotlin.functions

public class SyncFunctionComponent private constructor(name: String) : AnyFunction(name)
