// Stub of expo-modules-core 57.0.26, android/src/main/java/expo/modules/kotlin/objects/ObjectDefinitionBuilder.kt: the members used, bodies throw.
@file:Suppress("FunctionName")

package expo.modules.kotlin.objects

import expo.modules.kotlin.Promise
import expo.modules.kotlin.functions.AsyncFunctionComponent
import expo.modules.kotlin.functions.SyncFunctionComponent

// The overloads of Function and AsyncFunction for the arities used, all of them, so that a
// lambda resolves to the one it does in the real builder.
public open class ObjectDefinitionBuilder {
  @JvmName("FunctionWithoutArgs")
  public inline fun Function(name: String, crossinline body: () -> Any?): SyncFunctionComponent =
      throw RuntimeException("Stub!")

  public inline fun <reified R> Function(
      name: String,
      crossinline body: () -> R,
  ): SyncFunctionComponent = throw RuntimeException("Stub!")

  public inline fun <reified R, reified P0> Function(
      name: String,
      crossinline body: (p0: P0) -> R,
  ): SyncFunctionComponent = throw RuntimeException("Stub!")

  public inline fun <reified R, reified P0, reified P1> Function(
      name: String,
      crossinline body: (p0: P0, p1: P1) -> R,
  ): SyncFunctionComponent = throw RuntimeException("Stub!")

  public inline fun <reified R, reified P0, reified P1, reified P2> Function(
      name: String,
      crossinline body: (p0: P0, p1: P1, p2: P2) -> R,
  ): SyncFunctionComponent = throw RuntimeException("Stub!")

  @JvmName("AsyncFunctionWithoutArgs")
  public inline fun AsyncFunction(
      name: String,
      crossinline body: () -> Any?,
  ): AsyncFunctionComponent = throw RuntimeException("Stub!")

  public inline fun <reified R> AsyncFunction(
      name: String,
      crossinline body: () -> R,
  ): AsyncFunctionComponent = throw RuntimeException("Stub!")

  public inline fun <reified R, reified P0> AsyncFunction(
      name: String,
      crossinline body: (p0: P0) -> R,
  ): AsyncFunctionComponent = throw RuntimeException("Stub!")

  public inline fun <reified R, reified P0, reified P1> AsyncFunction(
      name: String,
      crossinline body: (p0: P0, p1: P1) -> R,
  ): AsyncFunctionComponent = throw RuntimeException("Stub!")

  @JvmName("AsyncFunctionWithPromise")
  public inline fun <reified R, reified P0> AsyncFunction(
      name: String,
      crossinline body: (p0: P0, p1: Promise) -> R,
  ): AsyncFunctionComponent = throw RuntimeException("Stub!")

  public inline fun <reified R, reified P0, reified P1, reified P2> AsyncFunction(
      name: String,
      crossinline body: (p0: P0, p1: P1, p2: P2) -> R,
  ): AsyncFunctionComponent = throw RuntimeException("Stub!")

  @JvmName("AsyncFunctionWithPromise")
  public inline fun <reified R, reified P0, reified P1> AsyncFunction(
      name: String,
      crossinline body: (p0: P0, p1: P1, p2: Promise) -> R,
  ): AsyncFunctionComponent = throw RuntimeException("Stub!")

  public fun Events(vararg events: String): Unit = throw RuntimeException("Stub!")

  public fun OnStartObserving(eventName: String, body: () -> Unit): Unit =
      throw RuntimeException("Stub!")

  public fun OnStartObserving(body: () -> Unit): Unit = throw RuntimeException("Stub!")

  public fun OnStopObserving(eventName: String, body: () -> Unit): Unit =
      throw RuntimeException("Stub!")

  public fun OnStopObserving(body: () -> Unit): Unit = throw RuntimeException("Stub!")
}
