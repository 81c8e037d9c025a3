// One cold page load in a fresh browser context, timed inside the page from navigation start
// to the first animation frame in which the page shows what it is waiting for.
import { Buffer } from 'node:buffer';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from '../../scripts/chromium.mjs';

const LOAD_TIMEOUT_MS = 30_000;

// A 1×1 WebP: thumbnails come from a public image host, and the runs must not go online.
const PLACEHOLDER_WEBP = Buffer.from('UklGRhoAAABXRUJQVlA4TA0AAAAvAAAAEAcQERGIiP4HAA==', 'base64');

export function launchBrowser() {
  return chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
}

/**
 * Runs in the page before any of its own scripts: polls once per frame and stores the time of
 * the first frame with `cards` video cards (or, for `text`, with that text in the root).
 * A virtualized list never puts all of a page's cards in the document, so cards that already
 * reach the bottom edge of the window also count as the page drawn: nothing more is visible.
 */
function watchForReady({ cards, text, image }) {
  const marks = {};
  window.__benchMarks = marks;
  const poll = () => {
    const now = performance.now();
    if (cards) {
      const found = document.querySelectorAll('[data-testid="video-card"]');
      if (found.length > 0 && marks.first === undefined) marks.first = now;
      if (found.length >= cards) {
        marks.ready = now;
        marks.readyBy = `${cards} cards`;
      } else if (
        [...found].some((card) => card.getBoundingClientRect().bottom >= window.innerHeight)
      ) {
        marks.ready = now;
        marks.readyBy = `window filled by ${found.length} cards`;
      }
    } else if (image) {
      // A picture counts once it is drawn: loaded and decoded in the document.
      const found = document.querySelector(image);
      if (found?.complete && found.naturalWidth > 0) {
        marks.first = now;
        marks.ready = now;
        marks.readyBy = image;
      }
    } else if (document.getElementById('root')?.textContent?.includes(text)) {
      marks.first = now;
      marks.ready = now;
      marks.readyBy = 'text';
    }
    if (marks.ready === undefined) requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
}

/**
 * Loads `url` cold and returns the times (ms from navigation start) of the first and the
 * awaited frame, plus the scripts fetched up to the first frame with their raw and gzip sizes.
 */
export async function coldLoad(browser, { url, waitFor, localStorage = {} }) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    serviceWorkers: 'block',
  });
  try {
    await context.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
    }, localStorage);
    await context.addInitScript(watchForReady, waitFor);
    await context.route(
      (address) => address.hostname !== '127.0.0.1',
      (route) =>
        route.request().resourceType() === 'image'
          ? route.fulfill({ status: 200, contentType: 'image/webp', body: PLACEHOLDER_WEBP })
          : route.abort('internetdisconnected'),
    );
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });

    const bodies = new Map();
    page.on('response', (response) => {
      if (response.request().resourceType() !== 'script') return;
      // Read at once: the body is gone once the context closes.
      bodies.set(
        response.url(),
        response.body().catch(() => null),
      );
    });

    await page.goto(url, { waitUntil: 'commit' });
    try {
      await page.waitForFunction(() => window.__benchMarks?.ready !== undefined, null, {
        timeout: LOAD_TIMEOUT_MS,
        polling: 100,
      });
    } catch (error) {
      const seen = await page
        .evaluate(() => document.querySelectorAll('[data-testid="video-card"]').length)
        .catch(() => '?');
      throw new Error(
        `${url}: not ready after ${LOAD_TIMEOUT_MS} ms (${seen} video cards on the page): ${error.message}`,
      );
    }
    const { marks, scriptsBeforeFirst } = await page.evaluate(() => {
      const found = window.__benchMarks;
      return {
        marks: found,
        scriptsBeforeFirst: performance
          .getEntriesByType('resource')
          // A script the page asked for ahead (a preload link) is counted by its link's entry.
          .filter(
            (entry) =>
              (entry.initiatorType === 'script' ||
                (entry.initiatorType === 'link' && new URL(entry.name).pathname.endsWith('.js'))) &&
              entry.responseEnd <= found.first,
          )
          .map((entry) => entry.name),
      };
    });
    const scripts = [];
    for (const name of scriptsBeforeFirst) {
      const body = await bodies.get(name);
      if (!body) throw new Error(`${url}: no body recorded for script ${name}`);
      scripts.push({ url: name, bytes: body.length, gzipBytes: gzipSync(body).length });
    }
    return { firstMs: marks.first, readyMs: marks.ready, readyBy: marks.readyBy, scripts };
  } finally {
    await context.close();
  }
}
