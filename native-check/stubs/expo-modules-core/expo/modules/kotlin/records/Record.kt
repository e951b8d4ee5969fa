// expo-modules-core 58.1.0 android/src/main/java/expo/modules/kotlin/records/Record.kt, Field.kt
package expo.modules.kotlin.records

interface Record

@Target(AnnotationTarget.FIELD)
@Retention(AnnotationRetention.RUNTIME)
annotation class Field(val key: String = "")
