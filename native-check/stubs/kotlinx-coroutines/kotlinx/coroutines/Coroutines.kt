// The members of kotlinx.coroutines 1.10.2 (expo-modules-core's `api` dependency) that the
// compiled files use, with the library's own signatures.
package kotlinx.coroutines

import kotlin.coroutines.CoroutineContext

interface CoroutineScope {
  val coroutineContext: CoroutineContext
}

interface Job : CoroutineContext.Element {
  val isActive: Boolean

  fun cancel(cause: CancellationException? = null)
}

typealias CancellationException = java.util.concurrent.CancellationException

abstract class CoroutineDispatcher : CoroutineContext.Element

object Dispatchers {
  @JvmStatic
  val Default: CoroutineDispatcher
    get() = TODO()

  @JvmStatic
  val Main: CoroutineDispatcher
    get() = TODO()

  @JvmStatic
  val IO: CoroutineDispatcher
    get() = TODO()
}

enum class CoroutineStart { DEFAULT, LAZY, ATOMIC, UNDISPATCHED }

fun CoroutineScope(context: CoroutineContext): CoroutineScope = TODO()

fun CoroutineScope.launch(
  context: CoroutineContext = kotlin.coroutines.EmptyCoroutineContext,
  start: CoroutineStart = CoroutineStart.DEFAULT,
  block: suspend CoroutineScope.() -> Unit
): Job = TODO()

fun CoroutineScope.cancel(cause: CancellationException? = null) { TODO() }

suspend fun <T> withContext(context: CoroutineContext, block: suspend CoroutineScope.() -> T): T = TODO()

suspend fun delay(timeMillis: Long) { TODO() }

fun <T> runBlocking(context: CoroutineContext = kotlin.coroutines.EmptyCoroutineContext, block: suspend CoroutineScope.() -> T): T = TODO()

fun SupervisorJob(parent: Job? = null): Job = TODO()

@RequiresOptIn(level = RequiresOptIn.Level.WARNING)
annotation class DelicateCoroutinesApi

@DelicateCoroutinesApi
object GlobalScope : CoroutineScope {
  override val coroutineContext: CoroutineContext
    get() = TODO()
}
