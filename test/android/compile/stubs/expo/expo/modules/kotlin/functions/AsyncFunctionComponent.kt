// Stub of expo-modules-core 57.0.26, android/src/main/java/expo/modules/kotlin/functions/AsyncFunctionComponent.kt: the members used, bodies throw.
package expo.modules.kotlin.functions

public abstract class AsyncFunctionComponent(name: String) : BaseAsyncFunctionComponent(name)
