/*
 * Runs the compression on a small build in a temporary folder and unpacks the copies to compare
 * them with their sources. The tests share that folder and depend on their order: the second
 * rewrites a script in a folder that the first one created.
 */
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { precompress } from './precompress.mjs';

const dir = mkdtempSync(join(tmpdir(), 'zelvio-precompress-'));
after(() => rmSync(dir, { recursive: true, force: true }));

/**
 * 26 characters repeated 400 times make 10,400 bytes, which shrink far below the quarter asked for
 * later.
 */
const script = 'export const answer = 42;\n'.repeat(400);
/**
 * The picture's 300 equal bytes would compress well, so the missing copies show that the extension
 * decides, not the content.
 */
const files = {
  'index.html': `<!doctype html><title>x</title>${'<p>same</p>'.repeat(100)}`,
  '_expo/static/js/web/index-abc.js': script,
  'assets/logo.png': Buffer.from([0x89, 0x50, 0x4e, 0x47, ...Array(300).fill(7)]),
  // Too small to shrink: no copy is worth sending.
  'tiny.json': '{}',
};

describe('compressed copies', () => {
  it('writes .br and .gz beside text files that shrink, and leaves pictures alone', async () => {
    for (const [name, body] of Object.entries(files)) {
      // Joining `..` to the file's path gives its parent folder, which must exist before the
      // write.
      mkdirSync(join(dir, name, '..'), { recursive: true });
      writeFileSync(join(dir, name), body);
    }
    // A copy left from an earlier build of a file that no longer shrinks goes.
    writeFileSync(join(dir, 'tiny.json.br'), 'stale');
    await precompress(dir);

    for (const name of ['index.html', '_expo/static/js/web/index-abc.js']) {
      const original = readFileSync(join(dir, name));
      const br = readFileSync(join(dir, `${name}.br`));
      const gz = readFileSync(join(dir, `${name}.gz`));
      assert.deepEqual(brotliDecompressSync(br), original, name);
      assert.deepEqual(gunzipSync(gz), original, name);
      assert.ok(br.length < original.length / 4, name);
    }
    const absent = ['assets/logo.png.br', 'assets/logo.png.gz', 'tiny.json.br', 'tiny.json.gz'];
    for (const name of absent) assert.equal(existsSync(join(dir, name)), false, name);
  });

  it('replaces the copies when the file changes', async () => {
    const name = '_expo/static/js/web/index-abc.js';
    // The added line makes old and new content differ, so a copy kept from the first run would
    // fail the comparison.
    writeFileSync(join(dir, name), `${script}// changed\n`);
    await precompress(dir);
    assert.equal(
      brotliDecompressSync(readFileSync(join(dir, `${name}.br`))).toString(),
      `${script}// changed\n`,
    );
  });
});
