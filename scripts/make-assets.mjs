// Draws the app's own artwork (loading animation, logo, the web app's icons, flags) and the demo
// server's images.
// Node only: shapes are rasterised with supersampling, PNGs deflated with zlib, the GIF
// compressed with a small LZW encoder. Run: npm run assets
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

// ---------- colours and shapes ----------

/** @typedef {[number, number, number, number]} Rgba  channels 0..255, alpha 0..1 */
/** @typedef {(x: number, y: number) => boolean} Shape */

/** @param {number} hex @param {number} [alpha] @returns {Rgba} */
function rgb(hex, alpha = 1) {
  return [(hex >> 16) & 255, (hex >> 8) & 255, hex & 255, alpha];
}

const ACCENT = 0xe50913;
const WHITE = rgb(0xffffff);

/** @returns {Shape} */
const rect = (x, y, w, h) => (px, py) => px >= x && px < x + w && py >= y && py < y + h;

/** @returns {Shape} */
const circle = (cx, cy, r) => (px, py) => (px - cx) ** 2 + (py - cy) ** 2 <= r * r;

/** @returns {Shape} */
const ring = (cx, cy, inner, outer) => (px, py) => {
  const d = (px - cx) ** 2 + (py - cy) ** 2;
  return d <= outer * outer && d >= inner * inner;
};

/** @returns {Shape} */
const roundRect = (x, y, w, h, r) => (px, py) => {
  if (px < x || px >= x + w || py < y || py >= y + h) return false;
  const qx = Math.max(x + r - px, 0, px - (x + w - r));
  const qy = Math.max(y + r - py, 0, py - (y + h - r));
  return qx * qx + qy * qy <= r * r;
};

/** Even-odd point-in-polygon test. @param {[number, number][]} points @returns {Shape} */
const polygon = (points) => (px, py) => {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};

/** @returns {[number, number][]} */
function starPoints(cx, cy, outer, inner, spikes = 5, rotation = -Math.PI / 2) {
  /** @type {[number, number][]} */
  const points = [];
  for (let i = 0; i < spikes * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = rotation + (i * Math.PI) / spikes;
    points.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return points;
}

const star = (cx, cy, outer, inner, rotation) =>
  polygon(starPoints(cx, cy, outer, inner, 5, rotation));

/** A shape turned by `angle` radians around (cx, cy). @param {Shape} shape @returns {Shape} */
const rotated = (shape, cx, cy, angle) => {
  const c = Math.cos(-angle);
  const s = Math.sin(-angle);
  return (px, py) => {
    const dx = px - cx;
    const dy = py - cy;
    return shape(cx + dx * c - dy * s, cy + dx * s + dy * c);
  };
};

/** @returns {Shape} */
const ellipseRing = (cx, cy, rx, ry, thickness) => (px, py) => {
  const outer = ((px - cx) / rx) ** 2 + ((py - cy) / ry) ** 2;
  const inner = ((px - cx) / (rx - thickness)) ** 2 + ((py - cy) / (ry - thickness)) ** 2;
  return outer <= 1 && inner >= 1;
};

/** @param {Shape[]} shapes @returns {Shape} */
const union =
  (...shapes) =>
  (px, py) =>
    shapes.some((shape) => shape(px, py));

/** @param {Shape} a @param {Shape} b @returns {Shape} */
const minus = (a, b) => (px, py) => a(px, py) && !b(px, py);

/** @param {Shape} a @param {Shape} b @returns {Shape} */
const both = (a, b) => (px, py) => a(px, py) && b(px, py);

/** A line segment of the given width, as a rotated rectangle. */
function segment(x0, y0, x1, y1, width) {
  const length = Math.hypot(x1 - x0, y1 - y0);
  const cx = (x0 + x1) / 2;
  const cy = (y0 + y1) / 2;
  const bar = rect(cx - length / 2, cy - width / 2, length, width);
  return rotated(bar, cx, cy, Math.atan2(y1 - y0, x1 - x0));
}

// ---------- raster canvas (premultiplied RGBA floats) ----------

class Canvas {
  /** @param {number} width @param {number} height */
  constructor(width, height) {
    this.width = width;
    this.height = height;
    this.data = new Float64Array(width * height * 4);
  }

  /** Covers a pixel's area with `samples`² points and blends the colour by coverage. */
  fill(/** @type {Shape} */ shape, /** @type {Rgba} */ colour, samples = 4) {
    const [r, g, b, a] = colour;
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        const cover = coverage(shape, x, y, samples);
        if (cover === 0) continue;
        const alpha = a * cover;
        const i = (y * this.width + x) * 4;
        const keep = 1 - alpha;
        this.data[i] = (r / 255) * alpha + this.data[i] * keep;
        this.data[i + 1] = (g / 255) * alpha + this.data[i + 1] * keep;
        this.data[i + 2] = (b / 255) * alpha + this.data[i + 2] * keep;
        this.data[i + 3] = alpha + this.data[i + 3] * keep;
      }
    }
  }

  /** Fills the whole canvas with a straight gradient from `from` (top left) to `to`. */
  gradient(/** @type {number} */ from, /** @type {number} */ to) {
    const [r0, g0, b0] = rgb(from);
    const [r1, g1, b1] = rgb(to);
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        const t = (x + y) / (this.width + this.height - 2);
        const i = (y * this.width + x) * 4;
        this.data[i] = (r0 + (r1 - r0) * t) / 255;
        this.data[i + 1] = (g0 + (g1 - g0) * t) / 255;
        this.data[i + 2] = (b0 + (b1 - b0) * t) / 255;
        this.data[i + 3] = 1;
      }
    }
  }

  /** Keeps only what lies inside `shape` (used for rounded corners). */
  mask(/** @type {Shape} */ shape, samples = 4) {
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        const cover = coverage(shape, x, y, samples);
        const i = (y * this.width + x) * 4;
        for (let c = 0; c < 4; c++) this.data[i + c] *= cover;
      }
    }
  }

  /** Straight (non-premultiplied) 8-bit RGBA rows. */
  toRgba() {
    const out = Buffer.alloc(this.width * this.height * 4);
    for (let i = 0; i < this.width * this.height; i++) {
      const a = this.data[i * 4 + 3];
      for (let c = 0; c < 3; c++) {
        out[i * 4 + c] = a > 0 ? Math.round(Math.min(1, this.data[i * 4 + c] / a) * 255) : 0;
      }
      out[i * 4 + 3] = Math.round(Math.min(1, a) * 255);
    }
    return out;
  }
}

/** @param {Shape} shape */
function coverage(shape, x, y, samples) {
  let hits = 0;
  for (let sy = 0; sy < samples; sy++) {
    for (let sx = 0; sx < samples; sx++) {
      if (shape(x + (sx + 0.5) / samples, y + (sy + 0.5) / samples)) hits++;
    }
  }
  return hits / (samples * samples);
}

// ---------- PNG ----------

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/** @param {Buffer} bytes */
function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/** @param {string} type @param {Buffer} data */
function pngChunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** @param {Canvas} canvas */
function encodePng(canvas) {
  const { width, height } = canvas;
  const rgba = canvas.toRgba();
  const stride = width * 4;
  // Each row gets the "up" filter: flat artwork then deflates to almost nothing.
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (stride + 1)] = 2;
    for (let x = 0; x < stride; x++) {
      const above = y > 0 ? rgba[(y - 1) * stride + x] : 0;
      raw[y * (stride + 1) + 1 + x] = (rgba[y * stride + x] - above) & 255;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(raw, { level: 9 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------- GIF89a ----------

/** Variable-width LZW as GIF wants it: codes packed LSB first, a clear code when the table fills. */
function lzw(/** @type {Uint8Array} */ indices, /** @type {number} */ minCodeSize) {
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  /** @type {number[]} */
  const out = [];
  let bitBuffer = 0;
  let bitCount = 0;
  const emit = (/** @type {number} */ code, /** @type {number} */ size) => {
    bitBuffer |= code << bitCount;
    bitCount += size;
    while (bitCount >= 8) {
      out.push(bitBuffer & 255);
      bitBuffer >>>= 8;
      bitCount -= 8;
    }
  };
  let codeSize = minCodeSize + 1;
  let next = end + 1;
  /** @type {Map<number, number>} */
  let table = new Map();
  emit(clear, codeSize);
  let current = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    const key = (current << 8) | k;
    const known = table.get(key);
    if (known !== undefined) {
      current = known;
      continue;
    }
    emit(current, codeSize);
    if (next === 4096) {
      emit(clear, codeSize);
      table = new Map();
      next = end + 1;
      codeSize = minCodeSize + 1;
    } else {
      if (next >= 1 << codeSize) codeSize++;
      table.set(key, next++);
    }
    current = k;
  }
  emit(current, codeSize);
  emit(end, codeSize);
  if (bitCount > 0) out.push(bitBuffer & 255);
  return Buffer.from(out);
}

/** Splits data into GIF sub-blocks of at most 255 bytes, closed by an empty block. */
function subBlocks(/** @type {Buffer} */ data) {
  /** @type {Buffer[]} */
  const parts = [];
  for (let i = 0; i < data.length; i += 255) {
    const piece = data.subarray(i, i + 255);
    parts.push(Buffer.from([piece.length]), piece);
  }
  parts.push(Buffer.from([0]));
  return Buffer.concat(parts);
}

/**
 * @param {number} width @param {number} height
 * @param {[number, number, number][]} palette  a power of two, 2..256 entries
 * @param {Uint8Array[]} frames  palette indices, row by row
 * @param {number} delayCs  delay per frame in hundredths of a second
 */
function encodeGif(width, height, palette, frames, delayCs) {
  const bits = Math.log2(palette.length);
  if (!Number.isInteger(bits) || bits < 1 || bits > 8) throw new Error('palette size');
  const screen = Buffer.alloc(7);
  screen.writeUInt16LE(width, 0);
  screen.writeUInt16LE(height, 2);
  screen[4] = 0x80 | ((bits - 1) << 4) | (bits - 1); // global table, colour resolution, size
  const colours = Buffer.from(palette.flat());
  const loop = Buffer.from([
    0x21,
    0xff,
    0x0b,
    ...Buffer.from('NETSCAPE2.0', 'ascii'),
    0x03,
    0x01,
    0x00,
    0x00,
    0x00,
  ]);
  const minCodeSize = Math.max(2, bits);
  const parts = [Buffer.from('GIF89a', 'ascii'), screen, colours, loop];
  for (const frame of frames) {
    const control = Buffer.from([0x21, 0xf9, 0x04, 0x04, delayCs & 255, delayCs >> 8, 0, 0]);
    const descriptor = Buffer.alloc(10);
    descriptor[0] = 0x2c;
    descriptor.writeUInt16LE(width, 5);
    descriptor.writeUInt16LE(height, 7);
    parts.push(control, descriptor, Buffer.from([minCodeSize]), subBlocks(lzw(frame, minCodeSize)));
  }
  parts.push(Buffer.from([0x3b]));
  return Buffer.concat(parts);
}

// ---------- artwork ----------

/** Twelve dots on a ring; the lit dot walks clockwise and leaves a fading tail. */
function loadingGif() {
  const size = 96;
  const dots = 12;
  const levels = 64;
  /** @type {[number, number, number][]} */
  const palette = [];
  const [r, g, b] = rgb(ACCENT);
  for (let i = 0; i < levels; i++) {
    const t = i / (levels - 1);
    palette.push([Math.round(r * t), Math.round(g * t), Math.round(b * t)]);
  }
  const frames = [];
  for (let frame = 0; frame < dots; frame++) {
    const shade = new Float64Array(size * size);
    for (let d = 0; d < dots; d++) {
      const angle = -Math.PI / 2 + (d * 2 * Math.PI) / dots;
      const behind = (frame - d + dots) % dots;
      const brightness = Math.max(0.18, 1 - behind / (dots * 0.75));
      const dotRadius = behind === 0 ? 7 : 6;
      const dot = circle(
        size / 2 + 34 * Math.cos(angle),
        size / 2 + 34 * Math.sin(angle),
        dotRadius,
      );
      for (let y = 0; y < size; y++) {
        for (let x = 0; x < size; x++) {
          const cover = coverage(dot, x, y, 4);
          if (cover > 0) shade[y * size + x] = Math.max(shade[y * size + x], cover * brightness);
        }
      }
    }
    frames.push(Uint8Array.from(shade, (v) => Math.round(v * (levels - 1))));
  }
  return encodeGif(size, size, palette, frames, 8);
}

// The logo is drawn on a 512-unit square; `scaled` draws it at any size.
const LOGO_UNITS = 512;
const LOGO_DISC = circle(256, 256, 240);
// A bold "Z": two bars joined by a diagonal.
const LOGO_Z = polygon([
  [140, 132],
  [372, 132],
  [372, 190],
  [226, 322],
  [372, 322],
  [372, 380],
  [140, 380],
  [140, 322],
  [286, 190],
  [140, 190],
]);

/** @param {Shape} shape @param {number} size @returns {Shape} */
const scaled = (shape, size) => (px, py) =>
  shape((px * LOGO_UNITS) / size, (py * LOGO_UNITS) / size);

function logo(size = LOGO_UNITS) {
  const canvas = new Canvas(size, size);
  canvas.fill(scaled(LOGO_DISC, size), rgb(ACCENT));
  canvas.fill(scaled(LOGO_Z, size), WHITE);
  return canvas;
}

/**
 * The installed web app's icon for launchers that cut their own shape: the accent fills the
 * square and the "Z" stays inside the middle 80 %, which every mask keeps.
 */
function maskableLogo(size = LOGO_UNITS) {
  const canvas = new Canvas(size, size);
  canvas.fill(rect(0, 0, size, size), rgb(ACCENT));
  canvas.fill(scaled(LOGO_Z, size), WHITE);
  return canvas;
}

/** The small icon of notifications: the logo's Z alone in white, the system tints it. */
function notificationIcon() {
  const canvas = new Canvas(96, 96);
  // The Z at 0.3 of its logo size, centred.
  const k = 0.3;
  canvas.fill((px, py) => LOGO_Z(256 + (px - 48) / k, 256 + (py - 48) / k), WHITE);
  return canvas;
}

const FLAG_W = 64;
const FLAG_H = 42;

/** @type {Record<string, (c: Canvas) => void>} */
const FLAGS = {
  us: (c) => {
    const stripe = FLAG_H / 13;
    for (let i = 0; i < 13; i++)
      c.fill(rect(0, i * stripe, FLAG_W, stripe), rgb(i % 2 ? 0xffffff : 0xb22234));
    c.fill(rect(0, 0, FLAG_W * 0.4, stripe * 7), rgb(0x3c3b6e));
    for (let row = 0; row < 5; row++) {
      for (let col = 0; col < 6; col++) {
        c.fill(circle(2.6 + col * 4.2 + (row % 2) * 1.2, 2.6 + row * 4.3, 0.9), WHITE);
      }
    }
  },
  es: (c) => {
    c.fill(rect(0, 0, FLAG_W, FLAG_H), rgb(0xaa151b));
    c.fill(rect(0, FLAG_H / 4, FLAG_W, FLAG_H / 2), rgb(0xf1bf00));
    c.fill(roundRect(14, 14, 9, 13, 3), rgb(0xaa151b));
    c.fill(rect(16.5, 16, 4, 5), rgb(0xf1bf00));
  },
  pt: (c) => {
    c.fill(rect(0, 0, FLAG_W, FLAG_H), rgb(0xda291c));
    c.fill(rect(0, 0, FLAG_W * 0.4, FLAG_H), rgb(0x046a38));
    c.fill(ring(FLAG_W * 0.4, FLAG_H / 2, 6, 8.5), rgb(0xffe900));
    c.fill(roundRect(FLAG_W * 0.4 - 4, FLAG_H / 2 - 5, 8, 10, 3), WHITE);
    c.fill(roundRect(FLAG_W * 0.4 - 2.5, FLAG_H / 2 - 3.5, 5, 7, 2), rgb(0x003399));
  },
  zh: (c) => {
    c.fill(rect(0, 0, FLAG_W, FLAG_H), rgb(0xee1c25));
    const yellow = rgb(0xffff00);
    c.fill(star(10.5, 10.5, 6.3, 2.5), yellow);
    for (const [x, y] of [
      [21, 4],
      [25, 8],
      [25, 14],
      [21, 18],
    ]) {
      const towardBig = Math.atan2(10.5 - y, 10.5 - x);
      c.fill(star(x, y, 2.1, 0.85, towardBig), yellow);
    }
  },
  ko: (c) => {
    c.fill(rect(0, 0, FLAG_W, FLAG_H), WHITE);
    const cx = FLAG_W / 2;
    const cy = FLAG_H / 2;
    const R = 10.5;
    const blue = circle(cx, cy, R);
    const red = minus(
      union(
        both(blue, (_x, y) => y < cy),
        circle(cx - R / 2, cy, R / 2),
      ),
      circle(cx + R / 2, cy, R / 2),
    );
    const tilt = Math.atan2(2, 3);
    c.fill(rotated(blue, cx, cy, tilt), rgb(0x0047a0));
    c.fill(rotated(red, cx, cy, tilt), rgb(0xcd2e3a));
    // Four groups of three bars along the diagonals.
    for (const [sx, sy] of [
      [-1, -1],
      [1, -1],
      [-1, 1],
      [1, 1],
    ]) {
      const gx = cx + sx * 19;
      const gy = cy + sy * 12.5;
      const across = Math.atan2(sy * 12.5, sx * 19) + Math.PI / 2;
      const bars = union(
        ...[-2.2, 0, 2.2].map((offset) => rect(gx - 4.5, gy + offset - 0.7, 9, 1.4)),
      );
      c.fill(rotated(bars, gx, gy, across), rgb(0x000000));
    }
  },
  tr: (c) => {
    c.fill(rect(0, 0, FLAG_W, FLAG_H), rgb(0xe30a17));
    const crescent = minus(circle(24, FLAG_H / 2, 10.5), circle(26.8, FLAG_H / 2, 8.4));
    c.fill(crescent, WHITE);
    c.fill(star(38.5, FLAG_H / 2, 5.2, 2.1, Math.PI), WHITE);
  },
  hi: (c) => {
    c.fill(rect(0, 0, FLAG_W, FLAG_H / 3), rgb(0xff9933));
    c.fill(rect(0, FLAG_H / 3, FLAG_W, FLAG_H / 3), WHITE);
    c.fill(rect(0, (FLAG_H * 2) / 3, FLAG_W, FLAG_H / 3), rgb(0x138808));
    const navy = rgb(0x000080);
    const cx = FLAG_W / 2;
    const cy = FLAG_H / 2;
    c.fill(ring(cx, cy, 5, 6), navy);
    c.fill(circle(cx, cy, 1.2), navy);
    for (let i = 0; i < 12; i++) {
      const a = (i * Math.PI) / 12;
      c.fill(
        segment(
          cx - 5 * Math.cos(a),
          cy - 5 * Math.sin(a),
          cx + 5 * Math.cos(a),
          cy + 5 * Math.sin(a),
          0.5,
        ),
        navy,
      );
    }
  },
  ja: (c) => {
    c.fill(rect(0, 0, FLAG_W, FLAG_H), WHITE);
    c.fill(circle(FLAG_W / 2, FLAG_H / 2, FLAG_H * 0.3), rgb(0xbc002d));
  },
  ru: (c) => {
    c.fill(rect(0, 0, FLAG_W, FLAG_H / 3), WHITE);
    c.fill(rect(0, FLAG_H / 3, FLAG_W, FLAG_H / 3), rgb(0x0039a6));
    c.fill(rect(0, (FLAG_H * 2) / 3, FLAG_W, FLAG_H / 3), rgb(0xd52b1e));
  },
};

function flag(/** @type {string} */ code) {
  const canvas = new Canvas(FLAG_W, FLAG_H);
  const draw = FLAGS[code];
  if (!draw) throw new Error(`no flag for ${code}`);
  draw(canvas);
  canvas.mask(roundRect(0, 0, FLAG_W, FLAG_H, 4));
  return canvas;
}

const TILE = 256;
const ink = rgb(0xffffff, 0.92);

/** Category pictures of the demo catalogue: a gradient tile with one white symbol each. */
const CATEGORY_TILES = {
  nature: {
    colours: [0x2e7d32, 0x0b3d0f],
    draw: (/** @type {Canvas} */ c) => {
      c.fill(
        polygon([
          [128, 40],
          [70, 130],
          [186, 130],
        ]),
        ink,
      );
      c.fill(
        polygon([
          [128, 80],
          [54, 190],
          [202, 190],
        ]),
        ink,
      );
      c.fill(rect(114, 190, 28, 36), ink);
    },
  },
  cooking: {
    colours: [0xef6c00, 0x7a2e00],
    draw: (/** @type {Canvas} */ c) => {
      c.fill(
        both(circle(128, 140, 82), (_x, y) => y >= 140),
        ink,
      );
      c.fill(roundRect(36, 128, 184, 16, 8), ink);
      for (const x of [92, 128, 164]) c.fill(roundRect(x - 7, 52, 14, 56, 7), ink);
    },
  },
  travel: {
    colours: [0x0288d1, 0x01395c],
    draw: (/** @type {Canvas} */ c) => {
      c.fill(
        polygon([
          [40, 132],
          [216, 52],
          [150, 212],
          [122, 150],
        ]),
        ink,
      );
      c.fill(
        polygon([
          [122, 150],
          [216, 52],
          [112, 196],
        ]),
        rgb(0xffffff, 0.6),
      );
    },
  },
  science: {
    colours: [0x6a1b9a, 0x2a0842],
    draw: (/** @type {Canvas} */ c) => {
      for (const angle of [0, Math.PI / 3, (2 * Math.PI) / 3]) {
        c.fill(rotated(ellipseRing(128, 128, 96, 36, 9), 128, 128, angle), ink);
      }
      c.fill(circle(128, 128, 18), ink);
    },
  },
  music: {
    colours: [0xc2185b, 0x520a26],
    draw: (/** @type {Canvas} */ c) => {
      c.fill(
        rotated((x, y) => ((x - 78) / 30) ** 2 + ((y - 182) / 21) ** 2 <= 1, 78, 182, -0.35),
        ink,
      );
      c.fill(
        rotated((x, y) => ((x - 178) / 30) ** 2 + ((y - 162) / 21) ** 2 <= 1, 178, 162, -0.35),
        ink,
      );
      c.fill(rect(96, 64, 12, 118), ink);
      c.fill(rect(196, 44, 12, 118), ink);
      c.fill(
        polygon([
          [96, 64],
          [208, 44],
          [208, 76],
          [96, 96],
        ]),
        ink,
      );
    },
  },
  sports: {
    colours: [0x00897b, 0x003d36],
    draw: (/** @type {Canvas} */ c) => {
      const inside = circle(128, 128, 80);
      c.fill(ring(128, 128, 78, 92), ink);
      c.fill(both(inside, segment(128, 40, 128, 216, 12)), ink);
      c.fill(both(inside, segment(40, 128, 216, 128, 12)), ink);
      c.fill(both(inside, ring(10, 128, 76, 88)), ink);
      c.fill(both(inside, ring(246, 128, 76, 88)), ink);
    },
  },
  history: {
    colours: [0x8d6e63, 0x3e2723],
    draw: (/** @type {Canvas} */ c) => {
      c.fill(
        polygon([
          [128, 40],
          [36, 92],
          [220, 92],
        ]),
        ink,
      );
      for (const x of [58, 98, 138, 178]) c.fill(rect(x, 104, 20, 88), ink);
      c.fill(rect(36, 200, 184, 18), ink);
    },
  },
  crafts: {
    colours: [0xf9a825, 0x7a4f00],
    draw: (/** @type {Canvas} */ c) => {
      const pencil = union(
        rect(60, 112, 120, 32),
        polygon([
          [180, 112],
          [214, 128],
          [180, 144],
        ]),
        roundRect(40, 112, 24, 32, 6),
      );
      c.fill(rotated(pencil, 128, 128, -Math.PI / 4), ink);
    },
  },
  space: {
    colours: [0x283593, 0x0a0f3d],
    draw: (/** @type {Canvas} */ c) => {
      const ringShape = rotated(ellipseRing(128, 128, 110, 30, 10), 128, 128, -0.35);
      c.fill(
        both(ringShape, (_x, y) => y < 128),
        rgb(0xffffff, 0.6),
      );
      c.fill(circle(128, 128, 60), ink);
      c.fill(
        minus(
          both(ringShape, (_x, y) => y >= 128),
          circle(128, 128, 66),
        ),
        ink,
      );
      c.fill(ringShape, rgb(0xffffff, 0.25));
      for (const [x, y, r] of [
        [40, 44, 4],
        [210, 56, 3],
        [200, 214, 5],
        [52, 200, 3],
      ]) {
        c.fill(circle(x, y, r), ink);
      }
    },
  },
};

function categoryTile(/** @type {keyof typeof CATEGORY_TILES} */ name) {
  const { colours, draw } = CATEGORY_TILES[name];
  const canvas = new Canvas(TILE, TILE);
  canvas.gradient(colours[0], colours[1]);
  draw(canvas);
  return canvas;
}

/** The demo's own advertisement pictures: a square, a wide card and a portrait poster. */
function adPicture(/** @type {number} */ width, /** @type {number} */ height) {
  const canvas = new Canvas(width, height);
  canvas.gradient(0x1f1f1f, 0x5a0307);
  const unit = Math.min(width, height);
  for (let i = 0; i < 6; i++) {
    canvas.fill(
      rotated(rect(-width, i * unit * 0.3, width * 3, unit * 0.06), width / 2, height / 2, -0.5),
      rgb(ACCENT, 0.18),
    );
  }
  const s = unit * 0.5;
  const x = (width - s) / 2;
  const y = (height - s) / 2;
  canvas.fill(roundRect(x, y, s, s, s * 0.22), rgb(ACCENT));
  canvas.fill(
    polygon([
      [x + s * 0.38, y + s * 0.28],
      [x + s * 0.38, y + s * 0.72],
      [x + s * 0.74, y + s * 0.5],
    ]),
    WHITE,
  );
  return canvas;
}

// ---------- output ----------

function write(/** @type {string} */ relative, /** @type {Buffer} */ bytes) {
  const path = join(root, relative);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, bytes);
  console.log(`${relative} (${bytes.length} bytes)`);
}

write('assets/gifs/loading.gif', loadingGif());
write('assets/images/logo.png', encodePng(logo()));
write('assets/images/notification_icon.png', encodePng(notificationIcon()));
write('public/icons/icon-192.png', encodePng(logo(192)));
write('public/icons/icon-512.png', encodePng(logo(512)));
write('public/icons/icon-maskable-512.png', encodePng(maskableLogo(512)));
for (const code of Object.keys(FLAGS))
  write(`assets/images/flag_${code}.png`, encodePng(flag(code)));
for (const name of /** @type {(keyof typeof CATEGORY_TILES)[]} */ (Object.keys(CATEGORY_TILES))) {
  write(`demo-server/public/upload/category/${name}.png`, encodePng(categoryTile(name)));
}
write('demo-server/public/upload/ads/square.png', encodePng(adPicture(192, 192)));
write('demo-server/public/upload/ads/wide.png', encodePng(adPicture(640, 360)));
write('demo-server/public/upload/ads/poster.png', encodePng(adPicture(540, 960)));
