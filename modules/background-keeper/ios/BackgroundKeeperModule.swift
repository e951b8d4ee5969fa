// NOT COMPILED HERE: this machine has no Xcode. Read against expo-modules-core 58's
// ModuleDefinition (AsyncFunction, runOnQueue(.main), OnDestroy) and UIKit's
// UIApplication.beginBackgroundTask(withName:expirationHandler:) / endBackgroundTask(_:).
import ExpoModulesCore
import UIKit

/// Keeps the radio reconnecting for a while after its audio stopped. iOS keeps an audio app
/// running while it plays; a player waiting for data or failed plays nothing, and the app is
/// suspended soon after. A background task buys the reconnection its first attempts (the system
/// grants about 30 s); the system ends it at its expiry, and so does `keepAwake(0)`.
/// Timers need nothing of their own here: they run while the app runs.
public class BackgroundKeeperModule: Module {
  private var task: UIBackgroundTaskIdentifier = .invalid

  public func definition() -> ModuleDefinition {
    Name("KestrovaBackgroundKeeper")

    AsyncFunction("keepTimers") { (_: Bool) -> Bool in
      return true
    }

    AsyncFunction("keepAwake") { (maxMs: Double) -> Bool in
      if maxMs > 0 {
        if self.task == .invalid {
          self.task = UIApplication.shared.beginBackgroundTask(withName: "Kestrova reconnect") {
            [weak self] in
            self?.endTask()
          }
        }
      } else {
        self.endTask()
      }
      return self.task != .invalid || maxMs <= 0
    }.runOnQueue(.main)

    OnDestroy {
      DispatchQueue.main.async { self.endTask() }
    }
  }

  private func endTask() {
    guard task != .invalid else { return }
    UIApplication.shared.endBackgroundTask(task)
    task = .invalid
  }
}
