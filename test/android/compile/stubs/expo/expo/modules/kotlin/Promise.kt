// Stub of expo-modules-core 57.0.26, android/src/main/java/expo/modules/kotlin/Promise.kt: the members used, bodies throw.
package expo.modules.kotlin

import expo.modules.kotlin.exception.CodedException

public interface Promise {
  public fun resolve(value: Any?)

  public fun resolve(): Unit = throw RuntimeException("Stub!")

  public fun resolve(result: Int): Unit = throw RuntimeException("Stub!")

  public fun resolve(result: Boolean): Unit = throw RuntimeException("Stub!")

  public fun resolve(result: Double): Unit = throw RuntimeException("Stub!")

  public fun resolve(result: Float): Unit = throw RuntimeException("Stub!")

  public fun resolve(result: String): Unit = throw RuntimeException("Stub!")

  public fun resolve(result: Collection<Any?>): Unit = throw RuntimeException("Stub!")

  public fun resolve(result: Map<String, Any?>): Unit = throw RuntimeException("Stub!")

  public fun reject(code: String?, message: String?, cause: Throwable?)

  public fun reject(exception: CodedException): Unit = throw RuntimeException("Stub!")
}
