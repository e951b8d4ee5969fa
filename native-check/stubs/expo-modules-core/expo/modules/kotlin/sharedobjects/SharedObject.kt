package expo.modules.kotlin.sharedobjects

import expo.modules.kotlin.AppContext

open class SharedObject(appContext: AppContext? = null) {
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
  appContext: AppContext? = null
) : SharedObject(appContext) {
  open val nativeRefType: String
    get() = TODO()
}
