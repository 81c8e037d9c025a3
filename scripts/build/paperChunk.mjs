// Fails the web build when Paper is back in the code every start runs. Paper is fetched only
// when a dialog or the settings tab is first shown (src/core/ui/paperCode.ts); one static import
// of it from a second lazily loaded module makes the bundler move it into the shared chunk,
// which a returning visitor's start runs before the first card (about 27 kB compressed).
// Run after the export: node scripts/paperChunk.mjs dist
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const JS = join('_expo', 'static', 'js', 'web');

// The default theme's primary colour, written by Paper's theme tokens, which every Paper
// control reads: present wherever any of Paper's controls was bundled.
export const PAPER_MARK = 'rgba(103, 80, 164, 1)';
// What a start runs: the entry (whole or in parts), the shared chunk and the root stack.
const START_CHUNK = /^(?:index(?:\.\d+)?|__common|RootNavigator)-[0-9a-f]{32}\.js$/;
const PAPER_CHUNK = /^paperKit-[0-9a-f]{32}\.js$/;

/**
 * Paper's chunk in the export at `dir`; throws when a start's script holds Paper, or when no
 * chunk of its own does (the check would no longer see it).
 * @param {string} dir
 */
export function checkPaperChunk(dir) {
  const names = readdirSync(join(dir, JS));
  const holds = (name) => readFileSync(join(dir, JS, name), 'utf8').includes(PAPER_MARK);
  const starting = names.filter((name) => START_CHUNK.test(name));
  if (!starting.some((name) => name.startsWith('__common-'))) {
    throw new Error(`no shared chunk (__common) in ${join(dir, JS)}`);
  }
  const leaked = starting.filter(holds);
  if (leaked.length > 0) {
    throw new Error(
      `Paper is in the start-up scripts (${leaked.join(', ')}): draw it only through ` +
        'paperKit() of src/core/ui/paperCode.ts, fetched with withPaper',
    );
  }
  const own = names.filter((name) => PAPER_CHUNK.test(name));
  if (own.length !== 1 || !holds(own[0])) {
    throw new Error(
      `expected Paper in one paperKit chunk, found: ${own.join(', ') || 'no such chunk'}` +
        ` (does Paper still write ${PAPER_MARK}?)`,
    );
  }
  return own[0];
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const [dir] = process.argv.slice(2);
  if (!dir) throw new Error('usage: node scripts/paperChunk.mjs <export folder>');
  try {
    console.log(`Paper in its own chunk: ${checkPaperChunk(dir)}`);
  } catch (error) {
    console.error(error.message);
    process.exitCode = 1;
  }
}
