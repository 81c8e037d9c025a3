// Benchmark 3: 2,000 search results scrolled to the end and back at 7 px/ms in scrollTo
// steps, in the app and in a plain page that appends the same pages as bare DOM nodes. Long
// animation frames and their blocking time are read from the browser's own observer.
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { launchBrowser } from './lib/coldLoad.mjs';
import { prepareContext } from './lib/pageContext.mjs';
import { listen } from './lib/staticServer.mjs';
import { round } from './lib/stats.mjs';

export const SCROLL_TARGET = 1.5;
export const NODE_TARGET = 1.2;
const RESULTS = 2000;
// Every extra video's title ends in "#<n>", so this one character finds all of them.
const QUERY = '#';
const SPEED_PX_PER_MS = 7;

/**
 * The demo server answering searches from a catalogue with 2,000 videos matching QUERY and
 * everything else from the usual one, so the feed under the search page stays small. It
 * counts the search pages asked for.
 */
async function startServer({ root, distDir, apiKey }) {
  const demo = (name) => import(pathToFileURL(join(root, 'demo-server', name)).href);
  const [{ answerApi, createCatalogueServer }, { createCatalogue }] = await Promise.all([
    demo('server.mjs'),
    demo('catalogue.mjs'),
  ]);
  const big = createCatalogue({ extraVideosPerLanguage: RESULTS, ads: [] });
  const pages = new Set();
  const server = createCatalogueServer({
    distDir,
    apiKey,
    catalogue: createCatalogue({ ads: [] }),
    publicDir: join(root, 'demo-server', 'public'),
    hooks: {
      onRequest: (info, context) => {
        if (info.path !== '/api/get_search_results') return false;
        const query = new URLSearchParams(info.query);
        pages.add(query.get('page'));
        const { status, body } = answerApi(big, apiKey, info.path, query, '');
        context.send({
          status,
          headers: {
            'Content-Type': 'application/json; charset=utf-8',
            'Cache-Control': 'no-store',
          },
          body: JSON.stringify(body),
        });
        return true;
      },
    },
  });
  const started = await listen(server);
  return { ...started, pages };
}

/**
 * Runs in the page: scrolls the tallest scroller under `rootSelector` down until the end stays
 * put for a second (all pages appended), then back to the top, one scrollTo per frame.
 */
async function scrollDownAndBack({ rootSelector, speed }) {
  const root = document.querySelector(rootSelector);
  const scroller = [root, ...root.querySelectorAll('*')]
    .filter((node) => node.scrollHeight > node.clientHeight + 1)
    .sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
  const frames = [];
  const observer = new PerformanceObserver((list) => frames.push(...list.getEntries()));
  observer.observe({ type: 'long-animation-frame', buffered: false });
  const nodesAtStart = document.getElementsByTagName('*').length;
  const started = performance.now();

  await new Promise((resolve) => {
    let last = null;
    let direction = 1;
    let stillSince = null;
    let lastHeight = scroller.scrollHeight;
    const step = (now) => {
      const dt = last === null ? 0 : Math.max(0, now - last);
      last = now;
      const max = scroller.scrollHeight - scroller.clientHeight;
      const target = Math.min(max, Math.max(0, scroller.scrollTop + direction * speed * dt));
      // The list's node carries its own scrollTo (an options object); the element's is wanted.
      Element.prototype.scrollTo.call(scroller, 0, target);
      if (direction === 1) {
        const atEnd = target >= max - 1;
        if (atEnd && scroller.scrollHeight === lastHeight) {
          stillSince ??= now;
          if (now - stillSince > 1000) direction = -1;
        } else {
          stillSince = null;
        }
        lastHeight = scroller.scrollHeight;
      } else if (target <= 0) {
        resolve();
        return;
      }
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });

  // Let the observer deliver the last frames.
  await new Promise((resolve) => setTimeout(resolve, 300));
  observer.disconnect();
  const cards = document.querySelectorAll('[data-testid="video-card"]').length;
  return {
    scrollMs: performance.now() - started,
    longFrames: frames.length,
    longFrameMs: frames.reduce((sum, frame) => sum + frame.duration, 0),
    blockingMs: frames.reduce((sum, frame) => sum + frame.blockingDuration, 0),
    nodesAtStart,
    nodesAtEnd: document.getElementsByTagName('*').length,
    cardsInDocument: cards,
  };
}

async function measure(browser, { url, prepare, rootSelector, localStorage = {} }) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    await prepareContext(context, localStorage);
    const page = await context.newPage();
    await page.goto(url);
    await prepare(page);
    await page.locator(`${rootSelector} [data-testid="video-card"]`).first().waitFor();
    await page.waitForTimeout(500);
    return await page.evaluate(scrollDownAndBack, { rootSelector, speed: SPEED_PX_PER_MS });
  } finally {
    await context.close();
  }
}

const summary = (r) => ({
  ...r,
  scrollMs: round(r.scrollMs, 0),
  longFrameMs: round(r.longFrameMs, 1),
  blockingMs: round(r.blockingMs, 1),
});

/** Ratio of two costs; a baseline of 0 counts as 1 ms so the figure stays finite. */
const ratio = (app, plain) => round(app / Math.max(plain, 1));

export async function runScrollBench({ root, apiKey }) {
  const app = await startServer({ root, distDir: join(root, 'dist'), apiKey });
  const plain = await startServer({ root, distDir: join(root, 'bench', 'plain'), apiKey });
  const browser = await launchBrowser();
  try {
    const appRun = await measure(browser, {
      url: `${app.origin}/`,
      localStorage: { show_agreement_page: 'false' },
      rootSelector: '[data-testid="search-results-list"]',
      prepare: async (page) => {
        await page.locator('[data-testid="video-card"]').first().waitFor();
        await page.getByRole('button', { name: 'Search', exact: true }).click();
        const field = page.getByTestId('search-field');
        await field.fill(QUERY);
        await field.press('Enter');
      },
    });
    const appPages = app.pages.size;
    const plainRun = await measure(browser, {
      url: `${plain.origin}/search.html?api_key=${apiKey}&search=${encodeURIComponent(QUERY)}`,
      rootSelector: '#results',
      prepare: async () => {},
    });
    const a = summary(appRun);
    const p = summary(plainRun);
    const longFramesRatio = ratio(a.longFrameMs, p.longFrameMs);
    const blockingRatio = ratio(a.blockingMs, p.blockingMs);
    const nodeRatio = round(a.nodesAtEnd / a.nodesAtStart);
    return {
      results: RESULTS,
      speedPxPerMs: SPEED_PX_PER_MS,
      appPagesLoaded: appPages,
      plainPagesLoaded: plain.pages.size,
      app: a,
      plain: p,
      longFramesRatio,
      blockingRatio,
      nodeRatio,
      target: { scroll: SCROLL_TARGET, nodes: NODE_TARGET },
      pass:
        longFramesRatio <= SCROLL_TARGET &&
        blockingRatio <= SCROLL_TARGET &&
        nodeRatio <= NODE_TARGET,
    };
  } finally {
    await browser.close();
    await Promise.all([app.close(), plain.close()]);
  }
}

/** The benchmark as one step of `npm run bench`: runs, prints its line, gives its figures. */
export async function scrollBenchStep(root) {
  const { DEMO_API_KEY } = await import('../src/core/config/settingsSchema.ts');
  const r = await runScrollBench({ root, apiKey: DEMO_API_KEY });
  const verdict = r.pass ? 'met' : 'MISSED';
  console.log(
    `3 scroll (${r.results} results, ${r.speedPxPerMs} px/ms down and back): long frames` +
      ` ${r.app.longFrames} / ${r.app.longFrameMs} ms, blocking ${r.app.blockingMs} ms vs plain` +
      ` ${r.plain.longFrames} / ${r.plain.longFrameMs} ms, blocking ${r.plain.blockingMs} ms:` +
      ` ratios ${r.longFramesRatio} and ${r.blockingRatio} (target ≤ ${r.target.scroll});` +
      ` DOM nodes ${r.app.nodesAtStart} → ${r.app.nodesAtEnd}: ${r.nodeRatio}` +
      ` (target ≤ ${r.target.nodes}); ${verdict}`,
  );
  return r;
}
