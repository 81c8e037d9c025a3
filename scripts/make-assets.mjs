// Renders the app's own artwork (loading animation, logo, the web app's icons, flags) and the
// demo server's images from their SVG sources in assets/src: PNGs drawn by resvg and written by
// UPNG, the loading GIF's frames through resvg and gifenc. Cuts the icon font down to the glyphs
// the app draws (harfbuzz, through subset-font). The same sources give the same bytes on every
// run.
// Run: npm run assets (or node scripts/make-assets.mjs <folder> to write below another folder)
import { Buffer } from 'node:buffer';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';
import subsetFont from 'subset-font';

// The glyph table is TypeScript: read through the loader the build uses.
import './registerTs.mjs';

// The demo catalogue's category kinds, one tile picture each.
import { CATEGORY_KINDS } from '../demo-server/catalogue.mjs';

// CommonJS packages: their exports are read through require.
const require = createRequire(import.meta.url);
const { GIFEncoder, applyPalette } = require('gifenc');
const UPNG = require('upng-js');

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const SOURCES = join(ROOT, 'assets', 'src');

const source = (/** @type {string} */ name) => readFileSync(join(SOURCES, name), 'utf8');

/** The artwork uses no text, so no fonts are looked up: the result is the same on any machine. */
const render = (/** @type {string} */ svg, /** @type {number | undefined} */ width) =>
  new Resvg(svg, {
    fitTo: width ? { mode: 'width', value: width } : { mode: 'original' },
    font: { loadSystemFonts: false },
  }).render();

/**
 * The rendering as a lossless PNG (the same pixels): UPNG picks a palette when the artwork has
 * few colours, as flat artwork has, and the best row filters. resvg's own PNG writes every pixel
 * in full colour: the logo, a first visit's largest paint, was 11.3 kB that way and is 5.0 kB.
 */
function png(/** @type {string} */ name, /** @type {number[]} */ [width] = []) {
  const { pixels, width: w, height: h } = render(source(name), width);
  const rgba = pixels.buffer.slice(pixels.byteOffset, pixels.byteOffset + pixels.byteLength);
  return new Uint8Array(UPNG.encode([rgba], w, h, 0));
}

const LOADING_DOTS = 12;
const LOADING_LEVELS = 64;
const LOADING_FRAME_MS = 80;
const ACCENT = [0xe5, 0x09, 0x13];

/**
 * The loading animation: the source's frame turned by a twelfth for each next frame, in 64
 * shades from black to the accent (the dots are the only colour on the black ground).
 */
function loadingGif() {
  const svg = source('loading.svg');
  const size = 96;
  /** @type {number[][]} */
  const palette = Array.from({ length: LOADING_LEVELS }, (_, level) =>
    ACCENT.map((channel) => Math.round((channel * level) / (LOADING_LEVELS - 1))),
  );
  const gif = GIFEncoder();
  for (let frame = 0; frame < LOADING_DOTS; frame++) {
    const turned = svg.replace(
      /(<svg[^>]*>)([\s\S]*)(<\/svg>)/,
      (_all, open, body, close) =>
        `${open}<g transform="rotate(${(frame * 360) / LOADING_DOTS} ${size / 2} ${size / 2})">${body}</g>${close}`,
    );
    if (!turned.includes('<g transform="rotate(')) throw new Error('loading.svg has no <svg> root');
    const { pixels, width, height } = render(turned);
    if (width !== size || height !== size) throw new Error(`loading.svg is ${width}x${height}`);
    gif.writeFrame(applyPalette(pixels, palette, 'rgb565'), width, height, {
      palette: frame === 0 ? palette : undefined,
      delay: LOADING_FRAME_MS,
      dispose: 1,
      repeat: 0,
    });
  }
  gif.finish();
  return Buffer.from(gif.bytes());
}

const FLAGS = ['us', 'es', 'pt', 'zh', 'ko', 'tr', 'hi', 'ja', 'ru'];

export const FULL_ICON_FONT =
  require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf');

/** The Material icon font with the glyphs of the app's table alone: the web app's icon font. */
async function iconFont() {
  const { GLYPHS } = await import('../src/core/ui/iconGlyphs.ts');
  const text = String.fromCodePoint(...Object.values(GLYPHS));
  return new Uint8Array(await subsetFont(readFileSync(FULL_ICON_FONT), text));
}

/** Every generated file below the repository's root, with the function that makes it. */
export const OUTPUTS = /** @type {[string, () => Uint8Array | Promise<Uint8Array>][]} */ ([
  ['assets/gifs/loading.gif', loadingGif],
  ['assets/images/logo.png', () => png('logo.svg')],
  ['assets/images/notification_icon.png', () => png('notification-icon.svg')],
  // The browser tab's icon, written into the page by the web build: no request of its own.
  ['assets/images/tab_icon.png', () => png('logo.svg', [32])],
  ['public/icons/icon-192.png', () => png('logo.svg', [192])],
  ['public/icons/icon-512.png', () => png('logo.svg', [512])],
  ['public/icons/icon-maskable-512.png', () => png('icon-maskable.svg', [512])],
  ...FLAGS.map((code) => [`assets/images/flag_${code}.png`, () => png(`flags/${code}.svg`)]),
  ...CATEGORY_KINDS.map((name) => [
    `demo-server/public/upload/category/${name}.png`,
    () => png(`demo/category/${name}.svg`),
  ]),
  ...['square', 'wide', 'poster'].map((name) => [
    `demo-server/public/upload/ads/${name}.png`,
    () => png(`demo/ads/${name}.svg`),
  ]),
  ['assets/fonts/material-icons.ttf', iconFont],
]);

/** Writes every output below `root`. */
export async function makeAssets(root = ROOT, log = console.log) {
  for (const [relative, make] of OUTPUTS) {
    const bytes = await make();
    const path = join(root, relative);
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, bytes);
    log(`${relative} (${bytes.length} bytes)`);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  await makeAssets(process.argv[2] ? resolve(process.argv[2]) : ROOT);
}
