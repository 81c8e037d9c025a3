// Benchmark 5: a tap on the first feed card until the detail screen's title is drawn, in the
// app (its first detail screen of the visit, page code fetched on that tap) and in a plain page
// that makes the same post-detail request and draws the same title. Interleaved run by run.
import { join } from 'node:path';

import { startCatalogue } from './lib/catalogue.mjs';
import { launchBrowser } from './lib/coldLoad.mjs';
import { prepareContext } from './lib/pageContext.mjs';
import { median, round } from './lib/stats.mjs';

export const DETAIL_OPEN_TARGET = 2;
const TIMEOUT_MS = 30_000;

/** In the page: the tap's time and the first frame that shows the title. */
function watchForTitle() {
  const marks = {};
  window.__detailMarks = marks;
  window.addEventListener(
    'pointerdown',
    (event) => {
      if (marks.tap !== undefined) return;
      marks.tap = event.timeStamp;
      marks.frames = 0;
      // Frames counted as animation frames the page got, so a frame is the page's own.
      const poll = () => {
        marks.frames += 1;
        const title = document.querySelector('[data-testid="video-title"]');
        if (title && title.textContent === marks.expected && title.getClientRects().length > 0) {
          marks.drawn = performance.now();
          return;
        }
        requestAnimationFrame(poll);
      };
      requestAnimationFrame(poll);
    },
    { capture: true },
  );
}

async function openOnce(browser, { url, localStorage = {} }) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    serviceWorkers: 'block',
  });
  try {
    await prepareContext(context, localStorage);
    await context.addInitScript(watchForTitle);
    const page = await context.newPage();
    await page.goto(url);
    const card = page.locator('[data-testid="video-card"]').first();
    await card.waitFor({ timeout: TIMEOUT_MS });
    // The card's first line of text is the video's title in both pages.
    const expected = await card.evaluate((node) => {
      const texts = [...node.querySelectorAll('*')]
        .filter((child) => child.children.length === 0 && child.textContent.trim() !== '')
        .map((child) => child.textContent);
      return texts.find((text) => !/^\d+:\d\d(:\d\d)?$/.test(text)) ?? '';
    });
    await page.evaluate((title) => {
      window.__detailMarks.expected = title;
    }, expected);
    // Let the page settle after its first draw, as a person would look before tapping.
    await page.waitForTimeout(300);
    await card.click();
    await page.waitForFunction(() => window.__detailMarks.drawn !== undefined, null, {
      timeout: TIMEOUT_MS,
      polling: 50,
    });
    const marks = await page.evaluate(() => window.__detailMarks);
    return { ms: marks.drawn - marks.tap, frames: marks.frames };
  } finally {
    await context.close();
  }
}

export async function runDetailOpenBench({ appUrl, plainUrl, runs }) {
  const pages = {
    app: { url: appUrl, localStorage: { show_agreement_page: 'false' } },
    plain: { url: plainUrl },
  };
  const names = Object.keys(pages);
  const opens = { app: [], plain: [] };
  const browser = await launchBrowser();
  try {
    for (const name of names) await openOnce(browser, pages[name]);
    for (let run = 0; run < runs; run += 1) {
      for (let i = 0; i < names.length; i += 1) {
        const name = names[(run + i) % names.length];
        opens[name].push(await openOnce(browser, pages[name]));
      }
    }
  } finally {
    await browser.close();
  }
  const times = { app: opens.app.map((o) => o.ms), plain: opens.plain.map((o) => o.ms) };
  const app = round(median(times.app), 1);
  const plain = round(median(times.plain), 1);
  return {
    runs,
    appMedianMs: app,
    plainMedianMs: plain,
    // The first frame that shows the title, counted from the tap's first frame (1 = at once).
    appMedianFrames: median(opens.app.map((o) => o.frames)),
    plainMedianFrames: median(opens.plain.map((o) => o.frames)),
    appRunsMs: times.app.map((t) => round(t, 1)),
    plainRunsMs: times.plain.map((t) => round(t, 1)),
    ratio: round(app / plain),
    target: DETAIL_OPEN_TARGET,
    pass: app / plain <= DETAIL_OPEN_TARGET,
  };
}

/** The demo catalogue without ads, so that the tap goes straight to the detail screen. */
const startAdFreeCatalogue = (root, distDir, apiKey) =>
  startCatalogue({ root, distDir, apiKey, catalogueOptions: { ads: [] } });

/** The whole step for bench/run.mjs: both pages served by the demo catalogue, one line printed. */
export async function detailOpenStep({ root, bench, runs }) {
  const { DEMO_API_KEY } = await import('../src/core/config/settingsSchema.ts');
  const app = await startAdFreeCatalogue(root, join(root, 'dist'), DEMO_API_KEY);
  const plain = await startAdFreeCatalogue(root, join(bench, 'plain'), DEMO_API_KEY);
  try {
    const r = await runDetailOpenBench({
      appUrl: `${app.origin}/`,
      plainUrl: `${plain.origin}/detail.html?api_key=${DEMO_API_KEY}`,
      runs,
    });
    console.log(
      `5 detail open (median of ${r.runs}): app ${r.appMedianMs} ms (${r.appMedianFrames} frames)` +
        ` from the tap on a card to the detail title drawn vs plain page ${r.plainMedianMs} ms` +
        ` (${r.plainMedianFrames} frames): ratio ${r.ratio}` +
        ` (target ≤ ${r.target}, ${r.pass ? 'met' : 'MISSED'})`,
    );
    return r;
  } finally {
    await Promise.all([app.close(), plain.close()]);
  }
}
