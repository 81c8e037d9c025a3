// Writes a Brotli (.br) and a gzip (.gz) copy beside each text file of a web build, so that any
// static host can send them as they are instead of compressing on every request.
// Run: node scripts/build/precompress.mjs dist
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gz = promisify(gzip);

/** Pictures and videos are compressed already; these are the files that shrink. */
export const TEXT_EXTENSIONS = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.txt',
  '.webmanifest',
  '.ico',
  '.ttf',
  '.otf',
]);

/** @param {string} dir @returns {string[]} every file below `dir` */
function filesBelow(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return filesBelow(path);
    return entry.isFile() ? [path] : [];
  });
}

/**
 * Compresses every text file below `dir`; a copy is written only when it is smaller than the
 * file, and stale copies of an earlier run are replaced.
 * @param {string} dir
 * @returns {Promise<{ files: number, bytes: number, brBytes: number, gzBytes: number }>}
 */
export async function precompress(dir) {
  const files = filesBelow(dir).filter((path) => TEXT_EXTENSIONS.has(extname(path).toLowerCase()));
  const totals = { files: 0, bytes: 0, brBytes: 0, gzBytes: 0 };
  await Promise.all(
    files.map(async (path) => {
      const body = readFileSync(path);
      const [br, gzipped] = await Promise.all([
        brotli(body, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
          },
        }),
        gz(body, { level: constants.Z_BEST_COMPRESSION }),
      ]);
      totals.files += 1;
      totals.bytes += body.length;
      for (const [suffix, copy] of /** @type {const} */ ([
        ['.br', br],
        ['.gz', gzipped],
      ])) {
        const smaller = copy.length < body.length;
        if (smaller) writeFileSync(path + suffix, copy);
        else rmSync(path + suffix, { force: true });
        if (suffix === '.br') totals.brBytes += smaller ? copy.length : body.length;
        else totals.gzBytes += smaller ? copy.length : body.length;
      }
    }),
  );
  return totals;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2];
  if (!dir) throw new Error('usage: node scripts/build/precompress.mjs <build folder>');
  const t = await precompress(dir);
  const kB = (/** @type {number} */ n) => `${(n / 1000).toFixed(0)} kB`;
  console.log(
    `compressed copies of ${t.files} files: ${kB(t.bytes)} → br ${kB(t.brBytes)}, gzip ${kB(t.gzBytes)}`,
  );
}
