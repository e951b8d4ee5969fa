// NOT COMPILED HERE: this machine has no Xcode. Read against the iOS SDK's declarations
// (AVFoundation, AVFAudio, MediaPlayer, Network, UIKit) and checked by
// scripts/check-swift-names.mjs for the names it uses.
import AVFoundation
import MediaPlayer
import Network
import UIKit

/// The texts and picture of the system's now-playing controls.
struct TrackInfo: Equatable {
  var title: String
  var artist: String
  var album: String
  var artworkUrl: String?
}

/// Where the engine is with its source, as index.ts names it.
enum PlaybackState: String {
  case idle, buffering, ready, ended
}

/// The one player of the app: the module (JavaScript's calls), the lock screen and the car all
/// drive this instance, so each sees what the others did. Everything runs on the main queue.
///
/// Staying alive in the background: the app declares the `audio` background mode, and iOS keeps
/// an audio app running while its audio session is active and it plays audible audio. While a
/// dropped stream reconnects the player plays nothing: it waits to play
/// (`.waitingToPlayAtSpecifiedRate`) or holds a failed item until the next attempt, with the
/// session still active. Whether iOS keeps such a silent app running, and for how long, is not
/// written down (reports say seconds); a suspended app's timers, retries and path updates stop
/// until it runs again (the lock screen's play, the car, the app). So a run of failures holds a
/// background task (UIApplication's, about 30 s), which covers the schedule's first attempts (1,
/// 2, 3, 4, 5 s); iOS ends it at its expiry, and the player ends it when audio comes back or the
/// run ends. Only a device in the background, its network cut and restored, shows how far into
/// the 5 minutes the schedule really gets, and the lock screen's play resuming it after that.
final class StationPlayer: NSObject, AVPlayerItemMetadataOutputPushDelegate {
  static let shared = StationPlayer()

  /// Who hears the engine: the module while JavaScript runs. `by` is "app" or "system".
  var onStatus: (([String: Any?], String) -> Void)?
  var onError: (([String: Any?]) -> Void)?
  var onTitle: ((String?) -> Void)?
  var onSleep: ((Double?, Bool) -> Void)?
  /// The module whose handlers these are.
  weak var listener: AnyObject?

  private let player = AVPlayer()
  private var item: AVPlayerItem?
  private var itemObservers: [NSKeyValueObservation] = []
  /// The held item's metadata output: titles from any other are of a stream let go.
  private var titleOutput: AVPlayerItemMetadataOutput?
  private var itemNotifications: [NSObjectProtocol] = []
  private var playerObservers: [NSKeyValueObservation] = []

  private(set) var url: URL?
  /// Stopped since the last play, load or new source: the source is kept, but held no more.
  private var stopped = false
  private var info = TrackInfo(title: "", artist: "", album: "", artworkUrl: nil)
  private var playWhenReady = false
  private var state = PlaybackState.idle
  private var reconnecting = false
  private var controlsActive = false
  private var streamTitle: String?
  private var appVolume: Float = 1
  private var fadeFactor: Float = 1

  private var schedule = ReconnectSchedule()
  /// The held item's failure is counted in the schedule already: AVPlayer reports one failure
  /// twice (failedToPlayToEndTime and status `.failed`), and a stalled item may fail after.
  private var failureCounted = false
  /// The held item's station was asked for its answer already.
  private var statusProbed = false
  private var retry: DispatchWorkItem?
  private var watchdog: DispatchWorkItem?
  /// An item that neither gets ready nor fails in this long counts as a failure: AVPlayer can
  /// wait on a network that drops everything for longer than the schedule's steps (Android's
  /// player gives an attempt its connect and read timeouts, 10 s each).
  static let attemptTimeoutSeconds = 20.0
  private let pathMonitor = NWPathMonitor()
  private var pathUsable = true

  private var sleepEndsAt: Double?
  private var sleepFadeMs: Double = 0
  private var sleepTimer: Timer?

  // The last status the main queue made, for JavaScript's thread. Static, so reading it never
  // creates the player (and its AVPlayer and observers) off the main queue.
  private static let snapshotLock = NSLock()
  private static var snapshot: [String: Any?] = [
    "url": nil, "state": "idle", "playWhenReady": false, "isPlaying": false,
    "reconnecting": false, "controlsActive": false, "positionSec": 0.0,
  ]
  private static var snapshotAt: Double = 0

  private var backgroundTask = UIBackgroundTaskIdentifier.invalid
  private var resumeAfterInterruption = false
  private var artworkTask: URLSessionDataTask?
  private var artwork: MPMediaItemArtwork?
  private var remoteCommandsSet = false
  /// Counts the locator's requests; a pause, a stop or a new source since one began makes its
  /// answer stale.
  private var locateGeneration = 0
  /// The app's last source was an address no stream can be opened from.
  private var sourceRefused = false

  private override init() {
    super.init()
    player.automaticallyWaitsToMinimizeStalling = true
    playerObservers.append(
      player.observe(\.timeControlStatus, options: [.new]) { [weak self] _, _ in
        DispatchQueue.main.async { self?.timeControlChanged() }
      })
    let center = NotificationCenter.default
    let session = AVAudioSession.sharedInstance()
    center.addObserver(
      self, selector: #selector(interrupted(_:)), name: AVAudioSession.interruptionNotification,
      object: session)
    center.addObserver(
      self, selector: #selector(routeChanged(_:)), name: AVAudioSession.routeChangeNotification,
      object: session)
    // A usable path again: the waiting attempt goes now rather than at its time.
    pathMonitor.pathUpdateHandler = { [weak self] path in
      DispatchQueue.main.async { self?.pathChanged(usable: path.status == .satisfied) }
    }
    pathMonitor.start(queue: DispatchQueue.main)
  }

  // MARK: - The calls (index.ts), each on the main queue

  /// The status as index.ts names it; on the main queue. It also keeps the copy that
  /// `statusFromAnyThread` reads.
  func status() -> [String: Any?] {
    let isPlaying = player.timeControlStatus == .playing
    let position = positionSec()
    let current: [String: Any?] = [
      "url": stopped ? nil : url?.absoluteString,
      "state": state.rawValue,
      "playWhenReady": playWhenReady,
      "isPlaying": isPlaying,
      "reconnecting": reconnecting,
      "controlsActive": controlsActive,
      "positionSec": position,
    ]
    StationPlayer.snapshotLock.lock()
    StationPlayer.snapshot = current
    StationPlayer.snapshotAt = ProcessInfo.processInfo.systemUptime
    StationPlayer.snapshotLock.unlock()
    return current
  }

  /// The status from JavaScript's thread, where a synchronous call runs: the copy the main queue
  /// last made, its position moved on by the time since while playing. Waiting for the main queue
  /// here could deadlock with a main thread that waits for JavaScript.
  static func statusFromAnyThread() -> [String: Any?] {
    if Thread.isMainThread { return shared.status() }
    snapshotLock.lock()
    var copy = snapshot
    let takenAt = snapshotAt
    snapshotLock.unlock()
    if copy["isPlaying"] as? Bool == true, let position = copy["positionSec"] as? Double {
      copy["positionSec"] = position + (ProcessInfo.processInfo.systemUptime - takenAt)
    }
    return copy
  }

  /// The same address only changes the texts. While playing, a new address replaces the old at
  /// once; otherwise the open stream is let go and the new one waits for load or play.
  func setSource(_ newUrl: URL?, info newInfo: TrackInfo?, by: String) {
    locateGeneration += 1
    sourceRefused = false
    if let newInfo { info = newInfo }
    if newUrl == url {
      if newInfo != nil { publishNowPlaying() }
      return
    }
    url = newUrl
    stopped = false
    setStreamTitle(nil)
    cancelRetry()
    schedule.reset()
    reconnecting = false
    releaseBackgroundTime()
    if newUrl != nil, playWhenReady {
      openItem()
      player.play()
    } else {
      releaseItem()
      if newUrl == nil {
        playWhenReady = false
        player.pause()
      }
    }
    publishNowPlaying()
    _ = status()
    // The first status of a new source comes after setSource has returned.
    DispatchQueue.main.async { self.sendStatus(by: by) }
  }

  /// An address that is no stream's (the adapter checks it first; this is the last guard): let
  /// go as null is, and each load or play of it fails, so no one waits for its outcome for ever.
  func refuseSource(info newInfo: TrackInfo?, by: String) {
    setSource(nil, info: newInfo, by: by)
    sourceRefused = true
  }

  private func failRefusedSource(by: String) {
    playWhenReady = false
    player.pause()
    onError?(["message": "The stream's address is not one the player can open", "gaveUp": false])
    sendStatus(by: by)
  }

  func load(by: String) {
    guard url != nil else {
      if sourceRefused { failRefusedSource(by: by) }
      return
    }
    stopped = false
    openItemIfNeeded()
    sendStatus(by: by)
  }

  /// Opens an item unless the one held can still play: none, a failed one (its retry is brought
  /// forward) and one the station ended all need a new one. AVPlayerItem does not reopen its
  /// stream.
  private func openItemIfNeeded() {
    if let item, item.status != .failed, state != .ended { return }
    cancelRetry()
    openItem()
  }

  func play(by: String) {
    guard url != nil else {
      if sourceRefused { failRefusedSource(by: by) } else { locateAndPlay(by: by) }
      return
    }
    guard activateSession() else {
      // Refused (a call holds the audio, or another app's from the background): the request
      // does not stand, as on Android when the focus is refused. Playing on would only wait
      // for the watchdog and retry a stream that never failed.
      playWhenReady = false
      player.pause()
      sendStatus(by: "system")
      return
    }
    playWhenReady = true
    stopped = false
    setUpRemoteCommands()
    controlsActive = true
    openItemIfNeeded()
    player.play()
    applyVolume()
    publishNowPlaying()
    sendStatus(by: by)
  }

  func pause(by: String) {
    locateGeneration += 1
    playWhenReady = false
    resumeAfterInterruption = false
    player.pause()
    publishNowPlaying()
    sendStatus(by: by)
  }

  func toggle(by: String) {
    if playWhenReady { pause(by: by) } else { play(by: by) }
  }

  /// Ends playback, lets the stream go and takes the controls down; the source is kept.
  func stop(by: String) {
    locateGeneration += 1
    playWhenReady = false
    player.pause()
    resumeAfterInterruption = false
    cancelRetry()
    schedule.reset()
    reconnecting = false
    releaseBackgroundTime()
    releaseItem()
    stopped = true
    controlsActive = false
    MPNowPlayingInfoCenter.default().nowPlayingInfo = nil
    try? AVAudioSession.sharedInstance().setActive(false, options: .notifyOthersOnDeactivation)
    sendStatus(by: by)
  }

  func setVolume(_ volume: Double) {
    appVolume = Float(min(max(volume, 0), 1))
    applyVolume()
  }

  func updateInfo(_ newInfo: TrackInfo) {
    info = newInfo
    publishNowPlaying()
  }

  /// The fade runs over the last `fadeMs` before `endsAt` (wall clock, ms): the volume is
  /// `(remaining / fadeMs)²` of the app's (src/playback/sleep_timer.ts `fadeVolume`). A Timer on
  /// the main run loop fires while the app runs, and an app that plays in the background runs;
  /// each check reads the wall clock afresh, so a late one (the app suspended while paused) ends
  /// the timer then.
  func setSleepTimer(endsAt: Double?, fadeMs: Double) {
    sleepTimer?.invalidate()
    sleepTimer = nil
    sleepEndsAt = endsAt
    sleepFadeMs = max(fadeMs, 0)
    if endsAt == nil {
      fadeFactor = 1
      applyVolume()
      onSleep?(nil, false)
      return
    }
    onSleep?(endsAt, false)
    sleepTick()
  }

  // MARK: - The car and the lock screen, with no JavaScript

  /// Plays the station from the car: the source the app set, or the one the locator names (also
  /// after an app's address that was none: the car's listener picked the station, not it).
  func playStation() {
    if url == nil { sourceRefused = false }
    play(by: "system")
  }

  /// A play with no source (the car's, the lock screen's after the app let its stream go, or the
  /// app's before it set one) plays the stream the locator names, as Android's
  /// onPlaybackResumption does. A locator that gives none is the source's failure: its error,
  /// then the status.
  private func locateAndPlay(by: String) {
    let bundle = Bundle.main
    let title = bundle.object(forInfoDictionaryKey: "KestrovaStationTitle") as? String ?? ""
    let label = bundle.object(forInfoDictionaryKey: "KestrovaStationLabel") as? String ?? ""
    locateGeneration += 1
    let generation = locateGeneration
    let answered: (URL?) -> Void = { [weak self] stream in
      guard let self, self.locateGeneration == generation, self.url == nil else { return }
      guard let stream else {
        self.playWhenReady = false
        self.onError?(["message": "The station's stream could not be found", "gaveUp": true])
        self.sendStatus(by: "system")
        return
      }
      self.setSource(stream, info: TrackInfo(title: title, artist: label, album: "", artworkUrl: nil), by: by)
      self.play(by: by)
    }
    guard let text = bundle.object(forInfoDictionaryKey: "KestrovaStreamLocatorUrl") as? String,
      let locatorUrl = URL(string: text)
    else {
      DispatchQueue.main.async { answered(nil) }
      return
    }
    StationLocator().locate(locatorUrl, done: answered)
  }

  // MARK: - The item

  /// Every attempt gets a fresh item: AVPlayerItem does not reopen a stream that failed.
  private func openItem() {
    guard let url else { return }
    releaseItem()
    let newItem = AVPlayerItem(url: url)
    let output = AVPlayerItemMetadataOutput(identifiers: nil)
    output.setDelegate(self, queue: DispatchQueue.main)
    newItem.add(output)
    titleOutput = output
    itemObservers = [
      newItem.observe(\.status, options: [.new]) { [weak self] observed, _ in
        DispatchQueue.main.async { self?.itemStatusChanged(observed) }
      }
    ]
    let center = NotificationCenter.default
    itemNotifications = [
      center.addObserver(
        forName: AVPlayerItem.playbackStalledNotification, object: newItem, queue: .main
      ) { [weak self] _ in self?.stalled() },
      center.addObserver(
        forName: AVPlayerItem.failedToPlayToEndTimeNotification, object: newItem, queue: .main
      ) { [weak self] note in
        let error = note.userInfo?[AVPlayerItemFailedToPlayToEndTimeErrorKey] as? Error
        self?.failed(newItem, error)
      },
      center.addObserver(
        forName: AVPlayerItem.didPlayToEndTimeNotification, object: newItem, queue: .main
      ) { [weak self] _ in self?.endedByStation() },
    ]
    // AVPlayer keeps its rate across items: one left at 1 (a stop, a give-up) would play this
    // one at once, without a play request.
    if !playWhenReady { player.pause() }
    item = newItem
    failureCounted = false
    statusProbed = false
    state = .buffering
    player.replaceCurrentItem(with: newItem)
    let timeout = DispatchWorkItem { [weak self] in
      // A listener who paused a ready item is not waiting for it.
      guard let self, self.item === newItem, !self.failureCounted,
        self.playWhenReady || newItem.status != .readyToPlay
      else { return }
      self.failureCounted = true
      self.retryOrGiveUp(message: "The stream did not answer", httpStatus: nil)
    }
    watchdog = timeout
    DispatchQueue.main.asyncAfter(deadline: .now() + StationPlayer.attemptTimeoutSeconds, execute: timeout)
  }

  private func cancelWatchdog() {
    watchdog?.cancel()
    watchdog = nil
  }

  private func releaseItem() {
    cancelWatchdog()
    itemObservers.forEach { $0.invalidate() }
    itemObservers = []
    itemNotifications.forEach { NotificationCenter.default.removeObserver($0) }
    itemNotifications = []
    item = nil
    titleOutput = nil
    player.replaceCurrentItem(with: nil)
    state = reconnecting ? .buffering : .idle
  }

  private func itemStatusChanged(_ observed: AVPlayerItem) {
    guard observed === item else { return }
    switch observed.status {
    case .readyToPlay:
      // Ready is enough for a load, and ends its run of failures (as Android's READY does); a
      // play waits for audio (timeControlStatus) to be sure.
      if !playWhenReady {
        cancelWatchdog()
        schedule.reset()
        reconnecting = false
        releaseBackgroundTime()
      }
      state = .ready
      sendStatus(by: "system")
    case .failed:
      failed(observed, observed.error)
    case .unknown:
      break
    @unknown default:
      break
    }
  }

  private func timeControlChanged() {
    switch player.timeControlStatus {
    case .playing:
      // Data again: the run of failures is over.
      cancelWatchdog()
      cancelRetry()
      schedule.reset()
      failureCounted = false
      reconnecting = false
      releaseBackgroundTime()
      state = .ready
    case .waitingToPlayAtSpecifiedRate:
      if item != nil { state = .buffering }
    case .paused:
      if state != .ended, item?.status == .readyToPlay { state = .ready }
    @unknown default:
      break
    }
    publishNowPlaying()
    sendStatus(by: "system")
  }

  // MARK: - Failures and the reconnection

  /// The HTTP status of the station's answer, from the item's error log, where it is one.
  private func httpStatus(of failedItem: AVPlayerItem) -> Int? {
    guard let events = failedItem.errorLog()?.events else { return nil }
    for logEvent in events.reversed() where (400...599).contains(logEvent.errorStatusCode) {
      return logEvent.errorStatusCode
    }
    return nil
  }

  private func failed(_ failedItem: AVPlayerItem, _ error: Error?) {
    guard failedItem === item else { return }
    let status = httpStatus(of: failedItem)
    let message = error?.localizedDescription ?? "The stream failed"
    // Once per item in the schedule; a second report still ends the run with the station's answer.
    if !failureCounted || ReconnectSchedule.isStationAnswer(status) {
      failureCounted = true
      retryOrGiveUp(message: message, httpStatus: status)
    }
    // A progressive stream's error log may hold no HTTP status: the server is asked once for its
    // answer, and a 404 or 410 then ends the run at once, as on Android, instead of 5 minutes on.
    guard status == nil, !statusProbed, let failedUrl = url, retry != nil else { return }
    statusProbed = true
    StreamStatusProbe().probe(failedUrl) { [weak self] answer in
      guard let self, ReconnectSchedule.isStationAnswer(answer), self.url == failedUrl,
        self.retry != nil
      else { return }
      self.retryOrGiveUp(message: message, httpStatus: answer)
    }
  }

  /// A stall keeps the item, which AVPlayer waits on; the schedule's next attempt replaces it
  /// unless audio comes back before then.
  private func stalled() {
    guard item != nil, !failureCounted else { return }
    failureCounted = true
    retryOrGiveUp(message: "The stream stalled", httpStatus: nil)
  }

  private func retryOrGiveUp(message: String, httpStatus: Int?) {
    cancelRetry()
    cancelWatchdog()
    guard let delay = schedule.delayAfterFailure(at: ProcessInfo.processInfo.systemUptime, httpStatus: httpStatus)
    else {
      let stationAnswer = ReconnectSchedule.isStationAnswer(httpStatus)
      reconnecting = false
      releaseBackgroundTime()
      releaseItem()
      playWhenReady = false
      player.pause()
      var event: [String: Any?] = ["message": message, "gaveUp": !stationAnswer]
      if let httpStatus { event["httpStatus"] = httpStatus }
      // The error comes before the status that shows it.
      onError?(event)
      publishNowPlaying()
      sendStatus(by: "system")
      return
    }
    reconnecting = true
    state = .buffering
    holdBackgroundTime()
    let work = DispatchWorkItem { [weak self] in self?.attempt() }
    retry = work
    DispatchQueue.main.asyncAfter(deadline: .now() + delay, execute: work)
    sendStatus(by: "system")
  }

  /// The scheduled retry's, or one brought forward by a usable path again: then the scheduled
  /// one must not go too, or it would replace the item this attempt is opening.
  private func attempt() {
    cancelRetry()
    guard url != nil else { return }
    openItem()
    if playWhenReady { player.play() }
    sendStatus(by: "system")
  }

  /// Background time for a run of failures; one task at a time, ended by iOS at its expiry.
  private func holdBackgroundTime() {
    guard backgroundTask == .invalid else { return }
    backgroundTask = UIApplication.shared.beginBackgroundTask(withName: "Kestrova reconnect") {
      [weak self] in self?.releaseBackgroundTime()
    }
  }

  private func releaseBackgroundTime() {
    guard backgroundTask != .invalid else { return }
    UIApplication.shared.endBackgroundTask(backgroundTask)
    backgroundTask = .invalid
  }

  private func cancelRetry() {
    retry?.cancel()
    retry = nil
  }

  private func pathChanged(usable: Bool) {
    let wasUsable = pathUsable
    pathUsable = usable
    if usable, !wasUsable, retry != nil { attempt() }
  }

  /// A clean close by the station of a stream that played: ended, not retried (as on Android).
  private func endedByStation() {
    cancelRetry()
    state = .ended
    playWhenReady = false
    player.pause()
    publishNowPlaying()
    sendStatus(by: "system")
  }

  // MARK: - Audio session

  /// False when iOS refuses to make our session active. A category that cannot be set leaves the
  /// one set before (or the default, which plays in the foreground only); it is not a refusal.
  private func activateSession() -> Bool {
    let session = AVAudioSession.sharedInstance()
    try? session.setCategory(.playback, mode: .default, options: [])
    do {
      try session.setActive(true)
      return true
    } catch {
      return false
    }
  }

  /// A call or another app's audio: iOS paused us. Back when it says we should resume and the
  /// listener still wanted audio.
  @objc private func interrupted(_ note: Notification) {
    guard let raw = note.userInfo?[AVAudioSessionInterruptionTypeKey] as? UInt,
      let type = AVAudioSession.InterruptionType(rawValue: raw)
    else { return }
    DispatchQueue.main.async {
      switch type {
      case .began:
        self.resumeAfterInterruption = self.playWhenReady
        self.playWhenReady = false
        self.sendStatus(by: "system")
      case .ended:
        let rawOptions = note.userInfo?[AVAudioSessionInterruptionOptionKey] as? UInt ?? 0
        let options = AVAudioSession.InterruptionOptions(rawValue: rawOptions)
        if options.contains(.shouldResume), self.resumeAfterInterruption {
          self.play(by: "system")
        }
        self.resumeAfterInterruption = false
      @unknown default:
        break
      }
    }
  }

  /// Headphones out or the car gone: pause, as every audio app does.
  @objc private func routeChanged(_ note: Notification) {
    guard let raw = note.userInfo?[AVAudioSessionRouteChangeReasonKey] as? UInt,
      AVAudioSession.RouteChangeReason(rawValue: raw) == .oldDeviceUnavailable
    else { return }
    DispatchQueue.main.async {
      if self.playWhenReady { self.pause(by: "system") }
    }
  }

  // MARK: - Titles

  func metadataOutput(
    _ output: AVPlayerItemMetadataOutput, didOutputTimedMetadataGroups groups: [AVTimedMetadataGroup],
    from track: AVPlayerItemTrack?
  ) {
    // Queued on the main queue before its item was let go (a new source sent its null already).
    guard output === titleOutput else { return }
    for group in groups {
      for entry in group.items {
        let isIcyTitle = entry.identifier?.rawValue == "icy/StreamTitle"
        guard isIcyTitle || entry.identifier == .commonIdentifierTitle || entry.commonKey == .commonKeyTitle,
          let raw = entry.stringValue
        else { continue }
        setStreamTitle(StationText.songLine(fromStreamTitle: raw))
        publishNowPlaying()
        return
      }
    }
  }

  private func setStreamTitle(_ title: String?) {
    guard title != streamTitle else { return }
    streamTitle = title
    onTitle?(title)
  }

  // MARK: - Now playing and the remote commands

  private func publishNowPlaying() {
    guard controlsActive else { return }
    var nowPlaying: [String: Any] = [
      MPMediaItemPropertyTitle: streamTitle ?? info.title,
      MPMediaItemPropertyArtist: info.artist,
      MPMediaItemPropertyAlbumTitle: info.album,
      MPNowPlayingInfoPropertyIsLiveStream: true,
      MPNowPlayingInfoPropertyPlaybackRate: player.timeControlStatus == .playing ? 1.0 : 0.0,
      MPNowPlayingInfoPropertyElapsedPlaybackTime: positionSec(),
    ]
    loadArtwork()
    if let artwork { nowPlaying[MPMediaItemPropertyArtwork] = artwork }
    MPNowPlayingInfoCenter.default().nowPlayingInfo = nowPlaying
  }

  private var artworkFor: String?

  /// The song's cover when the app names one, else the station's logo from the app bundle.
  private func loadArtwork() {
    let wanted = info.artworkUrl ?? ""
    guard wanted != artworkFor else { return }
    artworkFor = wanted
    artworkTask?.cancel()
    artwork = StationPlayer.artwork(UIImage(named: "kestrova_station_logo"))
    guard let remote = URL(string: wanted), remote.scheme == "https" || remote.scheme == "http" else { return }
    let task = URLSession.shared.dataTask(with: remote) { [weak self] data, _, _ in
      guard let data, let image = UIImage(data: data) else { return }
      DispatchQueue.main.async {
        guard let self, self.artworkFor == wanted else { return }
        self.artwork = StationPlayer.artwork(image)
        self.publishNowPlaying()
      }
    }
    artworkTask = task
    task.resume()
  }

  private static func artwork(_ image: UIImage?) -> MPMediaItemArtwork? {
    guard let image else { return nil }
    return MPMediaItemArtwork(boundsSize: image.size) { _ in image }
  }

  private func setUpRemoteCommands() {
    guard !remoteCommandsSet else { return }
    remoteCommandsSet = true
    let commands = MPRemoteCommandCenter.shared()
    commands.playCommand.isEnabled = true
    commands.playCommand.addTarget { [weak self] _ in
      self?.play(by: "system")
      return .success
    }
    commands.pauseCommand.isEnabled = true
    commands.pauseCommand.addTarget { [weak self] _ in
      self?.pause(by: "system")
      return .success
    }
    commands.togglePlayPauseCommand.isEnabled = true
    commands.togglePlayPauseCommand.addTarget { [weak self] _ in
      self?.toggle(by: "system")
      return .success
    }
    commands.stopCommand.isEnabled = true
    commands.stopCommand.addTarget { [weak self] _ in
      self?.stop(by: "system")
      return .success
    }
    // A live stream: nothing to skip to or seek in.
    for command in [
      commands.nextTrackCommand, commands.previousTrackCommand, commands.skipForwardCommand,
      commands.skipBackwardCommand, commands.seekForwardCommand, commands.seekBackwardCommand,
      commands.changePlaybackPositionCommand,
    ] as [MPRemoteCommand] {
      command.isEnabled = false
    }
  }

  // MARK: - Volume and the sleep timer

  private func applyVolume() {
    player.volume = appVolume * fadeFactor
  }

  private func sleepTick() {
    guard let endsAt = sleepEndsAt else { return }
    let remaining = endsAt - Date().timeIntervalSince1970 * 1000
    if remaining <= 0 {
      sleepTimer?.invalidate()
      sleepTimer = nil
      sleepEndsAt = nil
      // Paused and let go; the next play starts at the app's own volume again.
      playWhenReady = false
      player.pause()
      cancelRetry()
      schedule.reset()
      reconnecting = false
      releaseBackgroundTime()
      releaseItem()
      fadeFactor = 1
      applyVolume()
      publishNowPlaying()
      onSleep?(nil, true)
      sendStatus(by: "system")
      return
    }
    let fraction = sleepFadeMs > 0 ? min(remaining / sleepFadeMs, 1) : 1
    fadeFactor = Float(fraction * fraction)
    applyVolume()
    // The next look as Android's SleepFade.nextCheckInMs: at the fade's start while it is ahead,
    // then every 250 ms, and at the end exactly; no wake-ups before the fade.
    let nextMs = remaining > sleepFadeMs ? remaining - sleepFadeMs : min(250, remaining)
    sleepTimer?.invalidate()
    let timer = Timer(timeInterval: nextMs / 1000, repeats: false) { [weak self] _ in self?.sleepTick() }
    RunLoop.main.add(timer, forMode: .common)
    sleepTimer = timer
  }

  // MARK: - Status

  private func positionSec() -> Double {
    guard let item else { return 0 }
    let seconds = item.currentTime().seconds
    return seconds.isFinite ? max(seconds, 0) : 0
  }

  private func sendStatus(by: String) {
    var event = status()
    event["by"] = by
    onStatus?(event, by)
  }
}
