import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { reinstallReason } from '../scripts/install-state.mjs';

const root = path.join(__dirname, '..');

const LOCK = {
  name: 'app',
  lockfileVersion: 3,
  packages: {
    '': { name: 'app', dependencies: { left: '1.0.0' } },
    'node_modules/left': { version: '1.0.0' },
    'node_modules/left/node_modules/pad': { version: '2.1.0' },
    'node_modules/@esbuild/darwin-arm64': { version: '0.25.0', optional: true },
  },
};

const PATCH = `# left 1.0.0: pads with a space too.

diff --git a/node_modules/left/index.js b/node_modules/left/index.js
index 1111111..2222222 100644
--- a/node_modules/left/index.js
+++ b/node_modules/left/index.js
@@ -1,3 +1,4 @@
 module.exports = function left(text, width) {
-  return text.padStart(width, '0');
+  // Our patch: spaces, not zeros.
+  return text.padStart(width, ' ');
 };
`;
const ORIGINAL = `module.exports = function left(text, width) {\n  return text.padStart(width, '0');\n};\n`;
const PATCHED = `module.exports = function left(text, width) {\n  // Our patch: spaces, not zeros.\n  return text.padStart(width, ' ');\n};\n`;

let dir;
afterEach(() => {
  if (dir) rmSync(dir, { recursive: true, force: true });
  dir = undefined;
});

/** A checkout with a lock file, one patch, and node_modules as some install left it. */
function checkout({ installed, leftJs = PATCHED, patch = PATCH }) {
  dir = mkdtempSync(path.join(tmpdir(), 'kestrova-install-'));
  writeFileSync(path.join(dir, 'package-lock.json'), JSON.stringify(LOCK));
  mkdirSync(path.join(dir, 'patches'));
  writeFileSync(path.join(dir, 'patches', 'left+1.0.0.patch'), patch);
  mkdirSync(path.join(dir, 'node_modules', 'left'), { recursive: true });
  writeFileSync(path.join(dir, 'node_modules', 'left', 'index.js'), leftJs);
  if (installed) {
    writeFileSync(
      path.join(dir, 'node_modules', '.package-lock.json'),
      JSON.stringify({ name: 'app', lockfileVersion: 3, packages: installed }),
    );
  }
  return dir;
}

const asInstalled = {
  'node_modules/left': { version: '1.0.0' },
  'node_modules/left/node_modules/pad': { version: '2.1.0' },
};

describe('an install counts when it matches the lock file and the patches, whoever made it', () => {
  test.each([
    ['npm ci left it (another platform’s optional binary absent)', {}, null],
    ['npm never installed here', { installed: null }, 'nothing installed by npm'],
    [
      'the lock file moved a package on',
      { installed: { ...asInstalled, 'node_modules/left': { version: '0.9.0' } } },
      'node_modules/left is 0.9.0, the lock file says 1.0.0',
    ],
    [
      'a nested package is missing',
      { installed: { 'node_modules/left': { version: '1.0.0' } } },
      'node_modules/left/node_modules/pad is missing',
    ],
    [
      'something was installed beside the lock file',
      { installed: { ...asInstalled, 'node_modules/extra': { version: '1.0.0' } } },
      'node_modules/extra is not in the lock file',
    ],
    ['the patch was not applied', { leftJs: ORIGINAL }, 'left+1.0.0.patch is not applied'],
    [
      'the patch changed since it was applied',
      { patch: PATCH.replace("' ');", "'\\u00a0');") },
      'left+1.0.0.patch is not applied',
    ],
  ])('%s', (_, setup, reason) => {
    expect(reinstallReason(checkout({ installed: asInstalled, ...setup }))).toBe(reason);
  });
});

test('this checkout, installed from its lock file, needs no second install', () => {
  expect(reinstallReason(root)).toBeNull();
});
