package expo.modules.kotlin.objects

open class PropertyComponentBuilder internal constructor(
  val name: String
) {
  inline fun <reified R> get(crossinline body: () -> R): PropertyComponentBuilder { TODO() }

  inline fun <reified T> set(crossinline body: (newValue: T) -> Unit): PropertyComponentBuilder { TODO() }
}

class PropertyComponentBuilderWithThis<ThisType> internal constructor(
  name: String
) : PropertyComponentBuilder(name) {
  inline fun <reified R> get(crossinline body: (ThisType) -> R): PropertyComponentBuilderWithThis<ThisType> { TODO() }

  inline fun <reified T> set(crossinline body: (self: ThisType, newValue: T) -> Unit): PropertyComponentBuilderWithThis<ThisType> { TODO() }
}

open class ConstantComponentBuilder internal constructor(
  val name: String
) {
  inline fun <reified R> get(crossinline body: () -> R): ConstantComponentBuilder { TODO() }
}
