// Stub of expo-modules-core 57.0.26, android/src/main/java/expo/modules/kotlin/exception/CodedException.kt: the members used, bodies throw.
package expo.modules.kotlin.exception

@Suppress("NOTHING_TO_INLINE")
public inline fun Throwable?.toCodedException(): CodedException = throw RuntimeException("Stub!")

public open class CodedException(message: String?, cause: Throwable? = null) :
    Exception(message, cause) {
  public val code: String
    get() = throw RuntimeException("Stub!")

  public constructor(
      code: String?,
      message: String?,
      cause: Throwable?,
  ) : this(message = message, cause = cause)

  public constructor(cause: Throwable) : this(message = cause.localizedMessage, cause = cause)
}
