// Benchmark 6: Lighthouse (mobile preset: simulated slow 4G and a 4× slower CPU) on the app
// and on the blank Expo app, both served by the demo server as `npm start` serves the app.
// Runs alternate between the two; each figure is the median of its runs.
import { createServer } from 'node:net';
import { join } from 'node:path';

import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';

import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium.mjs';
import { precompress } from '../scripts/build/precompress.mjs';
import { startCatalogue } from './lib/catalogue.mjs';
import { median, round } from './lib/stats.mjs';

export const LIGHTHOUSE_TARGETS = { score: 0.95, fcpRatio: 1.2, lcpRatio: 1.5 };
const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];

/** A port that is free now, for the browser's debugging endpoint that Lighthouse drives. */
function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = /** @type {import('node:net').AddressInfo} */ (probe.address());
      probe.close(() => resolve(port));
    });
  });
}

/** One Lighthouse run of `url` in the browser behind `port`. */
async function audit(url, port) {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: CATEGORIES,
  });
  if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
  const { lhr } = result;
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
  const score = (name) => lhr.categories[name]?.score ?? NaN;
  return {
    performance: score('performance'),
    accessibility: score('accessibility'),
    bestPractices: score('best-practices'),
    seo: score('seo'),
    fcpMs: lhr.audits['first-contentful-paint']?.numericValue ?? NaN,
    lcpMs: lhr.audits['largest-contentful-paint']?.numericValue ?? NaN,
  };
}

/** @param {ReturnType<typeof audit> extends Promise<infer R> ? R[] : never} runs */
function medians(runs) {
  const of = (key, digits) => round(median(runs.map((run) => run[key])), digits);
  return {
    performance: of('performance', 2),
    accessibility: of('accessibility', 2),
    bestPractices: of('bestPractices', 2),
    seo: of('seo', 2),
    fcpMs: of('fcpMs', 0),
    lcpMs: of('lcpMs', 0),
    runs,
  };
}

/**
 * @param {{ appDist: string, blankDist: string, root: string, apiKey: string, runs?: number }} options
 */
export async function runLighthouseBench({ appDist, blankDist, root, apiKey, runs = 3 }) {
  // The blank app gets the compressed copies the app's build writes, so both are served alike.
  await precompress(blankDist);
  const [app, blank] = await Promise.all([
    startCatalogue({ root, distDir: appDist, apiKey }),
    startCatalogue({ root, distDir: blankDist, apiKey }),
  ]);
  const port = await freePort();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...CHROMIUM_ARGS, `--remote-debugging-port=${port}`],
  });
  const results = { app: [], blank: [] };
  try {
    for (let run = 0; run < runs; run += 1) {
      const order = run % 2 ? ['blank', 'app'] : ['app', 'blank'];
      for (const name of order) {
        const origin = name === 'app' ? app.origin : blank.origin;
        results[name].push(await audit(`${origin}/`, port));
      }
    }
  } finally {
    await browser.close();
    await Promise.all([app.close(), blank.close()]);
  }
  const appFigures = medians(results.app);
  const blankFigures = medians(results.blank);
  const score = appFigures.performance;
  const fcpRatio = round(appFigures.fcpMs / blankFigures.fcpMs, 2);
  const lcpRatio = round(appFigures.lcpMs / blankFigures.lcpMs, 2);
  return {
    runs,
    browser: browser.version(),
    score,
    fcpRatio,
    lcpRatio,
    targets: LIGHTHOUSE_TARGETS,
    pass:
      score >= LIGHTHOUSE_TARGETS.score &&
      fcpRatio <= LIGHTHOUSE_TARGETS.fcpRatio &&
      lcpRatio <= LIGHTHOUSE_TARGETS.lcpRatio,
    app: appFigures,
    blank: blankFigures,
  };
}

/** The step of npm run bench: runs, prints one line, returns what goes into results.json. */
export async function lighthouseStep({ root, bench, runs = 3 }) {
  const { DEMO_API_KEY } = await import('../src/core/config/settingsSchema.ts');
  const r = await runLighthouseBench({
    appDist: join(root, 'dist'),
    blankDist: join(bench, 'blank', 'dist'),
    root,
    apiKey: DEMO_API_KEY,
    runs,
  });
  const s = (seconds) => `${(seconds / 1000).toFixed(2)} s`;
  const t = r.targets;
  console.log(
    `6 Lighthouse (mobile, median of ${r.runs}): app performance ${r.app.performance}` +
      ` (target ≥ ${t.score}); first contentful paint ${s(r.app.fcpMs)} vs blank ${s(r.blank.fcpMs)}:` +
      ` ratio ${r.fcpRatio} (target ≤ ${t.fcpRatio}); largest contentful paint ${s(r.app.lcpMs)}` +
      ` vs blank ${s(r.blank.lcpMs)}: ratio ${r.lcpRatio} (target ≤ ${t.lcpRatio});` +
      ` ${r.pass ? 'met' : 'MISSED'}; accessibility ${r.app.accessibility},` +
      ` best practices ${r.app.bestPractices}, SEO ${r.app.seo}`,
  );
  return r;
}
