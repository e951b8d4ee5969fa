package expo.modules.kotlin.functions

abstract class AnyFunction internal constructor() {
  fun enumerable(isEnumerable: Boolean = true): AnyFunction = TODO()
}
