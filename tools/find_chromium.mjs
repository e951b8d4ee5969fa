// Finds programs the tests drive: a Chromium (CHROME_PATH, or chromium / chromium-browser /
// google-chrome on PATH), and any other program on PATH.
import { accessSync, constants } from 'node:fs';
import path from 'node:path';

const executable = (file) => {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
};

/** The first of these programs found on PATH, as a full path; null if none is there. */
export function findOnPath(...names) {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of names) {
      const file = path.join(dir, name);
      if (executable(file)) return file;
    }
  }
  return null;
}

export function findChromium() {
  const chosen = process.env.CHROME_PATH;
  if (chosen && executable(chosen)) return chosen;
  return findOnPath('chromium', 'chromium-browser', 'google-chrome');
}

/**
 * How the tests and the bench start it: audio may start without a gesture, and nothing of the
 * browser's own phones home (this machine's network is closed).
 */
export const CHROMIUM_ARGS = [
  '--autoplay-policy=no-user-gesture-required',
  '--disable-background-networking',
  '--disable-component-update',
  '--no-first-run',
  '--disable-sync',
];
