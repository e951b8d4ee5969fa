// Pure: no Apple types, so the same arithmetic as Android's player can be read (and one day run)
// on its own.

/// When the player tries its stream again after a failure, as Android's player does
/// (ReconnectingLoadErrorPolicy.kt): attempts 1, 2, 3, 4, 5 s apart, then every 5 s for the first
/// two minutes after the run's first failure, then every 30 s, and none after 5 minutes; the last
/// attempt comes at the limit, not after it. A run ends when the stream plays again.
struct ReconnectSchedule {
  static let stepSeconds = 1.0
  static let maxFastDelaySeconds = 5.0
  static let fastRetriesForSeconds = 2.0 * 60
  static let slowDelaySeconds = 30.0
  static let giveUpAfterSeconds = 5.0 * 60

  /// When the run's first failure came (seconds on a monotonic clock), nil outside a run.
  private(set) var runStartedAt: Double?
  private(set) var failuresInRun = 0

  var isRunning: Bool { runStartedAt != nil }

  /// A failure at `now`: the seconds to wait before the next attempt, or nil when this source
  /// is given up (5 minutes into the run, or the station's own answer).
  mutating func delayAfterFailure(at now: Double, httpStatus: Int?) -> Double? {
    if ReconnectSchedule.isStationAnswer(httpStatus) {
      reset()
      return nil
    }
    let started = runStartedAt ?? now
    runStartedAt = started
    failuresInRun += 1
    let sinceFirst = now - started
    if sinceFirst >= ReconnectSchedule.giveUpAfterSeconds {
      reset()
      return nil
    }
    let delay =
      sinceFirst < ReconnectSchedule.fastRetriesForSeconds
      ? min(Double(failuresInRun) * ReconnectSchedule.stepSeconds, ReconnectSchedule.maxFastDelaySeconds)
      : ReconnectSchedule.slowDelaySeconds
    return min(delay, ReconnectSchedule.giveUpAfterSeconds - sinceFirst)
  }

  /// The stream plays again, or the source changed: the next failure starts a run of its own.
  mutating func reset() {
    runStartedAt = nil
    failuresInRun = 0
  }

  /// A 4xx is what the station means (404 or 410: the stream moved; 403: refused), but for 408
  /// and 429, which ask to try again.
  static func isStationAnswer(_ status: Int?) -> Bool {
    guard let status else { return false }
    return (400...499).contains(status) && status != 408 && status != 429
  }
}
