import { createRequire } from 'node:module';
const require = createRequire(import.meta.url);
const Parser = require('web-tree-sitter');
await Parser.init();
const swift = await Parser.Language.load(require.resolve('tree-sitter-wasms/out/tree-sitter-swift.wasm'));
const parser = new Parser(); parser.setLanguage(swift);
function dump(n, d=0){ const t = n.childCount===0 ? ' '+JSON.stringify(n.text) : ''; console.log('  '.repeat(d)+n.type+t); for (let i=0;i<n.childCount;i++) dump(n.child(i),d+1); }
dump(parser.parse(process.argv[2]).rootNode);
