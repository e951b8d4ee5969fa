package expo.modules.kotlin

import android.app.Activity
import android.content.Context
import expo.modules.interfaces.permissions.Permissions
import kotlinx.coroutines.CoroutineScope

class AppContext internal constructor() {
  val backgroundCoroutineScope: CoroutineScope
    get() = TODO()

  val modulesQueue: CoroutineScope
    get() = TODO()

  val mainQueue: CoroutineScope
    get() = TODO()

  val permissions: Permissions?
    get() = TODO()

  val reactContext: Context?
    get() = TODO()

  val currentActivity: Activity?
    get() = TODO()

  val throwingActivity: Activity
    get() = TODO()

  val persistentFilesDirectory: java.io.File
    get() = TODO()

  val cacheDirectory: java.io.File
    get() = TODO()

  // `by lazy { registry.getModule<JSLoggerModule>()?.logger }` in the real class.
  val jsLogger: expo.modules.core.logging.Logger?
    get() = TODO()
}
