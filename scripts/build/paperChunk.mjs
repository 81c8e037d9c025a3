// Fails the web build when code is back in start-up scripts that do not run it.
// Paper is fetched only when a dialog or the settings tab is first shown (src/core/ui/paperCode.ts);
// one static import of it from a second lazily loaded module makes the bundler move it into the
// shared chunk, which a returning visitor's start runs before the first card (about 27 kB
// compressed). The page table, the shell's holders and the video records come with the root
// stack's code; one static import of them from the start-up puts them back into the entry, which a
// first visit runs before its agreement page (about 8 kB compressed).
// Run after the export: node scripts/build/paperChunk.mjs dist
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { ENTRY_CHUNK, START_CHUNK } from './chunkNames.mjs';

const JS = join('_expo', 'static', 'js', 'web');

// The default theme's primary colour, written by Paper's theme tokens, which every Paper
// control reads: present wherever any of Paper's controls was bundled.
export const PAPER_MARK = 'rgba(103, 80, 164, 1)';
const PAPER_CHUNK = /^paperKit-[0-9a-f]{32}\.js$/;

/**
 * What the entry leaves to the root stack's code, each found by a text only its own modules
 * write, with the way it is to be reached.
 */
export const LEFT_TO_THE_STACK = [
  {
    what: 'the page table (src/root/pages.ts)',
    mark: 'the privacy policy page',
    reach: 'it is registered by handOverStack in src/root/stackHandOver.ts',
  },
  {
    what: "the shell's holders (src/root/shellHolders.ts)",
    mark: 'The watch history could not be cleared',
    reach: 'they are added by handOverStack in src/root/stackHandOver.ts',
  },
  {
    what: 'the video records (src/catalogue/records.ts)',
    mark: 'video_duration',
    reach: 'the start-up reaches the catalogue through modules that do not decode videos',
  },
];

/**
 * Throws when the entry of the export at `dir` holds what it leaves to the root stack, or when
 * no script holds it at all (the check would no longer see it).
 * @param {string} dir
 */
export function checkEntryLeavesOut(dir) {
  const names = readdirSync(join(dir, JS));
  const text = (name) => readFileSync(join(dir, JS, name), 'utf8');
  const entry = names.filter((name) => ENTRY_CHUNK.test(name));
  if (entry.length === 0) throw new Error(`no entry bundle (index) in ${join(dir, JS)}`);
  const entryText = entry.map(text);
  const otherText = names.filter((name) => name.endsWith('.js') && !ENTRY_CHUNK.test(name));
  const problems = [];
  for (const { what, mark, reach } of LEFT_TO_THE_STACK) {
    if (entryText.some((code) => code.includes(mark))) {
      problems.push(`${what} found in the entry: ${reach}`);
    } else if (!otherText.some((name) => text(name).includes(mark))) {
      problems.push(`${what} found in no script (does it still write "${mark}"?)`);
    }
  }
  if (problems.length > 0) throw new Error(problems.join('\n'));
}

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
  if (!dir) throw new Error('usage: node scripts/build/paperChunk.mjs <export folder>');
  try {
    console.log(`Paper in its own chunk: ${checkPaperChunk(dir)}`);
    checkEntryLeavesOut(dir);
    console.log(`the entry leaves ${LEFT_TO_THE_STACK.length} parts to the root stack's code`);
  } catch (error) {
    console.error(error.message);
    process.exitCode = 1;
  }
}
