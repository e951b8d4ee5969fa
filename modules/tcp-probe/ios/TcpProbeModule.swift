import ExpoModulesCore
import Network

/// One TCP connection attempt with a timeout, cancelled as soon as it is ready. Nothing is kept
/// between calls: the connection and its timer end with the probe.
public class TcpProbeModule: Module {
  public func definition() -> ModuleDefinition {
    Name("KestrovaTcpProbe")

    AsyncFunction("probe") { (host: String, port: Int, timeoutMs: Int, promise: Promise) in
      guard let endpointPort = NWEndpoint.Port(rawValue: UInt16(clamping: port)) else {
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
