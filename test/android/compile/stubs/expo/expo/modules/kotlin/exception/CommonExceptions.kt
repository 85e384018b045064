// Stub of expo-modules-core 57.0.26, android/src/main/java/expo/modules/kotlin/exception/CommonExceptions.kt: the members used, bodies throw.
package expo.modules.kotlin.exception

public class Exceptions {
  public class ReactContextLost : CodedException(message = "The react context has been lost")
}
