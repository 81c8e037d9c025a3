// Splits the web export's entry bundle into a few scripts that V8 compiles in full, in parallel,
// while they download.
//
// The bundler writes the whole start-up code as one script. A browser compiles one script on one
// background thread and leaves most functions to be compiled on the main thread when first
// called, which keeps the main thread busy compiling through the first screens. Parts marked
// with the compile-hint comment are compiled eagerly, each on its own thread, so the main thread
// only runs the code. The parts are cut at module boundaries and keep their order, so running
// them one after another (deferred scripts do) defines the same modules as the one bundle did.
// The two chunks a returning start runs next are marked the same way.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Script } from 'node:vm';

import { decode, encode } from '@jridgewell/sourcemap-codec';

import { ROOT_STACK_CHUNK, SHARED_CHUNK } from './chunkNames.mjs';
import { attribute, createElement, findAll, readPage, replaceElement, writePage } from './page.mjs';

// Two parts start as fast as four did (pairs of cold loads within 2%) and compress better.
export const PARTS = 2;
const HINT = '//# allFunctionsCalledOnLoad';
const JS_DIR = join('_expo', 'static', 'js', 'web');
const URL_DIR = '/_expo/static/js/web/';
const ENTRY_SRC = /^\/_expo\/static\/js\/web\/(index-[0-9a-f]+)\.js$/;

/**
 * The bundle's lines grouped into modules: each `__d(` or `__r(` line starts one, and lines
 * that start with neither (a multi-line string or a licence comment) belong to the one above.
 */
function moduleGroups(lines) {
  const groups = [];
  lines.forEach((line, index) => {
    if (groups.length === 0 || line.startsWith('__d(') || line.startsWith('__r(')) {
      groups.push({ first: index, count: 1, size: line.length + 1 });
    } else {
      const group = groups[groups.length - 1];
      group.count += 1;
      group.size += line.length + 1;
    }
  });
  return groups;
}

/**
 * Cuts the groups into `parts` runs of about equal size; returns each run's first line. A cut
 * is made only where the code before it parses on its own: a line of a multi-line string can
 * look like the start of a module.
 */
function cutPoints(lines, groups, parts) {
  const total = groups.reduce((sum, group) => sum + group.size, 0);
  const starts = [0];
  let size = 0;
  for (const group of groups) {
    const due = size >= (total * starts.length) / parts;
    if (
      starts.length < parts &&
      due &&
      group.first > 0 &&
      parses(lines.slice(starts.at(-1), group.first))
    ) {
      starts.push(group.first);
    }
    size += group.size;
  }
  return starts;
}

function parses(lines) {
  try {
    new Script(lines.join('\n'));
    return true;
  } catch {
    return false;
  }
}

const digest = (text) => createHash('md5').update(text).digest('hex');

/**
 * Replaces `dist`'s entry bundle (and its source map, when there is one) by `parts` scripts
 * named `index.<n>-<hash>.js`, loaded by index.html in the same place and order.
 * Returns the new scripts' names, or null when the export has no entry bundle to split.
 */
export function splitEntryBundle(dist, { parts = PARTS } = {}) {
  const htmlPath = join(dist, 'index.html');
  const page = readPage(readFileSync(htmlPath, 'utf8'));
  const tags = findAll(
    page,
    (element) => element.tagName === 'script' && ENTRY_SRC.test(attribute(element, 'src') ?? ''),
  );
  if (tags.length === 0) return null;
  if (tags.length > 1) throw new Error(`${htmlPath}: more than one entry script`);
  const [tag] = tags;
  if (attribute(tag, 'defer') === undefined) {
    throw new Error(`${htmlPath}: the entry script is not deferred; the parts would run too soon`);
  }
  const stem = ENTRY_SRC.exec(attribute(tag, 'src') ?? '')?.[1];
  const bundlePath = join(dist, JS_DIR, `${stem}.js`);
  const mapPath = `${bundlePath}.map`;
  const map = existsSync(mapPath) ? JSON.parse(readFileSync(mapPath, 'utf8')) : null;

  // The trailing comments name the one bundle's map; each part gets its own.
  const lines = readFileSync(bundlePath, 'utf8').replace(/\n$/, '').split('\n');
  while (lines.length > 0 && lines[lines.length - 1].startsWith('//# ')) lines.pop();
  const mapped = map ? decode(map.mappings) : null;

  const groups = moduleGroups(lines);
  const starts = cutPoints(lines, groups, parts);
  const names = starts.map((start, index) => {
    const end = starts[index + 1] ?? lines.length;
    const code = [HINT, ...lines.slice(start, end)].join('\n');
    // The cuts were checked as they were made; this also covers the last part.
    new Script(code, { filename: `${stem} part ${index + 1}` });
    const name = `index.${index + 1}-${digest(code)}.js`;
    let text = `${code}\n`;
    if (map) {
      const { mappings: _whole, file: _file, ...rest } = map;
      const partMap = {
        ...rest,
        file: name,
        // The hint comment is the part's first line and maps to nothing.
        mappings: encode([[], ...mapped.slice(start, end)]),
      };
      writeFileSync(join(dist, JS_DIR, `${name}.map`), JSON.stringify(partMap));
      text += `//# sourceMappingURL=${URL_DIR}${name}.map\n`;
    }
    writeFileSync(join(dist, JS_DIR, name), text);
    return name;
  });

  replaceElement(
    tag,
    names.map((name) => createElement('script', { src: `${URL_DIR}${name}`, defer: '' })),
  );
  writeFileSync(htmlPath, writePage(page));
  rmSync(bundlePath);
  if (map) rmSync(mapPath);
  return names;
}

// The chunks a returning start runs before its first feed card, besides the entry: the code the
// lazily loaded chunks share and the root stack's own. Both are preloaded with the entry, so
// compiled in full while the entry runs, instead of function by function as the shell is drawn.
const START_CHUNKS = [SHARED_CHUNK, ROOT_STACK_CHUNK];

/**
 * Marks the start-up chunks with the compile hint, in place: their names stay (every chunk and
 * the page's preloads name them), and a second run leaves them as they are. Their source maps
 * gain the hint's empty line. Returns the chunks' names; fails when either is not there once.
 */
export function hintStartChunks(dist) {
  const files = readdirSync(join(dist, JS_DIR));
  return START_CHUNKS.map((pattern) => {
    const found = files.filter((name) => pattern.test(name));
    if (found.length !== 1) {
      throw new Error(
        `${dist}: ${found.length} chunks named like ${pattern}, not one: the start-up chunks' compile hint has no chunk to mark`,
      );
    }
    const [name] = found;
    const path = join(dist, JS_DIR, name);
    const code = readFileSync(path, 'utf8');
    if (code.startsWith(`${HINT}\n`)) return name;
    writeFileSync(path, `${HINT}\n${code}`);
    const mapPath = `${path}.map`;
    if (existsSync(mapPath)) {
      const map = JSON.parse(readFileSync(mapPath, 'utf8'));
      writeFileSync(mapPath, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
    }
    return name;
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dist = process.argv[2];
  if (!dist) throw new Error('usage: node scripts/build/webEntryParts.mjs <export folder>');
  const names = splitEntryBundle(dist);
  if (!names) {
    const scripts = readdirSync(join(dist, JS_DIR)).filter((name) => name.startsWith('index'));
    throw new Error(`${dist}: no entry bundle in index.html (scripts: ${scripts.join(', ')})`);
  }
  console.log(`entry bundle split into ${names.join(', ')}`);
  console.log(`compile hint on ${hintStartChunks(dist).join(', ')}`);
}
