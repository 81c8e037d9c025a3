// Benchmark 8: the favourites tab drawing 200 cards, with a 200-entry watch history (every card
// then looks its video up and draws its line) and without one. A tap on the tab until the last
// card has been drawn, the list scrolled through to its end. Pairs in one run, the first of each
// pair alternating; the median of the pair-by-pair ratios.
import { join } from 'node:path';

import { makeVideo } from '../demo-server/catalogue.mjs';
import { startCatalogue } from './lib/catalogue.mjs';
import { launchBrowser } from './lib/coldLoad.mjs';
import { prepareContext } from './lib/pageContext.mjs';
import { median, round } from './lib/stats.mjs';

export const HISTORY_CARDS_TARGET = 1.05;
const CARDS = 200;
const TIMEOUT_MS = 30_000;

const videos = Array.from({ length: CARDS }, (_, i) => makeVideo({ vid: i + 1 }));
const stored = (list) => JSON.stringify(JSON.stringify(list));
const FAVORITES = {
  show_agreement_page: 'false',
  favorite_videos: stored(videos),
};
const HISTORY = stored(
  videos.map((video, i) => ({
    video,
    position: 30 + i,
    length: 600,
    watched_at: Date.now() - i * 60_000,
  })),
);

/** In the page: scrolls the favourites list to its end, a window at a time, a frame apart. */
function scrollToEnd(lastTitle) {
  return new Promise((resolve, reject) => {
    const list = document.querySelector('[data-testid="favorites-list"]');
    const scroller = [list, ...list.querySelectorAll('*')].find(
      (node) => node.scrollHeight > node.clientHeight + 1,
    );
    if (!scroller) return reject(new Error('the favourites list does not scroll'));
    // The title, not the start of a longer one ("Video 20" of "Video 200").
    const last = new RegExp(`${lastTitle}(?!\\d)`);
    const giveUpAt = performance.now() + 20_000;
    const step = () => {
      const drawn = [...list.querySelectorAll('[data-testid="video-card"]')].some((card) =>
        last.test(card.textContent),
      );
      if (drawn) return resolve(performance.now());
      if (performance.now() > giveUpAt) return reject(new Error(`${lastTitle} was never drawn`));
      scroller.scrollTop += scroller.clientHeight;
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

async function drawOnce(browser, url, withHistory) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    serviceWorkers: 'block',
  });
  try {
    await prepareContext(
      context,
      withHistory ? { ...FAVORITES, watch_history: HISTORY } : FAVORITES,
    );
    const page = await context.newPage();
    await page.goto(url);
    await page.locator('[data-testid="video-card"]').first().waitFor({ timeout: TIMEOUT_MS });
    await page.waitForTimeout(300);
    const tab = page.getByRole('tab', { name: 'Favorites' });
    const tapAt = await tab.evaluate((node) => {
      const at = performance.now();
      node.click();
      return at;
    });
    await page
      .locator('[data-testid="favorites-list"] [data-testid="video-card"]')
      .first()
      .waitFor({ timeout: TIMEOUT_MS });
    const doneAt = await page.evaluate(scrollToEnd, `Video ${CARDS}`);
    const lines = await page.locator('[data-testid="watch-progress"]').count();
    if (withHistory !== lines > 0) throw new Error(`the cards drew ${lines} progress lines`);
    return doneAt - tapAt;
  } finally {
    await context.close();
  }
}

export async function runHistoryCardsBench({ url, runs }) {
  const times = { none: [], history: [] };
  const ratios = [];
  const browser = await launchBrowser();
  try {
    await drawOnce(browser, url, false);
    for (let run = 0; run < runs; run += 1) {
      const order = run % 2 ? [true, false] : [false, true];
      const pair = {};
      for (const withHistory of order) {
        pair[withHistory ? 'history' : 'none'] = await drawOnce(browser, url, withHistory);
      }
      times.none.push(pair.none);
      times.history.push(pair.history);
      ratios.push(pair.history / pair.none);
    }
  } finally {
    await browser.close();
  }
  const ratio = round(median(ratios), 3);
  return {
    runs,
    cards: CARDS,
    noneMedianMs: round(median(times.none), 1),
    historyMedianMs: round(median(times.history), 1),
    pairRatios: ratios.map((r) => round(r, 3)),
    ratio,
    target: HISTORY_CARDS_TARGET,
    pass: ratio <= HISTORY_CARDS_TARGET,
  };
}

/** The whole step for bench/run.mjs: the app served by the demo catalogue, one line printed. */
export async function historyCardsStep({ root, runs }) {
  const { DEMO_API_KEY } = await import('../src/core/config/settingsSchema.ts');
  const app = await startCatalogue({
    root,
    distDir: join(root, 'dist'),
    apiKey: DEMO_API_KEY,
    catalogueOptions: { ads: [] },
  });
  try {
    const r = await runHistoryCardsBench({ url: `${app.origin}/`, runs });
    console.log(
      `8 history lines (median of ${r.runs} pairs): ${r.cards} favourites cards drawn in` +
        ` ${r.historyMedianMs} ms with a ${r.cards}-entry history vs ${r.noneMedianMs} ms without:` +
        ` ratio ${r.ratio} (target ≤ ${r.target}, ${r.pass ? 'met' : 'MISSED'})`,
    );
    return r;
  } finally {
    await app.close();
  }
}
