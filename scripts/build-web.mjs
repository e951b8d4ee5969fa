// Builds the static web app into dist/ (or the folder given), fully offline: the Lottie renderer's
// WebAssembly is copied into public/ so that it ships with the build instead of coming from a CDN.
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const outDir = process.argv[2] ?? 'dist';

const wasm = path.join(
  path.dirname(require.resolve('@lottiefiles/dotlottie-web')),
  'dotlottie-player.wasm',
);
mkdirSync(path.join(root, 'public'), { recursive: true });
copyFileSync(wasm, path.join(root, 'public', 'dotlottie-player.wasm'));

const expo = spawnSync(
  process.execPath,
  [
    require.resolve('expo/bin/cli'),
    'export',
    '--platform',
    'web',
    '--output-dir',
    outDir,
    '--clear',
  ],
  { cwd: root, stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } },
);
process.exit(expo.status ?? 1);
