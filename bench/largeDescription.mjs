// Benchmark 7: the detail screen drawing a description of 200 kB, 2 MB and 20 MB of inline
// markup ("<b>x</b> " repeated), against plain/description.html drawing the same text as plain
// text. For each size: the longest main-thread task from the tap on the card until the
// description is drawn (and half a second after), and the JS heap growth over that time.
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import { launchBrowser } from './lib/coldLoad.mjs';
import { prepareContext } from './lib/pageContext.mjs';
import { listen } from './lib/staticServer.mjs';
import { median, round } from './lib/stats.mjs';

export const LARGE_DESCRIPTION_TARGET = { taskRatio: 2, heapGrowthMB: 100 };
export const DESCRIPTION_SIZES = [200_000, 2_000_000, 20_000_000];
const RUNS = 3;
const TIMEOUT_MS = 120_000;
const SETTLE_MS = 500;
const MB = 1024 * 1024;

/** In the page: a chain of zero-delay timers; the widest gap between two is the longest task. */
function installTaskProbe() {
  let last = 0;
  let longest = 0;
  let running = false;
  const tick = () => {
    if (!running) return;
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
    setTimeout(tick, 0);
  };
  window.__taskProbe = {
    start() {
      running = true;
      longest = 0;
      last = performance.now();
      setTimeout(tick, 0);
    },
    stop() {
      running = false;
      return longest;
    },
  };
  // Resolves on the first frame that shows a description with text in it.
  window.__descriptionDrawn = () =>
    new Promise((done) => {
      const poll = () => {
        const drawn = [...document.querySelectorAll('[data-testid="video-description"]')].some(
          (node) => node.getClientRects().length > 0 && (node.textContent ?? '').length > 0,
        );
        if (drawn) done(performance.now());
        else requestAnimationFrame(poll);
      };
      poll();
    });
}

async function heapUsed(session, collect) {
  if (collect) await session.send('HeapProfiler.collectGarbage');
  const { metrics } = await session.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? NaN;
}

async function drawOnce(browser, { url, localStorage = {} }) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    serviceWorkers: 'block',
  });
  try {
    await prepareContext(context, localStorage);
    await context.addInitScript(installTaskProbe);
    const page = await context.newPage();
    const session = await context.newCDPSession(page);
    await session.send('Performance.enable');
    await page.goto(url);
    const card = page.locator('[data-testid="video-card"]').first();
    await card.waitFor({ timeout: TIMEOUT_MS });
    await page.waitForTimeout(SETTLE_MS);
    const before = await heapUsed(session, true);
    await page.evaluate(() => window.__taskProbe.start());
    await card.click();
    await page.evaluate(() => window.__descriptionDrawn());
    await page.waitForTimeout(SETTLE_MS);
    const longestTaskMs = await page.evaluate(() => window.__taskProbe.stop());
    const after = await heapUsed(session, false);
    const retained = await heapUsed(session, true);
    return {
      longestTaskMs,
      heapGrowthMB: (after - before) / MB,
      retainedGrowthMB: (retained - before) / MB,
    };
  } finally {
    await context.close();
  }
}

/** The demo server serving `distDir` with one video whose description is `description`. */
async function startServer(root, distDir, apiKey, description) {
  const demo = (name) => import(pathToFileURL(join(root, 'demo-server', name)).href);
  const [{ createCatalogueServer, PUBLIC_DIR }, { fixtureCatalogue, makeVideo }] =
    await Promise.all([demo('server.mjs'), demo('catalogue.mjs')]);
  const catalogue = fixtureCatalogue({
    videos: [
      makeVideo({ vid: 1, video_title: 'Large description', video_description: description }),
    ],
  });
  return listen(
    createCatalogueServer({
      distDir: resolve(distDir),
      apiKey,
      catalogue,
      publicDir: PUBLIC_DIR ?? join(root, 'demo-server', 'public'),
    }),
  );
}

const summary = (runs) => ({
  longestTaskMs: round(median(runs.map((r) => r.longestTaskMs)), 1),
  heapGrowthMB: round(median(runs.map((r) => r.heapGrowthMB)), 1),
  retainedGrowthMB: round(median(runs.map((r) => r.retainedGrowthMB)), 1),
});

async function measureSize(browser, { root, bench, apiKey, bytes, distDir, runs }) {
  const description = '<b>x</b> '.repeat(Math.round(bytes / 9));
  const app = await startServer(root, distDir, apiKey, description);
  const plain = await startServer(root, join(bench, 'plain'), apiKey, description);
  const pages = {
    app: { url: `${app.origin}/`, localStorage: { show_agreement_page: 'false' } },
    plain: { url: `${plain.origin}/description.html?api_key=${apiKey}` },
  };
  const measured = { app: [], plain: [] };
  try {
    for (let run = 0; run < runs; run += 1) {
      const order = run % 2 ? ['plain', 'app'] : ['app', 'plain'];
      for (const name of order) measured[name].push(await drawOnce(browser, pages[name]));
    }
  } finally {
    await Promise.all([app.close(), plain.close()]);
  }
  const appFigures = summary(measured.app);
  const plainFigures = summary(measured.plain);
  // A page whose longest task is below a frame counts as one frame: no ratio against nothing.
  const taskRatio = round(appFigures.longestTaskMs / Math.max(plainFigures.longestTaskMs, 16.7));
  const pass =
    taskRatio <= LARGE_DESCRIPTION_TARGET.taskRatio &&
    appFigures.heapGrowthMB < LARGE_DESCRIPTION_TARGET.heapGrowthMB;
  return { bytes, app: appFigures, plain: plainFigures, taskRatio, pass };
}

/**
 * `distDir` (the app's web export, `dist/` by default), `sizes` and `runs` let one build be set
 * against another on a single size.
 */
export async function runLargeDescriptionBench({
  root,
  bench,
  apiKey,
  distDir = join(root, 'dist'),
  sizes: sizesToRun = DESCRIPTION_SIZES,
  runs = RUNS,
}) {
  const browser = await launchBrowser();
  try {
    const sizes = [];
    for (const bytes of sizesToRun) {
      sizes.push(await measureSize(browser, { root, bench, apiKey, bytes, distDir, runs }));
    }
    return {
      runs,
      sizes,
      target: LARGE_DESCRIPTION_TARGET,
      pass: sizes.every((size) => size.pass),
    };
  } finally {
    await browser.close();
  }
}

const sizeName = (bytes) => (bytes >= 1e6 ? `${bytes / 1e6} MB` : `${bytes / 1e3} kB`);

/** The whole step for bench/run.mjs: one line printed per run of sizes. */
export async function largeDescriptionStep({ root, bench }) {
  const { DEMO_API_KEY } = await import('../src/core/config/settingsSchema.ts');
  const r = await runLargeDescriptionBench({ root, bench, apiKey: DEMO_API_KEY });
  const parts = r.sizes.map(
    (s) =>
      `${sizeName(s.bytes)}: longest task ${s.app.longestTaskMs} ms vs plain ${s.plain.longestTaskMs} ms` +
      ` (ratio ${s.taskRatio}), heap +${s.app.heapGrowthMB} MB (plain +${s.plain.heapGrowthMB} MB)`,
  );
  console.log(
    `6 large descriptions (median of ${r.runs}): ${parts.join('; ')}` +
      ` (target ≤ ${r.target.taskRatio}× the plain page's task and heap growth under` +
      ` ${r.target.heapGrowthMB} MB, ${r.pass ? 'met' : 'MISSED'})`,
  );
  return r;
}
