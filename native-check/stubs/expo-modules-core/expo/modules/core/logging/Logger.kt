// expo-modules-core 58.1.0 android/src/main/java/expo/modules/core/logging/Logger.kt
package expo.modules.core.logging

class Logger internal constructor() {
  fun info(message: String) { TODO() }

  fun warn(message: String, cause: Throwable? = null) { TODO() }

  fun error(message: String, cause: Throwable? = null) { TODO() }
}
