// The artwork is generated from its SVG sources and the icon font from the app's glyph table: the
// same sources must give the same bytes on every run, and the committed files must be what the
// committed sources give.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';
import { Blob, Face, Font } from 'harfbuzzjs';
import UPNG from 'upng-js';

import { FULL_ICON_FONT, OUTPUTS, makeAssets } from './make-assets.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');

test('two runs write the same bytes, the committed ones', { timeout: 120_000 }, async (t) => {
  const runs = [1, 2].map(() => mkdtempSync(join(tmpdir(), 'zelvio-assets-')));
  t.after(() => runs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));
  for (const dir of runs) await makeAssets(dir, () => {});
  for (const [relative] of OUTPUTS) {
    const [first, second] = runs.map((dir) => readFileSync(join(dir, relative)));
    assert.ok(first.equals(second), `${relative} differs from run to run`);
    assert.ok(
      first.equals(readFileSync(join(ROOT, relative))),
      `${relative} is not what its source gives: run npm run assets`,
    );
  }
});

test('each picture has the size the app and the web manifest expect', () => {
  const expected = {
    'assets/images/logo.png': [512, 512],
    'assets/images/notification_icon.png': [96, 96],
    'public/icons/icon-192.png': [192, 192],
    'assets/images/tab_icon.png': [32, 32],
    'assets/images/flag_ko.png': [64, 42],
    'demo-server/public/upload/ads/wide.png': [640, 360],
  };
  for (const [relative, size] of Object.entries(expected)) {
    const make = OUTPUTS.find(([path]) => path === relative)?.[1];
    assert.ok(make, relative);
    const png = Buffer.from(make());
    assert.deepEqual([png.readUInt32BE(16), png.readUInt32BE(20)], size, relative);
  }
  const gif = Buffer.from(OUTPUTS.find(([path]) => path.endsWith('loading.gif'))?.[1]() ?? []);
  assert.equal(gif.subarray(0, 6).toString('latin1'), 'GIF89a');
  assert.deepEqual([gif.readUInt16LE(6), gif.readUInt16LE(8)], [96, 96]);
});

test('the PNGs hold exactly the pixels resvg draws (smaller files, the same pictures)', () => {
  const cases = [
    ['assets/images/logo.png', 'logo.svg', undefined],
    ['public/icons/icon-192.png', 'logo.svg', 192],
    ['assets/images/flag_ko.png', 'flags/ko.svg', undefined],
    ['demo-server/public/upload/ads/wide.png', 'demo/ads/wide.svg', undefined],
  ];
  for (const [relative, svg, width] of cases) {
    const drawn = new Resvg(readFileSync(join(ROOT, 'assets', 'src', svg), 'utf8'), {
      fitTo: width ? { mode: 'width', value: width } : { mode: 'original' },
      font: { loadSystemFonts: false },
    }).render();
    const make = OUTPUTS.find(([path]) => path === relative)?.[1];
    assert.ok(make, relative);
    const bytes = make();
    const decoded = UPNG.decode(
      bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.length),
    );
    const [pixels] = UPNG.toRGBA8(decoded);
    assert.ok(
      Buffer.from(pixels).equals(Buffer.from(drawn.pixels)),
      `${relative} is not the drawing`,
    );
    assert.ok(
      bytes.length < drawn.asPng().length,
      `${relative} is no smaller than resvg's own PNG`,
    );
  }
});

test("the web's icon font draws the table's glyphs as the package's font does, and no others", async () => {
  const { GLYPHS } = await import('../src/core/ui/iconGlyphs.ts');
  const fontOf = (/** @type {Buffer} */ bytes) => new Font(new Face(new Blob(bytes)));
  const full = fontOf(readFileSync(FULL_ICON_FONT));
  const cut = fontOf(readFileSync(join(ROOT, 'assets/fonts/material-icons.ttf')));
  const codes = Object.values(GLYPHS).sort((a, b) => a - b);
  assert.deepEqual(
    [...cut.face.collectUnicodes()].sort((a, b) => a - b),
    codes,
  );
  for (const code of codes) {
    const [inCut, inFull] = [cut, full].map((font) => font.glyph(code) ?? 0);
    const hex = code.toString(16);
    assert.ok(inCut > 0 && inFull > 0, `U+${hex} has no glyph`);
    assert.equal(cut.glyphToPath(inCut), full.glyphToPath(inFull), `U+${hex} is drawn differently`);
    assert.equal(
      cut.glyphHAdvance(inCut),
      full.glyphHAdvance(inFull),
      `U+${hex} is wider or narrower`,
    );
  }
});
