// Stub of expo-modules-core 57.0.26, android/src/main/java/expo/modules/kotlin/records/Record.kt: the members used, bodies throw.
package expo.modules.kotlin.records

public interface Record
