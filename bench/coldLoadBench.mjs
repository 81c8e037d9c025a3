// Benchmark 2: cold loads of the app (to 20 feed cards), the blank Expo app (to its text), the
// shaped blank app (to its 20 text cards) and the plain page (to the same 20 cards), interleaved
// run by run in one browser, with one first visit of the app to its agreement page's logo.
import { coldLoad, launchBrowser } from './lib/coldLoad.mjs';
import { median, round } from './lib/stats.mjs';

export const COLD_LOAD_TARGET = 2.5;
export const SHAPED_BLANK_TARGET = 1.25;
// Fewer pairs than this leave a median pair ratio within the machine's noise.
export const MIN_PAIRS = 15;
const FEED_CARDS = 20;

function summary(results) {
  return {
    medianMs: round(median(results.map((r) => r.readyMs)), 1),
    firstMedianMs: round(median(results.map((r) => r.firstMs)), 1),
    runsMs: results.map((r) => round(r.readyMs, 1)),
    readyBy: [...new Set(results.map((r) => r.readyBy))],
  };
}

/** The median of the run-by-run ratios a/b: each pair loaded one after the other. */
export function pairRatio(a, b) {
  return round(median(a.map((load, i) => load.readyMs / b[i].readyMs)));
}

/** The app starts with the first-run agreement already accepted, as after a first visit. */
export async function runColdLoadBench({ appUrl, blankUrl, shapedUrl, plainUrl, runs }) {
  const pages = {
    app: {
      url: appUrl,
      waitFor: { cards: FEED_CARDS },
      localStorage: { show_agreement_page: 'false' },
    },
    blank: { url: blankUrl, waitFor: { text: 'Hello' } },
    shaped: { url: shapedUrl, waitFor: { cards: FEED_CARDS } },
    plain: { url: plainUrl, waitFor: { cards: FEED_CARDS } },
  };
  const pairs = Math.max(runs, MIN_PAIRS);
  const names = Object.keys(pages);
  const results = Object.fromEntries(names.map((name) => [name, []]));
  const browser = await launchBrowser();
  const browserVersion = browser.version();
  let firstVisit;
  try {
    // One unrecorded load of each warms the disk cache and the browser's own start-up paths.
    for (const name of names) await coldLoad(browser, pages[name]);
    // What a first visitor's page fetches by the time its largest picture is drawn.
    firstVisit = await coldLoad(browser, {
      url: appUrl,
      // The logo by its file, whichever element draws it.
      waitFor: { image: 'img[src*="/logo."]' },
    });
    for (let run = 0; run < pairs; run += 1) {
      // Rotate the order so no page always follows the same one.
      for (let i = 0; i < names.length; i += 1) {
        const name = names[(run + i) % names.length];
        results[name].push(await coldLoad(browser, pages[name]));
      }
    }
  } finally {
    await browser.close();
  }
  const [app, blank, shaped, plain] = names.map((name) => summary(results[name]));
  const ratioShapedBlank = pairRatio(results.app, results.shaped);
  const ratioAppBlank = pairRatio(results.app, results.blank);
  return {
    figures: {
      runs: pairs,
      browser: `chromium ${browserVersion}`,
      viewport: '412x915',
      feedCards: FEED_CARDS,
      app,
      blank,
      shaped,
      plain,
      ratioAppBlank,
      target: COLD_LOAD_TARGET,
      pass: ratioAppBlank <= COLD_LOAD_TARGET,
      ratioShapedBlank,
      shapedTarget: SHAPED_BLANK_TARGET,
      shapedPass: ratioShapedBlank <= SHAPED_BLANK_TARGET,
      // The floor against the blank app: what the written start-up costs by itself.
      ratioShapedToBlank: pairRatio(results.shaped, results.blank),
      ratioAppPlain: pairRatio(results.app, results.plain),
      firstVisitMs: round(firstVisit.readyMs, 1),
    },
    // What the last run of each fetched up to its first card or text, for the size benchmark.
    appScripts: results.app.at(-1).scripts,
    blankScripts: results.blank.at(-1).scripts,
    firstVisitScripts: firstVisit.scripts,
  };
}
