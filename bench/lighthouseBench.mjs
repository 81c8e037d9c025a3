// Benchmark 6: Lighthouse (mobile preset: slow 4G and a 4× slower CPU) on the app and on the
// blank Expo app, both served by the demo server as `npm start` serves the app, in both of its
// throttling modes: simulated (a model of the load replayed on a throttled network and CPU) and
// DevTools (the page really loaded throttled). Runs alternate between the two apps and the two
// modes; each figure is the median of its runs.
import { createServer } from 'node:net';
import { join } from 'node:path';

import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';

import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium.mjs';
import { precompress } from '../scripts/build/precompress.mjs';
import { startCatalogue } from './lib/catalogue.mjs';
import { median, round } from './lib/stats.mjs';

export const LIGHTHOUSE_TARGETS = { score: 0.98, fcpRatio: 1.1, lcpRatio: 1.3 };
const MODES = ['simulate', 'devtools'];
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

/** The page's element Lighthouse found as the largest paint, or why it found none. */
function lcpElement(lhr) {
  const found = lhr.audits['largest-contentful-paint-element'];
  if (!found) return '(no such audit)';
  if (found.errorMessage) return `(audit failed: ${found.errorMessage})`;
  const table = found.details?.items?.[0];
  const node = table?.items?.[0]?.node ?? table?.node;
  return node?.snippet ?? node?.selector ?? '(none found)';
}

/**
 * The four parts of the largest paint's time as the audit splits it (time to first byte, the
 * wait before its picture is asked for, the picture's download, the wait from there to the
 * paint), in ms; undefined when the audit found no element.
 */
function lcpPhases(lhr) {
  const rows = lhr.audits['largest-contentful-paint-element']?.details?.items?.[1]?.items;
  if (!rows) return undefined;
  const [ttfbMs, loadDelayMs, loadTimeMs, renderDelayMs] = rows.map((row) => row.timing);
  return { ttfbMs, loadDelayMs, loadTimeMs, renderDelayMs };
}

/** One Lighthouse run of `url` in the browser behind `port`, throttled as `mode` says. */
async function audit(url, port, mode) {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: CATEGORIES,
    throttlingMethod: mode,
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
    // What the score weighs most after the paints: the main thread's long tasks.
    tbtMs: lhr.audits['total-blocking-time']?.numericValue ?? NaN,
    lcpElement: lcpElement(lhr),
    lcpPhases: lcpPhases(lhr),
  };
}

/** The median of each part of the largest paint over the runs whose audit found its element. */
function phaseMedians(runs) {
  const split = runs.map((run) => run.lcpPhases).filter(Boolean);
  if (!split.length) return undefined;
  const keys = /** @type {const} */ (['ttfbMs', 'loadDelayMs', 'loadTimeMs', 'renderDelayMs']);
  return Object.fromEntries(keys.map((key) => [key, round(median(split.map((p) => p[key])), 0)]));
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
    tbtMs: of('tbtMs', 0),
    lcpElements: [...new Set(runs.map((run) => run.lcpElement))],
    lcpPhases: phaseMedians(runs),
    runs,
  };
}

/** The app's figures against the blank app's in one throttling mode. */
function against(appRuns, blankRuns) {
  const app = medians(appRuns);
  const blank = medians(blankRuns);
  const score = app.performance;
  const fcpRatio = round(app.fcpMs / blank.fcpMs, 2);
  const lcpRatio = round(app.lcpMs / blank.lcpMs, 2);
  return {
    score,
    fcpRatio,
    lcpRatio,
    pass:
      score >= LIGHTHOUSE_TARGETS.score &&
      fcpRatio <= LIGHTHOUSE_TARGETS.fcpRatio &&
      lcpRatio <= LIGHTHOUSE_TARGETS.lcpRatio,
    app,
    blank,
  };
}

/**
 * @param {{ appDist: string, blankDist: string, root: string, apiKey: string, runs?: number }} options
 */
export async function runLighthouseBench({ appDist, blankDist, root, apiKey, runs = 11 }) {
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
  const results = Object.fromEntries(MODES.map((mode) => [mode, { app: [], blank: [] }]));
  try {
    for (let run = 0; run < runs; run += 1) {
      const order = run % 2 ? ['blank', 'app'] : ['app', 'blank'];
      const modes = run % 2 ? [...MODES].reverse() : MODES;
      for (const mode of modes) {
        for (const name of order) {
          const origin = name === 'app' ? app.origin : blank.origin;
          results[mode][name].push(await audit(`${origin}/`, port, mode));
        }
      }
    }
  } finally {
    await browser.close();
    await Promise.all([app.close(), blank.close()]);
  }
  const simulated = against(results.simulate.app, results.simulate.blank);
  const devtools = against(results.devtools.app, results.devtools.blank);
  return {
    runs,
    browser: browser.version(),
    targets: LIGHTHOUSE_TARGETS,
    // The simulated mode's figures at the top, as before; the DevTools mode's beside them.
    ...simulated,
    devtools,
  };
}

/** The step of npm run bench: runs, prints one line, returns what goes into results.json. */
export async function lighthouseStep({ root, bench, runs = 11 }) {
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
  const phases = (p) =>
    p
      ? ` (first byte ${p.ttfbMs} ms, picture asked for ${p.loadDelayMs} ms later, loaded in` +
        ` ${p.loadTimeMs} ms, painted ${p.renderDelayMs} ms after)`
      : '';
  const line = (name, m) =>
    `${name}: app performance ${m.app.performance} (target ≥ ${t.score}); first contentful paint` +
    ` ${s(m.app.fcpMs)} vs blank ${s(m.blank.fcpMs)}: ratio ${m.fcpRatio} (target ≤ ${t.fcpRatio});` +
    ` largest contentful paint ${s(m.app.lcpMs)} vs blank ${s(m.blank.lcpMs)}: ratio ${m.lcpRatio}` +
    ` (target ≤ ${t.lcpRatio}); ${m.pass ? 'met' : 'MISSED'}; its element: ${m.app.lcpElements.join(' | ')}` +
    phases(m.app.lcpPhases);
  console.log(
    `7 Lighthouse (mobile, median of ${r.runs} each) ${line('simulated', r)}; ` +
      `${line('DevTools throttling', r.devtools)}; accessibility ${r.app.accessibility},` +
      ` best practices ${r.app.bestPractices}, SEO ${r.app.seo}`,
  );
  return r;
}
