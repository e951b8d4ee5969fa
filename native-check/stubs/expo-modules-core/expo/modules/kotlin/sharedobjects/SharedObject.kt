package expo.modules.kotlin.sharedobjects

import expo.modules.kotlin.AppContext
import expo.modules.kotlin.runtime.Runtime

// As in node_modules/expo-modules-core/android/…/sharedobjects/SharedObject.kt and SharedRef.kt:
// the primary constructors take a nullable Runtime, the ones taking an AppContext need it non-null.
open class SharedObject(runtime: Runtime? = null) {
  constructor(appContext: AppContext) : this(null as Runtime?)

  val appContext: AppContext?
    get() = TODO()

  fun emit(eventName: String, vararg args: Any?) { TODO() }

  open fun sharedObjectDidRelease() { TODO() }

  open fun onStartListeningToEvent(eventName: String) { TODO() }

  open fun onStopListeningToEvent(eventName: String) { TODO() }

  open fun getAdditionalMemoryPressure(): Int = TODO()
}

open class SharedRef<RefType>(
  val ref: RefType,
  runtime: Runtime? = null
) : SharedObject(runtime) {
  constructor(ref: RefType, appContext: AppContext) : this(ref, null as Runtime?)

  open val nativeRefType: String
    get() = TODO()
}
