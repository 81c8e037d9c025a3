/*
 * Builds small web exports in temporary folders and runs both chunk checks on them. Each suite
 * starts from a set of chunks that passes, then swaps, adds or leaves out a file to reach one
 * particular error. The marks come from the checker itself, so the samples follow when a mark
 * changes. Every folder is noted in a shared list and removed after the last test.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

import {
  LEFT_TO_THE_STACK,
  PAPER_MARK,
  checkEntryLeavesOut,
  checkPaperChunk,
} from './paperChunk.mjs';

const made = [];
after(() => made.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/**
 * Chunk names must end in exactly 32 hexadecimal digits, so a single digit is repeated: `hash(4)`
 * is 32 fours.
 */
const hash = (digit) => String(digit).repeat(32);
const paper = `__d(function(){e.primary="${PAPER_MARK}"},9,[]);`;

/** An export whose chunks hold what `files` says. */
function exportOf(files) {
  // A fresh folder for each call keeps one case's chunks out of the next, as the checks list the
  // whole folder.
  const dir = mkdtempSync(join(tmpdir(), 'paper-chunk-'));
  made.push(dir);
  const js = join(dir, '_expo', 'static', 'js', 'web');
  mkdirSync(js, { recursive: true });
  for (const [name, text] of Object.entries(files)) writeFileSync(join(js, name), text);
  return dir;
}

describe('the check that keeps Paper out of the start', () => {
  const start = {
    [`index.1-${hash(1)}.js`]: '__d(function(){},0,[]);',
    [`__common-${hash(2)}.js`]: '__d(function(){},1,[]);',
    [`RootNavigator-${hash(3)}.js`]: '__d(function(){},2,[]);',
  };

  it('passes an export with Paper in its own chunk only', () => {
    const dir = exportOf({ ...start, [`paperKit-${hash(4)}.js`]: paper });
    assert.equal(checkPaperChunk(dir), `paperKit-${hash(4)}.js`);
  });

  it('fails when a start-up script holds Paper', () => {
    for (const name of Object.keys(start)) {
      // The later key wins, so Paper replaces that chunk's harmless text. The proper paperKit
      // chunk is there as well, which leaves the leak as the only cause of failure.
      const dir = exportOf({ ...start, [name]: paper, [`paperKit-${hash(4)}.js`]: paper });
      assert.throws(() => checkPaperChunk(dir), new RegExp(`Paper is in the start-up.*${name}`));
    }
  });

  it('fails when it could no longer see Paper or the shared chunk', () => {
    const noMark = exportOf({ ...start, [`paperKit-${hash(4)}.js`]: '__d(function(){},9,[]);' });
    assert.throws(() => checkPaperChunk(noMark), /expected Paper in one paperKit chunk/);
    const noChunk = exportOf(start);
    assert.throws(() => checkPaperChunk(noChunk), /no such chunk/);
    // The shared chunk is looked for first, so its absence is reported even though Paper sits
    // where it belongs.
    const { [`__common-${hash(2)}.js`]: _shared, ...noShared } = start;
    const withoutShared = exportOf({ ...noShared, [`paperKit-${hash(4)}.js`]: paper });
    assert.throws(() => checkPaperChunk(withoutShared), /no shared chunk/);
  });
});

describe('the check that keeps what the root stack brings out of the entry', () => {
  const module = (text) => `__d(function(){e.x=${JSON.stringify(text)}},7,[]);`;
  const stack = LEFT_TO_THE_STACK.map(({ mark }) => module(mark)).join('\n');
  // The marks may be in any script outside the entry; here the shared chunk holds them, further
  // down the root stack's.
  const clean = { [`index-${hash(1)}.js`]: module('start'), [`__common-${hash(2)}.js`]: stack };

  it('passes an export whose entry, whole or in parts, holds none of it', () => {
    assert.doesNotThrow(() => checkEntryLeavesOut(exportOf(clean)));
    const parts = {
      [`index.1-${hash(1)}.js`]: module('a'),
      [`index.2-${hash(3)}.js`]: module('b'),
      [`RootNavigator-${hash(4)}.js`]: stack,
    };
    assert.doesNotThrow(() => checkEntryLeavesOut(exportOf(parts)));
  });

  it('names each part found in the entry, and each found nowhere', () => {
    for (const { what, mark } of LEFT_TO_THE_STACK) {
      // The mark is now in the entry and still in the shared chunk. The entry is tested first, so
      // this gives one problem, not two.
      const inEntry = exportOf({ ...clean, [`index.2-${hash(3)}.js`]: module(mark) });
      assert.throws(
        () => checkEntryLeavesOut(inEntry),
        (error) => {
          assert.match(error.message, new RegExp(`${escape(what)} found in the entry`));
          // Problems are joined by line breaks, so a single line means that no other part was
          // blamed.
          assert.equal(error.message.split('\n').length, 1);
          return true;
        },
      );
      // All marks but one stay in the shared chunk, so just the one left out is found nowhere.
      const others = LEFT_TO_THE_STACK.filter((part) => part.mark !== mark);
      const missing = exportOf({
        [`index-${hash(1)}.js`]: module('start'),
        [`__common-${hash(2)}.js`]: others.map((part) => module(part.mark)).join('\n'),
      });
      assert.throws(
        () => checkEntryLeavesOut(missing),
        new RegExp(`${escape(what)} found in no script`),
      );
    }
  });

  it('fails without an entry', () => {
    const { [`index-${hash(1)}.js`]: _entry, ...noEntry } = clean;
    assert.throws(() => checkEntryLeavesOut(exportOf(noEntry)), /no entry bundle/);
  });
});

/**
 * The descriptions contain parentheses and dots, as in "(src/root/pages.ts)", which a pattern
 * would otherwise read as a group and wildcards.
 */
function escape(text) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
