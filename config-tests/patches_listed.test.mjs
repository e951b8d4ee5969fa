import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.join(__dirname, '..');
const patches = readdirSync(path.join(root, 'patches')).filter((name) => name.endsWith('.patch'));
const readme = readFileSync(path.join(root, 'README.md'), 'utf8');

// A patch nobody can explain is one nobody dares drop when the package catches up.
test.each(patches)('%s says why it exists, in its header and in the README', (name) => {
  const text = readFileSync(path.join(root, 'patches', name), 'utf8');
  const header = text.slice(0, text.indexOf('diff --git'));
  expect(header).toMatch(/^# \S.{20,}/m);
  const entry = readme.split('\n- ').find((item) => item.startsWith(`\`patches/${name}\``));
  expect(entry).toMatch(/: \S+(\s+\S+){10,}/);
});
