/*
 * Checks the entry split and the compile-hint marking against small made-up exports, written to
 * temporary folders that each test removes when it ends. For the split tests, one helper writes a
 * bundle, its page and, on request, its source map; splitEntryBundle then rewrites that folder in
 * place, and the tests read back what is on disk. Equivalence is judged by running the code: the
 * whole bundle and its parts go through the same recording runtime, and their logs must match.
 * hintStartChunks gets a folder of its own with bare chunks and no page, since it looks only at
 * file names and contents.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { createContext, runInContext } from 'node:vm';

import { decode, encode } from '@jridgewell/sourcemap-codec';
import { attribute, findAll, readPage } from './page.mjs';
import { hintStartChunks, splitEntryBundle } from './webEntryParts.mjs';

const JS = join('_expo', 'static', 'js', 'web');
const URL_DIR = '/_expo/static/js/web/';

// Modules of uneven size, one of them spread over lines by a licence comment and a template.
const MODULES = [
  '__d(function(g,r,i,a,m,e,d){e.one=1},0,[1]);',
  `__d(function(g,r,i,a,m,e,d){e.big="${'x'.repeat(300)}"},2,[]);`,
  '/**\n * @license Some\n */\n__d(function(g,r,i,a,m,e,d){e.css=`\n__d(not a module\n.a{}\n`},1,[]);',
  '__d(function(g,r,i,a,m,e,d){e.two=2},3,[]);',
  '__d(function(g,r,i,a,m,e,d){e.three=3},4,[0]);',
  '__r(0);',
];

/**
 * The caller owns the returned folder and has to remove it.
 */
function makeExport({ withMap }) {
  const dist = mkdtempSync(join(tmpdir(), 'entry-parts-'));
  mkdirSync(join(dist, JS), { recursive: true });
  // The splitter recognises the entry by "index-" followed by hex digits only, so the stem has to
  // keep that form.
  const stem = 'index-0123456789abcdef0123456789abcdef';
  let code = MODULES.join('\n');
  // Counted before the map comments are appended, so the mappings cover the 12 code lines and
  // nothing else.
  const lineCount = code.split('\n').length;
  // Line n maps to line n of source n % 2; enough to see lines moved with their mappings.
  const mapped = Array.from({ length: lineCount }, (_, n) => [
    [0, n % 2, n, 0],
    [5, n % 2, n, 4],
  ]);
  // Two trailing comments, so that the splitter has to drop every closing "//# " line and not just
  // the last.
  if (withMap) {
    code += `\n//# sourceMappingURL=${URL_DIR}${stem}.js.map\n//# debugId=abc`;
    writeFileSync(
      join(dist, JS, `${stem}.js.map`),
      JSON.stringify({
        version: 3,
        sources: ['/a.js', '/b.js'],
        names: [],
        mappings: encode(mapped),
        debugId: 'abc',
      }),
    );
  }
  writeFileSync(join(dist, JS, `${stem}.js`), code);
  // The runtime script is named in the page but never written to disk. It shows that other scripts
  // keep their place, and the folder listing later holds only the split's own output.
  writeFileSync(
    join(dist, 'index.html'),
    `<body><script src="${URL_DIR}__runtime-aa.js" defer></script>` +
      `<script src="${URL_DIR}${stem}.js" defer></script>\n</body>`,
  );
  return { dist, stem, mapped };
}

/** The page's scripts in order, as [src, deferred]. */
const scriptsOf = (html) =>
  findAll(readPage(html), (element) => element.tagName === 'script').map((script) => [
    attribute(script, 'src'),
    attribute(script, 'defer') !== undefined,
  ]);

/** Runs scripts in one context with a bundler runtime that records what they do. */
function run(scripts) {
  const context = createContext({ log: [] });
  // The module functions are never called; only ids and their order are logged, here d0, d2, d1,
  // d3, d4, r0. Declared with var, both functions become globals that the scripts run later in
  // this context can see.
  runInContext(
    'var __d = (f, id) => log.push("d" + id); var __r = (id) => log.push("r" + id);',
    context,
  );
  for (const script of scripts) runInContext(script, context);
  return [...context.log];
}

test('the parts, run in order, define and start exactly what the one bundle did', (t) => {
  const { dist, stem } = makeExport({ withMap: false });
  t.after(() => rmSync(dist, { recursive: true }));
  // Read before the split, which deletes the bundle.
  const whole = readFileSync(join(dist, JS, `${stem}.js`), 'utf8');

  // With 582 characters in all, cuts fall due at 194 and 388. The first lands before module 1, at
  // 415. The second is already due at the template's "__d(not a module" line, at 451, but the code
  // before it ends inside an open template and does not parse, so the cut waits for module 3.
  const names = splitEntryBundle(dist, { parts: 3 });

  assert.equal(names.length, 3);
  const parts = names.map((name) => readFileSync(join(dist, JS, name), 'utf8'));
  assert.deepEqual(run(parts), run([whole]));
  for (const [index, part] of parts.entries()) {
    assert.match(names[index], new RegExp(`^index\\.${index + 1}-[0-9a-f]{32}\\.js$`));
    const [hint, first] = part.split('\n');
    assert.equal(hint, '//# allFunctionsCalledOnLoad');
    // Cut only where a module starts: the licence comment stays with its module.
    assert.ok(first.startsWith('__d(') || first.startsWith('/**'), first);
  }
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  assert.deepEqual(scriptsOf(html), [
    [`${URL_DIR}__runtime-aa.js`, true],
    ...names.map((name) => [`${URL_DIR}${name}`, true]),
  ]);
  assert.deepEqual(readdirSync(join(dist, JS)).sort(), [...names].sort());
});

test('each part carries the source map of its own lines', (t) => {
  const { dist, mapped } = makeExport({ withMap: true });
  t.after(() => rmSync(dist, { recursive: true }));

  const names = splitEntryBundle(dist, { parts: 2 });

  const seen = [];
  for (const name of names) {
    const part = readFileSync(join(dist, JS, name), 'utf8');
    assert.ok(part.endsWith(`\n//# sourceMappingURL=${URL_DIR}${name}.map\n`));
    assert.ok(!part.includes('debugId'));
    const map = JSON.parse(readFileSync(join(dist, JS, `${name}.map`), 'utf8'));
    assert.equal(map.file, name);
    assert.deepEqual(map.sources, ['/a.js', '/b.js']);
    const lines = decode(map.mappings);
    // The code lines, without the hint and the map comment, each with its own mappings.
    const codeLines = part.split('\n').length - 3;
    assert.deepEqual(lines[0], []);
    assert.equal(lines.length, codeLines + 1);
    // Drops the hint's empty line, so that the parts' mappings joined together can be compared
    // with the whole bundle's.
    seen.push(...lines.slice(1));
  }
  assert.deepEqual(seen, mapped);
  // Parts are named "index." and the bundle "index-", so this finds a leftover bundle or map
  // without matching the parts.
  assert.ok(!readdirSync(join(dist, JS)).some((name) => name.startsWith('index-')));
});

test('a page whose entry script is not where it is expected is refused or left alone', (t) => {
  // Named in a comment or a string only: nothing to split.
  const { dist, stem } = makeExport({ withMap: false });
  t.after(() => rmSync(dist, { recursive: true }));
  const page = join(dist, 'index.html');
  const quoted = `<body><!-- <script src="${URL_DIR}${stem}.js" defer></script> --></body>`;
  writeFileSync(page, quoted);
  assert.equal(splitEntryBundle(dist), null);
  assert.equal(readFileSync(page, 'utf8'), quoted);
  // Run as soon as it downloads: its parts would not keep their order.
  writeFileSync(page, `<body><script async src="${URL_DIR}${stem}.js"></script></body>`);
  assert.throws(() => splitEntryBundle(dist), /not deferred/);
});

test('an export without an entry script is left as it is', (t) => {
  const dist = mkdtempSync(join(tmpdir(), 'entry-parts-'));
  t.after(() => rmSync(dist, { recursive: true }));
  // No script folder is made: the split has to return before it looks for one.
  writeFileSync(join(dist, 'index.html'), '<body></body>');
  assert.equal(splitEntryBundle(dist), null);
  assert.equal(readFileSync(join(dist, 'index.html'), 'utf8'), '<body></body>');
});

test('the start-up chunks are marked in place, once, with their maps a line down', (t) => {
  const dist = mkdtempSync(join(tmpdir(), 'entry-parts-'));
  t.after(() => rmSync(dist, { recursive: true }));
  mkdirSync(join(dist, JS), { recursive: true });
  const shared = `__common-${'a'.repeat(32)}.js`;
  const stack = `RootNavigator-${'b'.repeat(32)}.js`;
  const other = `SearchScreen-${'c'.repeat(32)}.js`;
  const code = (id) => `__d(function(g,r,i,a,m,e,d){e.x=${id}},${id},[]);\n`;
  const mapped = [[[0, 0, 0, 0]], [[2, 0, 1, 0]]];
  for (const [name, id] of [
    [shared, 1],
    [stack, 2],
    [other, 3],
  ]) {
    writeFileSync(join(dist, JS, name), code(id));
  }
  // Only the shared chunk gets a map, so the root stack's chunk covers marking without one.
  writeFileSync(
    join(dist, JS, `${shared}.map`),
    JSON.stringify({ version: 3, sources: ['/a.js'], names: [], mappings: encode(mapped) }),
  );

  assert.deepEqual(hintStartChunks(dist), [shared, stack]);
  // The second run must stop at the hint it finds; otherwise the map would move down another line.
  assert.deepEqual(hintStartChunks(dist), [shared, stack], 'a second run');

  assert.equal(
    readFileSync(join(dist, JS, shared), 'utf8'),
    `//# allFunctionsCalledOnLoad\n${code(1)}`,
  );
  assert.equal(
    readFileSync(join(dist, JS, stack), 'utf8'),
    `//# allFunctionsCalledOnLoad\n${code(2)}`,
  );
  assert.equal(readFileSync(join(dist, JS, other), 'utf8'), code(3));
  const map = JSON.parse(readFileSync(join(dist, JS, `${shared}.map`), 'utf8'));
  // Mappings are stored as differences from the previous ones, and an empty line adds none, so one
  // leading ";" shifts everything intact.
  assert.deepEqual(decode(map.mappings), [[], ...mapped]);
  assert.deepEqual(map.sources, ['/a.js']);

  // Without the root stack's chunk (or with two) the build says so rather than going on unmarked.
  rmSync(join(dist, JS, stack));
  assert.throws(() => hintStartChunks(dist), /0 chunks named like .*RootNavigator/);
  // The shared chunk is still there once and already marked, so the failure can only come from the
  // root stack's pattern.
  writeFileSync(join(dist, JS, stack), code(2));
  writeFileSync(join(dist, JS, `RootNavigator-${'d'.repeat(32)}.js`), code(4));
  assert.throws(() => hintStartChunks(dist), /2 chunks named like .*RootNavigator/);
});
