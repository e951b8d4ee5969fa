import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

// The lint's cycle rule leaves out type-only imports; a loop of types still ties the files of it
// together, so this graph counts every import, type-only ones included.

const root = path.join(__dirname, '..');
const SOURCE = /\.(ts|tsx|mjs|cjs|js)$/;
const RESOLVED = [
  '',
  '.ts',
  '.tsx',
  '.web.ts',
  '.web.tsx',
  '.mjs',
  '.js',
  '/index.ts',
  '/index.tsx',
];

function filesUnder(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const full = path.join(folder, name);
    if (statSync(full).isDirectory()) return name === 'node_modules' ? [] : filesUnder(full);
    return SOURCE.test(name) && !name.endsWith('.d.ts') ? [full] : [];
  });
}

/** Each file's imports of our own files, as paths from the root; `import type` counts. */
function importGraph(folders: readonly string[]): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const file of folders.flatMap((folder) => filesUnder(path.join(root, folder)))) {
    const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
    const targets = importedFiles
      .map((imported) => imported.fileName)
      .filter((name) => name.startsWith('.'))
      .flatMap((name) => {
        const base = path.resolve(path.dirname(file), name);
        // Both of a phone's and a browser's pair: the bundler takes one or the other.
        return RESOLVED.map((end) => base + end)
          .filter((candidate) => existsSync(candidate) && statSync(candidate).isFile())
          .map((found) => path.relative(root, found));
      });
    graph.set(path.relative(root, file), [...new Set(targets)]);
  }
  return graph;
}

/** The loops of the graph: its strongly connected parts of more than one file, or a file on itself. */
function cycles(graph: Map<string, string[]>): string[][] {
  let index = 0;
  const indices = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  const visit = (file: string) => {
    indices.set(file, index);
    low.set(file, index);
    index += 1;
    stack.push(file);
    onStack.add(file);
    for (const next of graph.get(file) ?? []) {
      if (!indices.has(next)) {
        visit(next);
        low.set(file, Math.min(low.get(file)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(file, Math.min(low.get(file)!, indices.get(next)!));
      }
    }
    if (low.get(file) !== indices.get(file)) return;
    const part: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      part.push(member);
    } while (member !== file);
    if (part.length > 1 || graph.get(file)?.includes(file)) found.push(part.sort());
  };
  for (const file of graph.keys()) if (!indices.has(file)) visit(file);
  return found;
}

describe('the import graph, type-only imports counted', () => {
  test.each([
    ['the app', ['src']],
    [
      'the repository',
      ['src', 'test-support', 'config-tests', 'scripts', 'station', 'e2e', 'tools'],
    ],
  ])('%s has no cycle', (_label, folders) => {
    expect(cycles(importGraph(folders))).toEqual([]);
  });

  test('the graph holds the type-only imports of the tree, and phones’ and browsers’ pairs', () => {
    const graph = importGraph(['src']);
    // `import type { … } from './session'` only.
    expect(graph.get('src/playback/recovery_cases.ts')).toContain('src/playback/session.ts');
    expect(graph.get('src/composition/platform_ports.ts')).toEqual(
      expect.arrayContaining([
        'src/platform/storage/key_value_store.ts',
        'src/platform/storage/key_value_store.web.ts',
      ]),
    );
  });

  test('a loop through a type-only import is found', () => {
    const graph = new Map([
      ['a.ts', ['b.ts']],
      ['b.ts', ['a.ts']],
      ['c.ts', ['a.ts']],
    ]);
    expect(cycles(graph)).toEqual([['a.ts', 'b.ts']]);
    // The real reading of a type-only import, for the same loop.
    const { importedFiles } = ts.preProcessFile("import type { A } from './a';", true, true);
    expect(importedFiles.map((f) => f.fileName)).toEqual(['./a']);
  });
});
