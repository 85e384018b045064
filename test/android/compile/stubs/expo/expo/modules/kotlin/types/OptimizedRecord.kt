// Stub of expo-modules-core 57.0.26, android/src/main/java/expo/modules/kotlin/types/OptimizedRecord.kt: the members used, bodies throw.
package expo.modules.kotlin.types

@Target(AnnotationTarget.CLASS)
@Retention(AnnotationRetention.BINARY)
public annotation class OptimizedRecord
