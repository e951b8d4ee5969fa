// A fingerprint of the working tree as git sees it: which files differ from the last commit or
// are untracked (ignored ones aside), and what is in them.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');

const git = (...args) => {
  const result = spawnSync('git', args, { cwd: root, encoding: 'buffer', maxBuffer: 1 << 30 });
  return result.status === 0 ? result.stdout : null;
};

/** `null` outside a git checkout. */
export function treeSnapshot() {
  const status = git('status', '--porcelain=v1', '-z', '--untracked-files=all');
  if (status === null) return null;
  const digest = createHash('sha256').update(status);
  digest.update(git('diff', '--binary', 'HEAD') ?? '');
  const untracked = git('ls-files', '-z', '--others', '--exclude-standard');
  for (const name of (untracked?.toString('utf8') ?? '').split('\0').filter(Boolean).sort()) {
    digest.update(name);
    try {
      digest.update(readFileSync(path.join(root, name)));
    } catch {
      digest.update('(unreadable)');
    }
  }
  return digest.digest('hex');
}
