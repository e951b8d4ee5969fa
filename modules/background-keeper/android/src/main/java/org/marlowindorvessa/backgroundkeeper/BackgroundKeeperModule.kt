// Compiled in `npm test` (scripts/check-kotlin.mjs) with kotlinc 2.2.0 against expo-modules-core
// 58 stubs, React Native 0.88.1's API dump (HeadlessJsTaskContext, HeadlessJsTaskConfig,
// Arguments) and Android stubs (PowerManager), all in or from native-check/. Read against React
// Native 0.88's HeadlessJsTaskContext.kt / JavaTimerManager.kt; run only by a phone build.
package org.marlowindorvessa.backgroundkeeper

import android.content.Context
import android.os.PowerManager
import com.facebook.react.bridge.Arguments
import com.facebook.react.bridge.ReactContext
import com.facebook.react.jstasks.HeadlessJsTaskConfig
import com.facebook.react.jstasks.HeadlessJsTaskContext
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * Keeps the radio's JavaScript going with the screen off.
 *
 * React Native fires JS timers while the activity is paused only while a headless JS task is
 * active (JavaTimerManager `onHostPause` / `onHeadlessJsTaskStart`): `keepTimers(true)` starts
 * one that never times out and `keepTimers(false)` finishes it. The task's JS side is registered
 * by the app under [TASK_KEY] and does nothing; only its being active matters.
 *
 * While the player plays, buffers or reconnects by itself with play-when-ready, ExoPlayer holds
 * its own wake and Wi-Fi locks (the station player's service sets WAKE_MODE_NETWORK), with the WAKE_LOCK
 * permission this module declares. Once the player has given up or stopped, nothing does, so
 * `keepAwake(ms)` holds a partial wake lock for an attempt of the app's own, never longer than
 * `ms`, and `keepAwake(0)` lets it go.
 */
class BackgroundKeeperModule : Module() {
  private var taskId: Int? = null
  private var wakeLock: PowerManager.WakeLock? = null

  override fun definition() = ModuleDefinition {
    Name("KestrovaBackgroundKeeper")

    // HeadlessJsTaskContext.startTask asserts that it runs on the UI thread.
    AsyncFunction("keepTimers") { active: Boolean ->
      val context = appContext.reactContext as? ReactContext ?: return@AsyncFunction false
      val tasks = HeadlessJsTaskContext.getInstance(context)
      val running = taskId?.takeIf { tasks.isTaskRunning(it) }
      if (active && running == null) {
        // Timeout 0: no time limit. Allowed in the foreground: the listener presses Play there.
        taskId = tasks.startTask(HeadlessJsTaskConfig(TASK_KEY, Arguments.createMap(), 0, true))
      } else if (!active) {
        running?.let { tasks.finishTask(it) }
        taskId = null
      }
      true
    }.runOnQueue(Queues.MAIN)

    AsyncFunction("keepAwake") { maxMs: Double ->
      val lock = wakeLock ?: newWakeLock() ?: return@AsyncFunction false
      wakeLock = lock
      if (maxMs > 0) {
        // Not reference-counted: a new call sets the one time limit afresh.
        lock.acquire(maxMs.toLong())
      } else if (lock.isHeld) {
        lock.release()
      }
      true
    }

    OnDestroy {
      wakeLock?.takeIf { it.isHeld }?.release()
      wakeLock = null
      val context = appContext.reactContext as? ReactContext
      val running = taskId
      if (context != null && running != null) {
        HeadlessJsTaskContext.getInstance(context).finishTask(running)
      }
      taskId = null
    }
  }

  private fun newWakeLock(): PowerManager.WakeLock? {
    val power = appContext.reactContext?.getSystemService(Context.POWER_SERVICE) as? PowerManager
    return power?.newWakeLock(PowerManager.PARTIAL_WAKE_LOCK, "Kestrova:reconnect")?.apply {
      setReferenceCounted(false)
    }
  }

  companion object {
    const val TASK_KEY = "KestrovaKeepTimers"
  }
}
