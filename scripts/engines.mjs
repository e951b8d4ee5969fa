// Reading package.json's `engines.node` without npm's semver: the forms React Native uses
// (`^22.13.0 || ^24.3.0 || >=26.0.0`). Built-in modules only, for old Node.js versions too.
// Ours rather than semver: scripts/node.mjs reads it before node_modules exists, on any Node.js.

/** Each line of `engines`: `^22.13.0` is 22.13 and later 22.x; `>=26.0.0` is 26.0 and later. */
export function supportedLines(engines) {
  const lines = [];
  for (const part of engines.split('||')) {
    const match = /^\s*(?:\^|>=)\s*(\d+)\.(\d+)/.exec(part);
    if (match) {
      lines.push({ major: Number(match[1]), minor: Number(match[2]), open: /^\s*>=/.test(part) });
    }
  }
  return lines;
}

/** Whether `version` (e.g. "20.20.2") satisfies the `engines` range of package.json. */
export function satisfiesEngines(version, engines) {
  const [major, minor] = version.replace(/^v/, '').split('.').map(Number);
  return supportedLines(engines).some((line) =>
    line.open
      ? major > line.major || (major === line.major && minor >= line.minor)
      : major === line.major && minor >= line.minor,
  );
}
