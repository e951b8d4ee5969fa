@file:Suppress("FunctionName")

package expo.modules.kotlin.modules


import android.app.Activity
import android.content.Intent
import expo.modules.kotlin.classcomponent.ClassComponentBuilder
import expo.modules.kotlin.objects.ObjectDefinitionBuilder
import expo.modules.kotlin.sharedobjects.SharedObject
import kotlin.reflect.KClass

const val DEFAULT_MODULE_VIEW = "DEFAULT_MODULE_VIEW"

// The real chain is ModuleDefinitionBuilder : ModuleDefinitionBuilderWithCompose :
// InternalModuleDefinitionBuilder : ObjectDefinitionBuilder; the members below are those of
// InternalModuleDefinitionBuilder, without views, activity contracts and results.
class ModuleDefinitionBuilder(
  module: Module? = null
) : InternalModuleDefinitionBuilder()

@DefinitionMarker
open class InternalModuleDefinitionBuilder : ObjectDefinitionBuilder() {

  fun buildModule(): ModuleDefinitionData { TODO() }

  fun Name(name: String) { TODO() }


  inline fun OnCreate(crossinline body: () -> Unit) { TODO() }


  inline fun OnDestroy(crossinline body: () -> Unit) { TODO() }

  inline fun OnActivityEntersForeground(crossinline body: () -> Unit) { TODO() }

  inline fun OnActivityEntersBackground(crossinline body: () -> Unit) { TODO() }

  inline fun OnUserLeavesActivity(crossinline body: () -> Unit) { TODO() }

  inline fun OnActivityDestroys(crossinline body: () -> Unit) { TODO() }

  inline fun OnNewIntent(crossinline body: (Intent) -> Unit) { TODO() }


  inline fun Class(name: String, body: ClassComponentBuilder<Unit>.() -> Unit = {}) { TODO() }

  inline fun <reified SharedObjectType : SharedObject> Class(
    name: String,
    sharedObjectClass: KClass<SharedObjectType> = SharedObjectType::class,
    body: ClassComponentBuilder<SharedObjectType>.() -> Unit = {}
  ) { TODO() }

  inline fun <reified SharedObjectType : SharedObject> Class(
    sharedObjectClass: KClass<SharedObjectType> = SharedObjectType::class,
    body: ClassComponentBuilder<SharedObjectType>.() -> Unit = {}
  ) { TODO() }
}
