// Stub of expo-modules-core 57.0.26, android/src/main/java/expo/modules/kotlin/functions/AnyFunction.kt: the members used, bodies throw.
package expo.modules.kotlin.functions

// Its argument types (desiredArgsTypes) are left out: only the DSL's result types are used here.
public abstract class AnyFunction(protected val name: String)
