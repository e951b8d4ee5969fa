import ExpoModulesCore
import Network

/// One TCP connection attempt with a timeout, cancelled as soon as it is ready. Nothing is kept
/// between calls: the connection and its timer end with the probe.
public class TcpProbeModule: Module {
  /// The port to connect to, or nil for one no TCP connection can be made to (0, or outside
  /// 1...65535). Pure, so it can be tested without the Network framework.
  static func tcpPort(_ port: Int) -> UInt16? {
    guard (1...65535).contains(port) else { return nil }
    return UInt16(port)
  }

  public func definition() -> ModuleDefinition {
    Name("KestrovaTcpProbe")

    AsyncFunction("probe") { (host: String, port: Int, timeoutMs: Int, promise: Promise) in
      // A port out of range is refused, not clamped to 0 or 65535.
      guard let rawPort = TcpProbeModule.tcpPort(port),
        let endpointPort = NWEndpoint.Port(rawValue: rawPort)
      else {
        promise.resolve(false)
        return
      }
      let queue = DispatchQueue(label: "org.marlowindorvessa.tcpprobe")
      let connection = NWConnection(host: NWEndpoint.Host(host), port: endpointPort, using: .tcp)
      var settled = false
      // Every path runs on `queue`, so `settled` needs no lock.
      let finish: (Bool) -> Void = { connected in
        if settled { return }
        settled = true
        connection.stateUpdateHandler = nil
        connection.cancel()
        promise.resolve(connected)
      }
      connection.stateUpdateHandler = { state in
        switch state {
        case .ready:
          finish(true)
        case .failed, .cancelled:
          finish(false)
        case .waiting:
          // No route or no network: the probe fails now rather than waiting for one.
          finish(false)
        default:
          break
        }
      }
      connection.start(queue: queue)
      queue.asyncAfter(deadline: .now() + .milliseconds(max(timeoutMs, 1))) {
        finish(false)
      }
    }
  }
}
