// Benchmark 2: cold loads of the app (to 20 feed cards), the blank Expo app (to its text) and
// the plain page (to the same 20 cards), interleaved run by run in one browser.
import { coldLoad, launchBrowser } from './lib/coldLoad.mjs';
import { median, round } from './lib/stats.mjs';

export const COLD_LOAD_TARGET = 2.5;
const FEED_CARDS = 20;

function summary(results) {
  return {
    medianMs: round(median(results.map((r) => r.readyMs)), 1),
    firstMedianMs: round(median(results.map((r) => r.firstMs)), 1),
    runsMs: results.map((r) => round(r.readyMs, 1)),
    readyBy: [...new Set(results.map((r) => r.readyBy))],
  };
}

/** The app starts with the first-run agreement already accepted, as after a first visit. */
export async function runColdLoadBench({ appUrl, blankUrl, plainUrl, runs }) {
  const pages = {
    app: {
      url: appUrl,
      waitFor: { cards: FEED_CARDS },
      localStorage: { show_agreement_page: 'false' },
    },
    blank: { url: blankUrl, waitFor: { text: 'Hello' } },
    plain: { url: plainUrl, waitFor: { cards: FEED_CARDS } },
  };
  const names = Object.keys(pages);
  const results = { app: [], blank: [], plain: [] };
  const browser = await launchBrowser();
  const browserVersion = browser.version();
  try {
    // One unrecorded load of each warms the disk cache and the browser's own start-up paths.
    for (const name of names) await coldLoad(browser, pages[name]);
    for (let run = 0; run < runs; run += 1) {
      // Rotate the order so no page always follows the same one.
      for (let i = 0; i < names.length; i += 1) {
        const name = names[(run + i) % names.length];
        results[name].push(await coldLoad(browser, pages[name]));
      }
    }
  } finally {
    await browser.close();
  }
  const app = summary(results.app);
  const blank = summary(results.blank);
  const plain = summary(results.plain);
  return {
    figures: {
      runs,
      browser: `chromium ${browserVersion}`,
      viewport: '412x915',
      feedCards: FEED_CARDS,
      app,
      blank,
      plain,
      ratioAppBlank: round(app.medianMs / blank.medianMs),
      target: COLD_LOAD_TARGET,
      pass: app.medianMs / blank.medianMs <= COLD_LOAD_TARGET,
      ratioAppPlain: round(app.medianMs / plain.medianMs),
    },
    // What the last run of each fetched up to its first card or text, for the size benchmark.
    appScripts: results.app.at(-1).scripts,
    blankScripts: results.blank.at(-1).scripts,
  };
}
