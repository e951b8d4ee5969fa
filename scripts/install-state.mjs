// Whether node_modules is what package-lock.json and patches/ ask for, however it was installed
// (`npm ci`, `npm install`, or our own scripts): npm writes what it installed to
// node_modules/.package-lock.json at every install, and a patch that was applied leaves its new
// lines in the files it changed.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

/**
 * Why node_modules does not match the lock file, or null when it does. Every package the lock
 * file holds must be installed at its version (those marked optional may be missing: npm leaves
 * out other platforms' binaries), and nothing else may be.
 */
export function installMismatch(root) {
  const installedFile = path.join(root, 'node_modules', '.package-lock.json');
  if (!existsSync(installedFile)) return 'nothing installed by npm';
  let wanted;
  let installed;
  try {
    wanted = JSON.parse(readFileSync(path.join(root, 'package-lock.json'), 'utf8')).packages ?? {};
    installed = JSON.parse(readFileSync(installedFile, 'utf8')).packages ?? {};
  } catch {
    return 'a lock file that cannot be read';
  }
  const same = (a, b) => a.version === b.version && Boolean(a.link) === Boolean(b.link);
  for (const [where, entry] of Object.entries(wanted)) {
    if (where === '') continue;
    const have = installed[where];
    if (!have) {
      if (entry.optional) continue;
      return `${where} is missing`;
    }
    if (!same(entry, have))
      return `${where} is ${have.version}, the lock file says ${entry.version}`;
  }
  for (const where of Object.keys(installed)) {
    if (!(where in wanted)) return `${where} is not in the lock file`;
  }
  return null;
}

/**
 * The hunks of a unified diff as patch-package writes them: for each file, the lines every hunk
 * leaves behind (context and added lines), or null for a file the patch deletes.
 */
export function patchResults(text) {
  const files = [];
  let from = null;
  let hunk = null;
  for (const line of text.split('\n')) {
    if (line.startsWith('--- ')) {
      from = line.slice(4).trim().replace(/^a\//, '');
      hunk = null;
    } else if (line.startsWith('+++ ')) {
      const to = line.slice(4).trim();
      files.push(
        to === '/dev/null'
          ? { file: from, hunks: null }
          : { file: to.replace(/^b\//, ''), hunks: [] },
      );
      hunk = null;
    } else if (line.startsWith('@@')) {
      hunk = [];
      files.at(-1)?.hunks?.push(hunk);
    } else if (hunk && (line.startsWith(' ') || line.startsWith('+'))) {
      hunk.push(line.slice(1));
    } else if (hunk && line === '') {
      // A blank context line may have lost its leading space.
      hunk.push('');
    }
  }
  return files.map(({ file, hunks }) => ({
    file,
    hunks: hunks && hunks.map((lines) => trimTrailingBlank(lines).join('\n')),
  }));
}

function trimTrailingBlank(lines) {
  const out = [...lines];
  while (out.length > 0 && out.at(-1) === '') out.pop();
  return out;
}

/** Why a patch under patches/ is not in node_modules, or null when every one is applied. */
export function unappliedPatch(root) {
  const folder = path.join(root, 'patches');
  if (!existsSync(folder)) return null;
  for (const name of readdirSync(folder).sort()) {
    if (!name.endsWith('.patch')) continue;
    for (const { file, hunks } of patchResults(readFileSync(path.join(folder, name), 'utf8'))) {
      const target = path.join(root, file);
      if (hunks === null) {
        if (existsSync(target)) return `${name}: ${file} should be gone`;
        continue;
      }
      if (!existsSync(target)) return `${name}: ${file} is missing`;
      const content = readFileSync(target, 'utf8');
      if (!hunks.every((hunk) => content.includes(hunk))) return `${name} is not applied`;
    }
  }
  return null;
}

/** Why `npm ci` is needed, or null when node_modules already matches the lock file and patches. */
export function reinstallReason(root) {
  return installMismatch(root) ?? unappliedPatch(root);
}
