// Pure: no Apple types. The same rules as the app's own (src/util/display_text.ts `oneLine`,
// src/playback/now_playing.ts `readableTitle` and `songLine`), read from the shared cases in
// ../cases/titles.json.

enum StationText {
  static let maxTitleChars = 200
  static let maxSongLineChars = 300

  /// A stream's own title as the lock screen and the app show it, or nil when nothing is left.
  static func songLine(fromStreamTitle raw: String) -> String? {
    let line = oneLine(readableTitle(raw), maxChars: maxSongLineChars)
    return line.isEmpty ? nil : line
  }

  /// HTML character references decoded (stations write them into titles), then one line.
  static func readableTitle(_ raw: String) -> String {
    oneLine(decodeReferences(raw), maxChars: maxTitleChars)
  }

  /// Controls and runs of white space become one space, invisible characters are dropped, the
  /// ends are trimmed, and at most `maxChars` code points are kept. A Swift string holds no lone
  /// surrogate (decoding replaced it), so there is none to drop here.
  static func oneLine(_ text: String, maxChars: Int) -> String {
    var out = String.UnicodeScalarView()
    var count = 0
    if maxChars <= 0 { return "" }
    var space = false
    for scalar in text.unicodeScalars {
      let code = scalar.value
      if isInvisible(code) { continue }
      if isControl(code) || isSpace(code) {
        space = count > 0
        continue
      }
      if space {
        if count + 1 >= maxChars { break }
        out.append(" ")
        count += 1
        space = false
      }
      out.append(scalar)
      count += 1
      if count >= maxChars { break }
    }
    return String(out)
  }

  /// Bidi embeddings, overrides and isolates, direction marks, zero-width characters, the BOM.
  static func isInvisible(_ code: UInt32) -> Bool {
    (0x202A...0x202E).contains(code) || (0x2066...0x2069).contains(code) || code == 0x200E
      || code == 0x200F || code == 0x061C || (0x200B...0x200D).contains(code) || code == 0x2060
      || code == 0xFEFF || (0xD800...0xDFFF).contains(code)
  }

  /// C0 and C1 controls and DEL.
  static func isControl(_ code: UInt32) -> Bool {
    code <= 0x1F || (0x7F...0x9F).contains(code)
  }

  /// What JavaScript's `\s` matches (beyond the controls above).
  static func isSpace(_ code: UInt32) -> Bool {
    code == 0x20 || code == 0xA0 || code == 0x1680 || (0x2000...0x200A).contains(code)
      || code == 0x2028 || code == 0x2029 || code == 0x202F || code == 0x205F || code == 0x3000
  }

  private static let named: [String: String] = [
    "amp": "&", "lt": "<", "gt": ">", "quot": "\"", "apos": "'", "nbsp": "\u{00A0}",
  ]

  /// `&name;`, `&#123;` and `&#x1F;` as the characters they name; anything else stays as written.
  static func decodeReferences(_ text: String) -> String {
    let scalars = Array(text.unicodeScalars)
    var out = String.UnicodeScalarView()
    var i = 0
    while i < scalars.count {
      if scalars[i] == "&", let end = scalars[(i + 1)...].firstIndex(of: ";"),
        let decoded = reference(String(String.UnicodeScalarView(scalars[(i + 1)..<end])))
      {
        out.append(contentsOf: decoded.unicodeScalars)
        i = end + 1
        continue
      }
      out.append(scalars[i])
      i += 1
    }
    return String(out)
  }

  private static func reference(_ ref: String) -> String? {
    guard let first = ref.unicodeScalars.first else { return nil }
    if first == "#" {
      let body = ref.dropFirst()
      let hex = body.first == "x" || body.first == "X"
      let digits = hex ? body.dropFirst() : body
      let allowed = hex ? "0123456789abcdefABCDEF" : "0123456789"
      guard !digits.isEmpty, digits.allSatisfy({ allowed.contains($0) }) else { return nil }
      // A number too big for UInt32 is out of range too: left as written.
      guard let code = UInt32(digits, radix: hex ? 16 : 10), code > 0,
        let scalar = Unicode.Scalar(code)
      else { return nil }
      return String(Character(scalar))
    }
    guard ref.allSatisfy({ $0.isASCII && $0.isLetter }) else { return nil }
    return named[ref.lowercased()]
  }
}
