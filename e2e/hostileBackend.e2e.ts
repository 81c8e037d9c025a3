// A backend that redirects, poisons caches, hangs, pours endless or inflating bodies and sends
// absurd lists: the key stays at the backend, a failure is retried, the start never waits long.
import { readFile } from 'node:fs/promises';

import type { CDPSession, Page } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium.mjs';
import { boundedLine } from '../src/core/ui/boundedText';
import type { TestBackend } from './support/fixtures';
import {
  createCatalogue,
  expect,
  fixtureCatalogue,
  makeVideo,
  PHONE_VIEWPORT,
  startTestBackend,
  test,
} from './support/fixtures';
import { cards, detailTitle, inlineAdCards, openFeed, pullFeed } from './support/screens';
import { longestTask, watchLongTasks } from './support/longTasks';

const VIDEOS = '/api/get_videos';
const CATEGORIES = '/api/get_category_index';
const ADS = '/api/get_custom_ads';
const RETRY_MS = 3000;
const MAX_TASK_MS = 1000;

/** Opens the app past the agreement; the feed may take a few retries to come. */
const openApp = (app: { open: (o: object) => Promise<Page> }, options: object = {}) =>
  app.open({ preferences: { show_agreement_page: false }, ...options });

const firstCard = async (page: Page, timeout = 20_000) =>
  expect(cards(page).first()).toBeVisible({ timeout });

test.describe('redirects', () => {
  let other: TestBackend;
  test.beforeEach(async () => {
    other = await startTestBackend();
  });
  test.afterEach(async () => {
    await other.close();
  });

  test('a redirect to another origin is refused, that origin sees nothing, and the retry comes 3 s later', async ({
    app,
    backend,
  }) => {
    // The other origin serves the catalogue and allows any page to read it.
    backend.redirectNext(VIDEOS, 2, other.url);
    backend.redirectNext(CATEGORIES, 1, other.url);
    const page = await openApp(app);
    await firstCard(page);

    const asked = backend.requestsTo(VIDEOS);
    expect(asked.map((request) => request.failure)).toEqual(['redirect', 'redirect', undefined]);
    // The first is the start-up's early request, forgotten once refused; the feed asks itself.
    expect((asked[2]?.time ?? 0) - (asked[1]?.time ?? 0)).toBeGreaterThanOrEqual(RETRY_MS - 100);
    expect(backend.requestsTo(CATEGORIES).length).toBeGreaterThanOrEqual(2);
    await page.waitForTimeout(500);
    expect(other.requests).toEqual([]);
    expect(app.pageErrors).toEqual([]);
  });

  test('the ads request never follows a redirect either', async ({ app, backend }) => {
    backend.redirectNext(ADS, 5, other.url);
    const page = await openApp(app);
    await firstCard(page);
    await page.waitForTimeout(500);
    expect(other.requests).toEqual([]);
  });

  test('a redirect loop costs one request per attempt', async ({ app, backend }) => {
    backend.failNext(VIDEOS, 3, 'redirectLoop');
    const page = await openApp(app);
    await firstCard(page);
    // Three refused attempts and the answer: a browser following the loop would
    // have sent 21 requests for each attempt.
    const asked = backend.requestsTo(VIDEOS);
    expect(asked.map((request) => request.failure)).toEqual([
      'redirectLoop',
      'redirectLoop',
      'redirectLoop',
      undefined,
    ]);
    // The first is the start-up's early request, forgotten once refused; the feed asks itself.
    const gaps = asked.slice(2).map((request, i) => request.time - (asked[i + 1]?.time ?? 0));
    expect(gaps).toHaveLength(2);
    for (const gap of gaps) expect(gap).toBeGreaterThanOrEqual(RETRY_MS - 100);
  });
});

test('a poisoned answer cacheable for a year is kept by ordinary loads and replaced on pull to refresh', async ({
  backend,
  playwright,
}) => {
  const titled = (title: string) =>
    fixtureCatalogue({ videos: [makeVideo({ vid: 1, video_title: title })] });
  backend.setCatalogue(titled('Poisoned title'));
  backend.failNext(VIDEOS, 1, 'cacheable');
  // A browser of its own: routing requests, as the other tests do to keep thumbnails from the
  // internet, turns the HTTP cache off. Outside hosts are not found here instead.
  const browser = await playwright.chromium.launch({
    executablePath: chromiumPath(),
    args: [...CHROMIUM_ARGS, '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'],
  });
  try {
    const context = await browser.newContext({
      viewport: PHONE_VIEWPORT,
      locale: 'en-US',
      serviceWorkers: 'block',
      storageState: {
        cookies: [],
        origins: [
          {
            origin: backend.url,
            localStorage: [{ name: 'show_agreement_page', value: 'false' }],
          },
        ],
      },
    });
    const page = await context.newPage();
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await page.goto(backend.url, { waitUntil: 'domcontentloaded' });
    await expect(cards(page).first()).toContainText('Poisoned title');

    backend.setCatalogue(titled('Honest title'));
    // An ordinary load honours the backend's cache headers.
    await page.reload({ waitUntil: 'domcontentloaded' });
    await expect(cards(page).first()).toContainText('Poisoned title');
    expect(backend.requestsTo(VIDEOS)).toHaveLength(1);

    await pullFeed(page);
    await expect(cards(page).first()).toContainText('Honest title');
    expect(backend.requestsTo(VIDEOS)).toHaveLength(2);
    expect(errors).toEqual([]);
  } finally {
    await browser.close();
  }
});

test('a slow ads answer: the first card comes without it, and no ad shows anywhere for the run', async ({
  app,
  backend,
}) => {
  const ADS_DELAY_MS = 8000;
  // The demo's ads: a banner, a list ad, a detail ad and a gate, all answered too late.
  backend.setCatalogue(createCatalogue({ utc: true }));
  backend.failNext(ADS, 5, 'slow', ADS_DELAY_MS);
  const opened = Date.now();
  const page = await openApp(app);
  await firstCard(page);
  expect(Date.now() - opened).toBeLessThan(ADS_DELAY_MS);

  // The answer has come by now; it is not applied mid-run.
  await page.waitForTimeout(Math.max(0, ADS_DELAY_MS + 1000 - (Date.now() - opened)));
  await cards(page).first().click();
  await expect(detailTitle(page)).toBeVisible();
  await expect(page.getByTestId('suggested-video').locator('visible=true').first()).toBeVisible();
  await expect(page.getByTestId('ad-banner')).toHaveCount(0);
  await expect(inlineAdCards(page)).toHaveCount(0);
  await page.getByTestId('player-tile').locator('visible=true').click();
  await expect(page.getByTestId('player-page')).toBeVisible();
  await expect(page.getByTestId('ad-gate-dialog')).toHaveCount(0);
  expect(app.pageErrors).toEqual([]);
});

test('twenty thousand suggested videos: the detail page draws twenty, with no task of a second', async ({
  app,
  backend,
}) => {
  backend.setCatalogue(createCatalogue({ utc: true, ads: [] }));
  const page = await openFeed(app, { beforeGoto: watchLongTasks });
  await page.route(/\/api\/get_post_detail\?/, async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { post: { vid: number }; suggested: unknown[] };
    const suggested = Array.from({ length: 20_000 }, (_, i) => ({
      ...body.post,
      vid: 100_000 + i,
      video_title: `Suggested ${i}`,
    }));
    await route.fulfill({ response, json: { ...body, suggested } });
  });
  await longestTask(page);
  await cards(page).first().click();
  await expect(detailTitle(page)).toBeVisible();
  const rows = page.getByTestId('suggested-video').locator('visible=true');
  await expect(rows.first()).toHaveText(/Suggested 0/);
  await expect(rows).toHaveCount(20);
  await page.waitForTimeout(300);
  expect(await longestTask(page)).toBeLessThan(MAX_TASK_MS);
  await page.getByRole('button', { name: 'Back' }).locator('visible=true').click();
  await expect(cards(page).first()).toBeVisible();
  expect(await longestTask(page)).toBeLessThan(MAX_TASK_MS);
});

test('a title of 5 MB shares at once, cut before the share sentence and the link', async ({
  app,
  backend,
}) => {
  const title = `Long ${'title '.repeat(1_000_000)}`;
  backend.setCatalogue(fixtureCatalogue({ videos: [makeVideo({ vid: 1, video_title: title })] }));
  const page = await openFeed(app, {
    beforeGoto: async (p) => {
      await watchLongTasks(p);
      // No share sheet and no clipboard: the text is shown in a field to copy from.
      await p.addInitScript(() => {
        for (const name of ['share', 'clipboard'])
          Object.defineProperty(Navigator.prototype, name, { get: () => undefined });
      });
    },
  });
  await cards(page).first().click();
  await expect(detailTitle(page)).toBeVisible();
  await longestTask(page);
  await page.getByRole('button', { name: 'Share' }).locator('visible=true').click();
  const field = page.getByTestId('copy-text-dialog').getByRole('textbox');
  await expect(field).toBeVisible();
  const shared = await field.inputValue();
  expect(shared.startsWith(`${boundedLine(title)}\n\nI would like to share the ZELVIO app`)).toBe(
    true,
  );
  expect(shared.length).toBeLessThan(1000);
  expect(await longestTask(page)).toBeLessThan(MAX_TASK_MS);
});

test.describe('a stored language that is none of the nine codes', () => {
  test.use({ locale: 'es-ES' });
  for (const stored of ['__proto__', 'constructor', 'fr']) {
    test(`"${stored}" is damaged: the device's language is asked for`, async ({ app, backend }) => {
      const page = await openFeed(app, { preferences: { language: stored } });
      await expect(page.getByRole('tab', { name: 'Casa' })).toBeVisible();
      const lang = (path: string, key: string) =>
        backend.requestsTo(path).map((request) => new Map(request.query).get(key));
      expect(lang(VIDEOS, 'video_lang')).toEqual(['es']);
      await backend.waitForRequest(CATEGORIES);
      expect(lang(CATEGORIES, 'category_lang')).toEqual(['es']);
    });
  }
});

test.describe('an answer without end', () => {
  /** Resident memory of the browser's renderer processes now, in bytes (Linux). */
  async function rendererMemory(session: CDPSession): Promise<number> {
    const { processInfo } = (await session.send('SystemInfo.getProcessInfo')) as {
      processInfo: { id: number; type: string }[];
    };
    let bytes = 0;
    for (const { id, type } of processInfo) {
      if (type !== 'renderer') continue;
      const status = await readFile(`/proc/${id}/status`, 'utf8').catch(() => '');
      bytes += Number(/VmRSS:\s+(\d+) kB/.exec(status)?.[1] ?? 0) * 1024;
    }
    return bytes;
  }

  /** How far the renderers' memory grew above its start until `stop` resolved, in MB. */
  async function memoryGrowthMb(page: Page, stop: Promise<unknown>): Promise<number> {
    const browser = page.context().browser();
    if (!browser) throw new Error('the page has no browser');
    const session = await browser.newBrowserCDPSession();
    const start = await rendererMemory(session);
    let peak = start;
    let done = false;
    void stop.finally(() => (done = true));
    while (!done) {
      peak = Math.max(peak, await rendererMemory(session));
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    await session.detach();
    return Math.round((peak - start) / 1024 / 1024);
  }

  for (const kind of ['endless', 'gzipBomb'] as const) {
    test(`${kind}: fails, is retried, and the feed comes once the backend behaves`, async ({
      app,
      backend,
    }) => {
      backend.failNext(VIDEOS, 1, kind);
      const page = await openApp(app);
      const shown = firstCard(page, 30_000);
      const growth = await memoryGrowthMb(page, shown);
      await shown;
      test.info().annotations.push({ type: 'renderer memory growth', description: `${growth} MB` });
      expect(backend.requestsTo(VIDEOS).map((request) => request.failure)).toEqual([
        kind,
        undefined,
      ]);
      // The answer's limit and what reading it costs besides; without a limit it grows by GB.
      console.log(`${kind}: renderer memory grew by ${growth} MB`);
      expect(growth).toBeLessThan(400);
      expect(app.pageErrors).toEqual([]);
    });
  }
});
