import Foundation

/// Finds the station's stream without JavaScript (the car may start the radio before the app's
/// JavaScript runs), by the app's own rules (src/platform/locator/stream_locator.ts,
/// src/util/text_decoding.ts, src/playback/stream_url.ts): one GET of the locator address with
/// no headers of ours, at most 5 redirects, a body of at most 64 KiB (a longer one is no answer),
/// decoded by the charset its Content-Type names, trimmed, and one http(s) address with a host
/// and no credentials. The status code is not looked at: an error page is text that is no address.
/// One instance per request: the session holds it until the request ends.
final class StationLocator: NSObject, URLSessionDataDelegate {
  static let maxBodyBytes = 64 * 1024
  static let maxRedirects = 5

  // Touched on the session's own serial delegate queue only.
  private var body = Data()
  private var contentType: String?
  private var refused = false
  private var redirects = 0
  private var done: ((URL?) -> Void)?

  /// Asks the locator once; `done` runs on the main queue with the stream's address or nil.
  func locate(_ locatorUrl: URL, done: @escaping (URL?) -> Void) {
    self.done = done
    let configuration = URLSessionConfiguration.ephemeral
    configuration.timeoutIntervalForRequest = 15
    let session = URLSession(configuration: configuration, delegate: self, delegateQueue: nil)
    session.dataTask(with: URLRequest(url: locatorUrl)).resume()
    // Lets the session (and its hold on this delegate) go once the request has ended.
    session.finishTasksAndInvalidate()
  }

  func urlSession(
    _ session: URLSession, dataTask: URLSessionDataTask, didReceive response: URLResponse,
    completionHandler: @escaping (URLSession.ResponseDisposition) -> Void
  ) {
    contentType = (response as? HTTPURLResponse)?.value(forHTTPHeaderField: "Content-Type")
    if response.expectedContentLength > Int64(StationLocator.maxBodyBytes) {
      refused = true
      completionHandler(.cancel)
      return
    }
    completionHandler(.allow)
  }

  func urlSession(_ session: URLSession, dataTask: URLSessionDataTask, didReceive data: Data) {
    body.append(data)
    if body.count > StationLocator.maxBodyBytes {
      refused = true
      dataTask.cancel()
    }
  }

  func urlSession(
    _ session: URLSession, task: URLSessionTask, willPerformHTTPRedirection response: HTTPURLResponse,
    newRequest request: URLRequest, completionHandler: @escaping (URLRequest?) -> Void
  ) {
    redirects += 1
    let follow = redirects <= StationLocator.maxRedirects
    // nil ends the request with the redirect's own answer, which is refused whatever it holds.
    if !follow { refused = true }
    completionHandler(follow ? request : nil)
  }

  func urlSession(_ session: URLSession, task: URLSessionTask, didCompleteWithError error: Error?) {
    let answer =
      error == nil && !refused ? StationLocator.streamUrl(in: body, contentType: contentType) : nil
    let finish = done
    done = nil
    DispatchQueue.main.async { finish?(answer) }
  }

  // MARK: - Pure rules (Foundation's value types only)

  /// The answer's body as the stream's address, or nil where it is none.
  static func streamUrl(in body: Data, contentType: String?) -> URL? {
    guard let text = decode(body, charset: charset(of: contentType)) else { return nil }
    return streamUrl(trimmed(text))
  }

  /// What JavaScript's `trim()` takes off the ends: its white space, line ends and the BOM.
  static func trimmed(_ text: String) -> String {
    let trims: (Unicode.Scalar) -> Bool = {
      let code = $0.value
      return (0x09...0x0D).contains(code) || code == 0xFEFF || StationText.isSpace(code)
    }
    var scalars = Substring(text).unicodeScalars
    while let first = scalars.first, trims(first) { scalars.removeFirst() }
    while let last = scalars.last, trims(last) { scalars.removeLast() }
    return String(scalars)
  }

  enum Charset { case utf8, latin1, ascii }

  /// The charset a Content-Type names; Latin-1 when it names none or one we do not know.
  static func charset(of contentType: String?) -> Charset {
    guard let contentType else { return .latin1 }
    for param in contentType.split(separator: ";", omittingEmptySubsequences: false).dropFirst() {
      guard let eq = param.firstIndex(of: "=") else { continue }
      let name = param[..<eq].trimmingCharacters(in: .whitespaces).lowercased()
      guard name == "charset" else { continue }
      var value = param[param.index(after: eq)...].trimmingCharacters(in: .whitespaces)
      if value.count >= 2, value.hasPrefix("\""), value.hasSuffix("\"") {
        value = String(value.dropFirst().dropLast())
      }
      switch value.lowercased() {
      case "utf-8", "utf8": return .utf8
      case "us-ascii", "ascii": return .ascii
      default: return .latin1
      }
    }
    return .latin1
  }

  /// Strict: malformed UTF-8 or a byte above 0x7F in ASCII is no answer. A leading BOM is dropped.
  static func decode(_ body: Data, charset: Charset) -> String? {
    let bytes = [UInt8](body)
    switch charset {
    case .latin1:
      return String(String.UnicodeScalarView(bytes.map { Unicode.Scalar($0) }))
    case .ascii:
      guard bytes.allSatisfy({ $0 <= 0x7F }) else { return nil }
      return String(String.UnicodeScalarView(bytes.map { Unicode.Scalar($0) }))
    case .utf8:
      var scalars = String.UnicodeScalarView()
      var decoder = UTF8()
      var iterator = bytes.makeIterator()
      while true {
        switch decoder.decode(&iterator) {
        case .scalarValue(let scalar): scalars.append(scalar)
        case .emptyInput:
          if scalars.first == "\u{FEFF}" { scalars.removeFirst() }
          return String(scalars)
        case .error: return nil
        }
      }
    }
  }

  /// One http(s) address with a host, no white space or controls inside, no user or password.
  /// URLComponents parses by RFC 3986 where the app's JavaScript parses as browsers do (iOS 17 and
  /// later percent-encode what RFC 3986 does not allow, as browsers do); a host that is no host
  /// fails at the player's own request.
  static func streamUrl(_ text: String) -> URL? {
    let bad = text.unicodeScalars.contains {
      StationText.isControl($0.value) || StationText.isSpace($0.value) || $0.value == 0xFEFF
    }
    guard !bad, let components = URLComponents(string: text), let url = components.url,
      let scheme = components.scheme?.lowercased(), scheme == "http" || scheme == "https",
      let host = components.host, !host.isEmpty,
      (components.user ?? "").isEmpty, (components.password ?? "").isEmpty
    else { return nil }
    return url
  }
}

/// Asks a stream's address once for the status its server answers with, and lets the body go at
/// once. No headers of ours, as the player's own request; a server that answers "ICY 200 OK"
/// instead of HTTP gives no status, which is no station answer either.
final class StreamStatusProbe: NSObject, URLSessionDataDelegate {
  private var done: ((Int?) -> Void)?

  /// `done` runs once, on the main queue, with the HTTP status or nil.
  func probe(_ streamUrl: URL, done: @escaping (Int?) -> Void) {
    self.done = done
    let configuration = URLSessionConfiguration.ephemeral
    configuration.timeoutIntervalForRequest = 10
    let session = URLSession(configuration: configuration, delegate: self, delegateQueue: nil)
    session.dataTask(with: URLRequest(url: streamUrl)).resume()
    session.finishTasksAndInvalidate()
  }

  func urlSession(
    _ session: URLSession, dataTask: URLSessionDataTask, didReceive response: URLResponse,
    completionHandler: @escaping (URLSession.ResponseDisposition) -> Void
  ) {
    finish((response as? HTTPURLResponse)?.statusCode)
    completionHandler(.cancel)
  }

  func urlSession(_ session: URLSession, task: URLSessionTask, didCompleteWithError error: Error?) {
    finish(nil)
  }

  private func finish(_ status: Int?) {
    guard let finishing = done else { return }
    done = nil
    DispatchQueue.main.async { finishing(status) }
  }
}
