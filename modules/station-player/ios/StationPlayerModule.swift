// NOT COMPILED HERE: this machine has no Xcode. Read against expo-modules-core 58's
// ModuleDefinition (Name, Events, Function, AsyncFunction, runOnQueue, OnCreate, OnDestroy,
// sendEvent) and checked by scripts/check-swift-names.mjs for the names it uses.
import ExpoModulesCore

/// JavaScript's face of the one StationPlayer (modules/station-player/index.ts): the player lives
/// on the main queue, so the asynchronous calls run there (runOnQueue) and the synchronous ones,
/// which ExpoModulesCore runs on JavaScript's thread and cannot move, hand their work to it in
/// call order. Every event the player sends comes out here while JavaScript runs. The player
/// outlives the module: the car may have started it first.
public class StationPlayerModule: Module {
  public func definition() -> ModuleDefinition {
    Name("KestrovaStationPlayer")

    Events("onStatus", "onError", "onTitle", "onSleep")

    OnCreate {
      DispatchQueue.main.async { self.listen(true) }
    }

    OnDestroy {
      DispatchQueue.main.async { self.listen(false) }
    }

    Function("getStatus") { () -> [String: Any?] in
      StationPlayer.statusFromAnyThread()
    }

    AsyncFunction("setSource") { (url: String?, info: [String: Any]?) in
      let track = StationPlayerModule.trackInfo(info)
      guard let url else {
        StationPlayer.shared.setSource(nil, info: track, by: "app")
        return
      }
      guard let stream = StationLocator.streamUrl(url) else {
        StationPlayer.shared.refuseSource(info: track, by: "app")
        return
      }
      StationPlayer.shared.setSource(stream, info: track, by: "app")
    }.runOnQueue(.main)

    AsyncFunction("load") {
      StationPlayer.shared.load(by: "app")
    }.runOnQueue(.main)

    AsyncFunction("play") {
      StationPlayer.shared.play(by: "app")
    }.runOnQueue(.main)

    AsyncFunction("pause") {
      StationPlayer.shared.pause(by: "app")
    }.runOnQueue(.main)

    AsyncFunction("stop") {
      StationPlayer.shared.stop(by: "app")
    }.runOnQueue(.main)

    Function("setVolume") { (volume: Double) in
      DispatchQueue.main.async { StationPlayer.shared.setVolume(volume) }
    }

    Function("updateInfo") { (info: [String: Any]) in
      guard let track = StationPlayerModule.trackInfo(info) else { return }
      DispatchQueue.main.async { StationPlayer.shared.updateInfo(track) }
    }

    Function("setSleepTimer") { (endsAt: Double?, fadeMs: Double) in
      DispatchQueue.main.async { StationPlayer.shared.setSleepTimer(endsAt: endsAt, fadeMs: fadeMs) }
    }
  }

  /// On a reload the old module's OnDestroy (its holder's deinit, whenever the old app context
  /// lets go) may come after the new module's OnCreate: only the module that listens stops.
  private func listen(_ on: Bool) {
    let player = StationPlayer.shared
    guard on else {
      guard player.listener === self else { return }
      player.listener = nil
      player.onStatus = nil
      player.onError = nil
      player.onTitle = nil
      player.onSleep = nil
      return
    }
    player.listener = self
    player.onStatus = { [weak self] status, _ in self?.sendEvent("onStatus", status) }
    player.onError = { [weak self] error in self?.sendEvent("onError", error) }
    player.onTitle = { [weak self] title in self?.sendEvent("onTitle", ["title": title]) }
    player.onSleep = { [weak self] endsAt, fired in
      self?.sendEvent("onSleep", ["endsAt": endsAt, "fired": fired])
    }
  }

  /// NativeTrackInfo as JavaScript sends it; nil for none.
  static func trackInfo(_ raw: [String: Any]?) -> TrackInfo? {
    guard let raw else { return nil }
    return TrackInfo(
      title: raw["title"] as? String ?? "",
      artist: raw["artist"] as? String ?? "",
      album: raw["album"] as? String ?? "",
      artworkUrl: raw["artworkUrl"] as? String
    )
  }
}
