// Benchmark 4: gzip size of the JS loaded before the first feed card against the blank app's
// JS before its first text, and the largest packages in the app's part.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { buildAppWithMaps } from './lib/builds.mjs';
import { packageSizes } from './lib/packageSizes.mjs';
import { round } from './lib/stats.mjs';

export const JS_SIZE_TARGET = 2.4;
// Budgets in kB (gzip): a first visit's scripts by its agreement page's logo, a returning
// start's by its first card. Past either, the step fails.
export const FIRST_VISIT_BUDGET_KB = 115;
export const RETURNING_BUDGET_KB = 235;
const TOP_PACKAGES = 5;
const NOT_PACKAGES = new Set(['(app)', '(unmapped)', '(bundler runtime)']);

const total = (scripts, key) => scripts.reduce((sum, script) => sum + script[key], 0);
const pathOf = (url) => new URL(url).pathname;
/** "index-0f3a….js" → "index": Metro names chunks by entry and content hash. */
const stemOf = (path) => path.replace(/-[0-9a-f]{16,}\.js$/, '');

function listJs(dir, prefix = '') {
  return readdirSync(join(dir, prefix)).flatMap((name) => {
    const relative = `${prefix}/${name}`;
    if (statSync(join(dir, relative)).isDirectory()) return listJs(dir, relative);
    return relative.endsWith('.js') ? [relative] : [];
  });
}

/** The source-mapped copy of each loaded script, by exact path or else by chunk name. */
function findMapped(mapsDir, paths) {
  if (!existsSync(join(mapsDir, 'index.html'))) return null;
  const available = listJs(mapsDir);
  const found = [];
  let exact = true;
  for (const path of paths) {
    let match = available.includes(path) ? path : null;
    if (!match) {
      const candidates = available.filter((candidate) => stemOf(candidate) === stemOf(path));
      if (candidates.length !== 1) return null;
      [match] = candidates;
      exact = false;
    }
    if (!existsSync(join(mapsDir, `${match}.map`))) return null;
    found.push(match);
  }
  return { found, exact };
}

export async function runJsSizeBench({
  root,
  mapsDir,
  appScripts,
  blankScripts,
  firstVisitScripts,
}) {
  const appGzip = total(appScripts, 'gzipBytes');
  const firstVisitGzip = total(firstVisitScripts, 'gzipBytes');
  const blankGzip = total(blankScripts, 'gzipBytes');
  const paths = appScripts.map((script) => pathOf(script.url));

  const builtFrom = join(root, 'dist', 'index.html');
  const stale =
    !existsSync(join(mapsDir, 'index.html')) ||
    statSync(join(mapsDir, 'index.html')).mtimeMs < statSync(builtFrom).mtimeMs;
  let mapped = stale ? null : findMapped(mapsDir, paths);
  if (!mapped) {
    await buildAppWithMaps(mapsDir);
    mapped = findMapped(mapsDir, paths);
  }
  if (!mapped) throw new Error(`no source-mapped copy of ${paths.join(', ')} in ${mapsDir}`);

  const bundles = mapped.found.map((path) => ({
    js: readFileSync(join(mapsDir, path), 'utf8'),
    map: JSON.parse(readFileSync(join(mapsDir, `${path}.map`), 'utf8')),
  }));
  const sizes = packageSizes(bundles);
  const describe = ({ name, bytes, share, gzipBytes }) => ({
    name,
    bytes,
    sharePercent: round(share * 100, 1),
    gzipBytesAlone: gzipBytes,
  });
  return {
    app: { gzipBytes: appGzip, bytes: total(appScripts, 'bytes'), scripts: appScripts },
    blank: { gzipBytes: blankGzip, bytes: total(blankScripts, 'bytes'), scripts: blankScripts },
    firstVisit: {
      gzipBytes: firstVisitGzip,
      bytes: total(firstVisitScripts, 'bytes'),
      scripts: firstVisitScripts,
    },
    firstVisitKb: round(firstVisitGzip / 1000, 1),
    firstVisitRatio: round(firstVisitGzip / blankGzip),
    firstVisitBudgetKb: FIRST_VISIT_BUDGET_KB,
    returningKb: round(appGzip / 1000, 1),
    returningBudgetKb: RETURNING_BUDGET_KB,
    withinBudget:
      firstVisitGzip / 1000 <= FIRST_VISIT_BUDGET_KB && appGzip / 1000 <= RETURNING_BUDGET_KB,
    ratio: round(appGzip / blankGzip),
    target: JS_SIZE_TARGET,
    pass: appGzip / blankGzip <= JS_SIZE_TARGET,
    // The maps come from a second export; "exact" says its chunks carry the same hashes.
    sourceMapsMatchDist: mapped.exact,
    largestPackages: sizes
      .filter(({ name }) => !NOT_PACKAGES.has(name))
      .slice(0, TOP_PACKAGES)
      .map(describe),
    nonPackageCode: sizes.filter(({ name }) => NOT_PACKAGES.has(name)).map(describe),
  };
}
