// expo-modules-core 58.1.0: android/src/main/java/expo/modules/kotlin/runtime/Runtime.kt (the type only).
package expo.modules.kotlin.runtime

abstract class Runtime
