// Stub of expo-modules-core 57.0.26, android/src/main/java/expo/modules/core/errors/CodedException.java: the members used, bodies throw.
package expo.modules.core.errors;

// Its interface CodedThrowable (getCode) is not used here but through this class.
public abstract class CodedException extends Exception {
  public CodedException(String message) {
    throw new RuntimeException("Stub!");
  }

  public CodedException(Throwable cause) {
    throw new RuntimeException("Stub!");
  }

  public CodedException(String message, Throwable cause) {
    throw new RuntimeException("Stub!");
  }

  public String getCode() {
    throw new RuntimeException("Stub!");
  }
}
