// Stub of expo-modules-core 57.0.26, android/src/main/java/expo/modules/kotlin/functions/BaseAsyncFunctionComponent.kt: the members used, bodies throw.
package expo.modules.kotlin.functions

public sealed interface FunctionQueue

public enum class Queues : FunctionQueue {
  MAIN,
  DEFAULT,
}

public abstract class BaseAsyncFunctionComponent(name: String) : AnyFunction(name) {
  public fun runOnQueue(queue: Queues): BaseAsyncFunctionComponent = throw RuntimeException("Stub!")
}
