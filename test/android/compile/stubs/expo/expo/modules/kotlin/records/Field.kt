// Stub of expo-modules-core 57.0.26, android/src/main/java/expo/modules/kotlin/records/Field.kt: the members used, bodies throw.
package expo.modules.kotlin.records

@Target(AnnotationTarget.PROPERTY)
@Retention(AnnotationRetention.RUNTIME)
public annotation class Field(val key: String = "")
