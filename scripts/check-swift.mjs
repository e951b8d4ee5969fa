// Parses every Swift file of ours with tree-sitter's Swift grammar (web-tree-sitter, with the
// grammar's WebAssembly build from tree-sitter-wasms). Nothing here can compile Swift against
// UIKit, AVFoundation or ExpoModulesCore: this catches syntax that would not build, no more.
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { helpOnRequest } from '../tools/cli.mjs';
import { root } from './ensure-deps.mjs';

helpOnRequest(`
Usage: node scripts/check-swift.mjs

Parses modules/*/ios/*.swift with a Swift grammar and names every syntax error.
`);

const require = createRequire(import.meta.url);
const Parser = require('web-tree-sitter');

await Parser.init();
const swift = await Parser.Language.load(
  require.resolve('tree-sitter-wasms/out/tree-sitter-swift.wasm'),
);
const parser = new Parser();
parser.setLanguage(swift);

const files = readdirSync(path.join(root, 'modules'))
  .flatMap((name) => {
    const folder = path.join(root, 'modules', name, 'ios');
    try {
      return readdirSync(folder).map((file) => path.join(folder, file));
    } catch {
      return [];
    }
  })
  .filter((file) => file.endsWith('.swift'));

/** Every node tree-sitter could not fit into the grammar, as line:column. */
function problems(node, found = []) {
  if (node.type === 'ERROR' || node.isMissing()) {
    found.push(
      `${node.startPosition.row + 1}:${node.startPosition.column + 1} ${node.isMissing() ? `missing ${node.type}` : 'unexpected text'}`,
    );
  }
  for (const child of node.children) problems(child, found);
  return found;
}

let failed = files.length === 0;
if (failed) console.log('✗ no Swift files found under modules/*/ios');
for (const file of files) {
  const found = problems(parser.parse(readFileSync(file, 'utf8')).rootNode);
  console.log(
    `${found.length ? '✗' : '✓'} ${path.relative(root, file)}${found.length ? `: ${found.join(', ')}` : ''}`,
  );
  failed ||= found.length > 0;
}
if (failed) process.exit(1);
