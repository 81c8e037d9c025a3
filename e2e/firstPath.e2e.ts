// The first path: the start-up's pictures come first and are drawn once, a returning start asks
// for the feed's first page once and early, and Paper, which no start runs, is fetched only by
// what draws it. Code held back on its way is waited for visibly.
import type { Page, Route } from '@playwright/test';

import { listAd } from './support/ads';
import type { RecordedRequest, TestBackend } from './support/fixtures';
import { createCatalogue, expect, test } from './support/fixtures';
import { acceptAgreement, cards, inlineAdCards, openTab, pickSetting } from './support/screens';

const ROOT_STACK = /\/RootNavigator-[0-9a-f]+\.js$/;
const PAPER = /\/paperKit-[0-9a-f]+\.js$/;
const SHARED = /\/__common-[0-9a-f]+\.js$/;
const FEED = '/api/get_videos';
const ADS = '/api/get_custom_ads';
const ENTRY = /\/index\.\d-[0-9a-f]+\.js$/;
const returning = { show_agreement_page: false };

/** The feed's first page as the home feed asks for it, parameter by parameter. */
const firstPageQuery = (backend: TestBackend) => [
  ['page', '1'],
  ['api_key', backend.apiKey],
  ['count', '20'],
  ['sort', 'n.id DESC'],
  ['video_lang', 'en'],
];

/** Holds every request for `chunk` until `release` is called. */
async function holdBack(page: Page, chunk: RegExp) {
  const held: Route[] = [];
  await page.route(chunk, (route) => void held.push(route));
  return {
    requested: () => held.length,
    release: async () => {
      for (const route of held) await route.continue();
      await page.unroute(chunk);
    },
  };
}

test("a first visit's logo is preloaded and stays the same element when the stack arrives", async ({
  app,
}) => {
  const held: Route[] = [];
  const page = await app.open({
    beforeGoto: (p) => p.route(ROOT_STACK, (route) => void held.push(route)),
  });
  const logo = page.getByTestId('agreement-logo');
  await expect(logo).toBeVisible();
  await expect(logo).toHaveAttribute('loading', 'eager');
  await expect(logo).toHaveAttribute('fetchpriority', 'high');
  // Its preload asks for it with the scripts, after them: it is drawn only once they have run.
  expect(
    await page.evaluate(() =>
      Array.from(
        document.querySelectorAll<HTMLLinkElement>('link[rel=preload][as=image]'),
        (link) => link.fetchPriority,
      ),
    ),
  ).toEqual(['low']);
  // The splash the page draws before any script has run, too.
  const html = await (await page.request.get(page.url())).text();
  expect(html).toMatch(/<img [^>]*fetchpriority="high"[^>]* data-splash-animation/);
  await logo.evaluate((image) => image.setAttribute('data-first', ''));

  // The stack's code comes while the page is read.
  await expect.poll(() => held.length).toBeGreaterThan(0);
  const stackDrawn = page.waitForResponse(ROOT_STACK);
  for (const route of held) await route.continue();
  await page.unroute(ROOT_STACK);
  await stackDrawn;

  // A page opened from the agreement page, then back: still the very same logo.
  await page.getByRole('link', { name: 'Privacy policy' }).click();
  await expect(page.getByTestId('privacy-policy-frame')).toBeVisible();
  await expect(logo).toBeHidden();
  await page.goBack();
  await expect(logo).toBeVisible();
  await expect(logo).toHaveAttribute('data-first', '');
  await expect(page.getByTestId('agreement-logo')).toHaveCount(1);

  await acceptAgreement(page);
  await expect(cards(page).first()).toBeVisible();
  await expect(logo).toHaveCount(0);
  expect(app.pageErrors).toEqual([]);
});

test("a first visit downloads the root stack's code while the page is read and runs it at the first touch", async ({
  app,
}) => {
  // How each request for the stack's code was made: a download hint, or the script that runs it.
  const kinds: string[] = [];
  const page = await app.open({
    beforeGoto: (p) =>
      p.route(ROOT_STACK, (route) => {
        kinds.push(route.request().resourceType());
        return route.continue();
      }),
  });
  await expect(page.getByTestId('agreement-logo')).toBeVisible();
  // Downloaded once the page is drawn, at the lowest priority, and not run.
  await expect.poll(() => kinds).toEqual(['other']);
  await page.waitForTimeout(1000);
  expect(kinds).toEqual(['other']);

  // A touch anywhere runs it; accepting then finds it there.
  await page.getByTestId('agreement-logo').dispatchEvent('pointerdown');
  await expect.poll(() => kinds).toEqual(['other', 'script']);
  await acceptAgreement(page);
  await expect(cards(page).first()).toBeVisible();
  expect(kinds).toEqual(['other', 'script']);
  expect(app.pageErrors).toEqual([]);
});

/** Times in ms since the page started; see watchManifestLink. */
type Seen = { paint?: number; shell?: number; manifest?: number };

/**
 * When the page's largest paint so far was drawn, when the shell's tab bar came into the page
 * and when the install manifest was linked, in ms since the page started.
 */
function watchManifestLink(page: Page) {
  return page.addInitScript(() => {
    const seen: Seen = {};
    Object.assign(window, { seen });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) seen.paint = entry.startTime;
    }).observe({ type: 'largest-contentful-paint', buffered: true });
    new MutationObserver(() => {
      if (seen.shell === undefined && document.querySelector('[role="tablist"]'))
        seen.shell = performance.now();
      if (seen.manifest === undefined && document.querySelector('link[rel="manifest"]'))
        seen.manifest = performance.now();
    }).observe(document, { childList: true, subtree: true });
  });
}

for (const firstRun of [true, false]) {
  test(`the page's tab icon is its own and its install manifest comes after the first screen (${firstRun ? 'a first run' : 'a returning start'})`, async ({
    app,
  }) => {
    const asked: string[] = [];
    const page = await app.open({
      preferences: firstRun ? {} : returning,
      beforeGoto: async (p) => {
        p.on('request', (request) => asked.push(new URL(request.url()).pathname));
        await watchManifestLink(p);
      },
    });
    await expect(
      page.getByTestId(firstRun ? 'agreement-logo' : 'video-card').first(),
    ).toBeVisible();
    await expect(page.locator('link[rel="manifest"]')).toHaveAttribute(
      'href',
      '/manifest.webmanifest',
    );
    const seen = await page.evaluate(() => (window as unknown as { seen: Seen }).seen);
    // A first run's first screen is its agreement page, whose logo is the largest paint until
    // it is accepted; a returning start's is the shell.
    const firstScreen = firstRun ? seen.paint : seen.shell;
    expect(firstScreen).toBeDefined();
    expect(seen.manifest).toBeGreaterThan(firstScreen ?? Infinity);
    expect(await page.locator('link[rel="icon"]').getAttribute('href')).toMatch(
      /^data:image\/png;base64,/,
    );
    expect(asked).not.toContain('/favicon.ico');
    expect(app.pageErrors).toEqual([]);
  });
}

test('a first visit opens the privacy policy from a click that comes without a pointer', async ({
  app,
}) => {
  const page = await app.open();
  await expect(page.getByTestId('agreement-logo')).toBeVisible();
  await page.waitForTimeout(500);
  // As assistive technology activates a link: a click event alone.
  await page.getByRole('link', { name: 'Privacy policy' }).dispatchEvent('click');
  await expect(page.getByTestId('privacy-policy-frame')).toBeVisible();
  expect(app.pageErrors).toEqual([]);
});

test("a first visit's controls are the browser's own, so keys work them", async ({ app }) => {
  const page = await app.open();
  await expect(page.getByTestId('agreement-logo')).toBeVisible();
  const link = page.getByRole('link', { name: 'Privacy policy' });
  await expect(link).toHaveAttribute('href', '/privacy');
  await link.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('privacy-policy-frame')).toBeVisible();
  await page.goBack();

  const accept = page.getByRole('button', { name: 'Accept' });
  expect(await accept.evaluate((element) => element.tagName)).toBe('BUTTON');
  await accept.focus();
  await page.keyboard.press('Space');
  await expect(cards(page).first()).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
  expect(app.pageErrors).toEqual([]);
});

test('the privacy policy asked for before the root stack is here opens once the stack arrives', async ({
  app,
}) => {
  const held: Route[] = [];
  const page = await app.open({
    beforeGoto: (p) => p.route(ROOT_STACK, (route) => void held.push(route)),
  });
  await expect(page.getByTestId('agreement-logo')).toBeVisible();
  await page.getByRole('link', { name: 'Privacy policy' }).click();
  await expect.poll(() => held.length).toBeGreaterThan(0);
  await expect(page.getByTestId('privacy-policy-frame')).toHaveCount(0);

  for (const route of held) await route.continue();
  await page.unroute(ROOT_STACK);
  await expect(page.getByTestId('privacy-policy-frame')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('agreement-logo')).toBeVisible();
  expect(app.pageErrors).toEqual([]);
});

test('the app starts and browses while Paper cannot be fetched; its controls work once it can', async ({
  app,
}) => {
  const fetched: string[] = [];
  const page = await app.open({
    preferences: { show_agreement_page: false },
    beforeGoto: (p) =>
      p.route(PAPER, (route) => {
        fetched.push(route.request().url());
        return route.abort('internetdisconnected');
      }),
  });
  await expect(cards(page).first()).toBeVisible();
  // No start fetches it.
  expect(fetched).toEqual([]);

  // The sort picker and the settings tab draw with it: nothing opens, the rest still works.
  await page.getByRole('button', { name: 'Sorting' }).click();
  await expect.poll(() => fetched.length).toBeGreaterThan(0);
  await expect(page.getByTestId('choice-dialog')).toHaveCount(0);
  await openTab(page, 'Settings');
  await expect(page.getByTestId('tab-loading')).toBeVisible();
  await expect(page.getByTestId('settings-list')).toHaveCount(0);
  await openTab(page, 'Home');
  await expect(cards(page).first()).toBeVisible();
  expect(app.pageErrors).toEqual([]);

  await page.unroute(PAPER);
  await openTab(page, 'Settings');
  await expect(page.getByTestId('settings-list')).toBeVisible();
  await pickSetting(page, 'Appearance of categories', 'List');
  await expect(page.getByText('List', { exact: true })).toBeVisible();
  expect(app.pageErrors).toEqual([]);
});

for (const firstRun of [true, false]) {
  test(`${firstRun ? 'a first run' : 'a returning start'} whose root stack cannot be fetched waits visibly, then opens the feed`, async ({
    app,
  }) => {
    const fetched: string[] = [];
    const page = await app.open({
      preferences: firstRun ? {} : { show_agreement_page: false },
      beforeGoto: (p) =>
        p.route(ROOT_STACK, (route) => {
          fetched.push(route.request().url());
          return route.abort('internetdisconnected');
        }),
    });
    await expect.poll(() => fetched.length).toBeGreaterThan(0);
    if (firstRun) {
      // The page needs none of it; accepting then waits on the splash for the stack.
      await expect(page.getByTestId('agreement-logo')).toBeVisible();
      await page.getByRole('button', { name: 'Accept', exact: true }).click();
    }
    await expect(page.getByTestId('splash')).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
    expect(app.pageErrors).toEqual([]);

    // Tried again every few seconds.
    await page.unroute(ROOT_STACK);
    await expect(cards(page).first()).toBeVisible({ timeout: 8000 });
    expect(app.pageErrors).toEqual([]);
  });
}

test.describe("the start-up's ads", () => {
  for (const firstRun of [true, false]) {
    test(`are asked for by the page while the scripts are on their way, once (${firstRun ? 'a first run' : 'a returning start'})`, async ({
      app,
      backend,
    }) => {
      backend.setCatalogue(createCatalogue({ utc: true, ads: [listAd] }));
      let entry: Awaited<ReturnType<typeof holdBack>> | undefined;
      const opened = app.open({
        preferences: firstRun ? {} : returning,
        beforeGoto: async (p) => (entry = await holdBack(p, ENTRY)),
      });
      const asked = await backend.waitForRequest(ADS);
      // None of the app's scripts has arrived: they are held back.
      await expect.poll(() => entry?.requested()).toBeGreaterThan(0);
      expect(asked.query).toEqual([['api_key', backend.apiKey]]);

      await entry?.release();
      const page = await opened;
      if (firstRun) await acceptAgreement(page);
      await expect(cards(page).first()).toBeVisible();
      // The answer was used: the list ad is in the feed.
      await expect(inlineAdCards(page)).toHaveCount(1);
      expect(backend.requestsTo(ADS)).toEqual([asked]);
      expect(app.pageErrors).toEqual([]);
    });
  }

  test('whose page request failed are asked for by the start-up itself', async ({
    app,
    backend,
  }) => {
    backend.setCatalogue(createCatalogue({ utc: true, ads: [listAd] }));
    // Refused as a redirect, before any script is here to take it.
    backend.failNext(ADS, 1, 'redirectLoop');
    let entry: Awaited<ReturnType<typeof holdBack>> | undefined;
    const opened = app.open({
      preferences: returning,
      beforeGoto: async (p) => (entry = await holdBack(p, ENTRY)),
    });
    await backend.waitForRequest(ADS);
    await new Promise((done) => setTimeout(done, 300));
    await entry?.release();
    const page = await opened;
    await expect(cards(page).first()).toBeVisible();
    // The answer was used: the list ad is in the feed.
    await expect(inlineAdCards(page)).toHaveCount(1);
    expect(backend.requestsTo(ADS).map((r) => r.failure ?? 'ok')).toEqual(['redirectLoop', 'ok']);
    expect(app.pageErrors).toEqual([]);
  });
});

test.describe('the feed of a returning start', () => {
  test('is asked for once, while the root stack is still on its way, after the ads', async ({
    app,
    backend,
  }) => {
    let stack: Awaited<ReturnType<typeof holdBack>> | undefined;
    const page = await app.open({
      preferences: returning,
      beforeGoto: async (p) => (stack = await holdBack(p, ROOT_STACK)),
    });
    const early = await backend.waitForRequest(FEED);
    expect(stack?.requested()).toBeGreaterThan(0);
    await expect(page.getByTestId('splash')).toBeVisible();
    expect(early.query).toEqual(firstPageQuery(backend));
    // The start-up's own order: the ads are asked for before the feed.
    const paths = backend.requests.map((request: RecordedRequest) => request.path);
    expect(paths.indexOf('/api/get_custom_ads')).toBeGreaterThanOrEqual(0);
    expect(paths.indexOf('/api/get_custom_ads')).toBeLessThan(paths.indexOf(FEED));

    await stack?.release();
    await expect(cards(page).first()).toBeVisible();
    await page.waitForTimeout(500);
    expect(backend.requestsTo(FEED)).toEqual([early]);
    expect(app.pageErrors).toEqual([]);
  });

  test('whose early request failed loads through its own request, with the usual retry', async ({
    app,
    backend,
  }) => {
    // The early request and the feed's own first one fail; its retry 3 s later succeeds.
    backend.failNext(FEED, 2, 'status500');
    let stack: Awaited<ReturnType<typeof holdBack>> | undefined;
    const page = await app.open({
      preferences: returning,
      beforeGoto: async (p) => (stack = await holdBack(p, ROOT_STACK)),
    });
    await backend.waitForRequest(FEED);
    // Failed before the feed exists: forgotten, not handed to the feed.
    await page.waitForTimeout(300);
    const released = Date.now();
    await stack?.release();
    await expect(page.getByTestId('home-loading')).toBeVisible();
    await expect(cards(page).first()).toBeVisible({ timeout: 10_000 });

    const tries = backend.requestsTo(FEED);
    expect(tries.map((r) => r.failure ?? 'ok')).toEqual(['status500', 'status500', 'ok']);
    for (const request of tries) expect(request.query).toEqual(firstPageQuery(backend));
    const [, own, retry] = tries;
    // The feed's own request goes out as it would without the early one, at once.
    expect((own?.time ?? 0) - released).toBeLessThan(2900);
    expect((retry?.time ?? 0) - (own?.time ?? 0)).toBeGreaterThanOrEqual(2900);
    expect(app.pageErrors).toEqual([]);
  });
});

interface HeldBack {
  what: string;
  chunk: RegExp;
  firstRun?: boolean;
  /** Asks for what needs the code, once the start has drawn what it can. */
  act?: (page: Page) => Promise<void>;
  /** On screen while the code is held back. */
  meanwhile: (page: Page) => Promise<void>;
  /** Once it has arrived, without asking again. */
  after: (page: Page) => Promise<void>;
}

const onSplash = async (page: Page) => {
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(cards(page)).toHaveCount(0);
};

// The root stack's chunk held back is waited for in the tests above.
const HELD_BACK: HeldBack[] = [
  {
    what: 'the shared chunk',
    chunk: SHARED,
    meanwhile: onSplash,
    after: (page) => expect(cards(page).first()).toBeVisible(),
  },
  {
    what: 'the shared chunk on a first run',
    chunk: SHARED,
    firstRun: true,
    act: (page) => page.getByRole('button', { name: 'Accept', exact: true }).click(),
    meanwhile: onSplash,
    after: (page) => expect(cards(page).first()).toBeVisible(),
  },
  {
    what: "Paper's chunk, for the sort picker",
    chunk: PAPER,
    act: async (page) => {
      await expect(cards(page).first()).toBeVisible();
      await page.getByRole('button', { name: 'Sorting' }).click();
    },
    meanwhile: async (page) => {
      await expect(page.getByTestId('choice-dialog')).toHaveCount(0);
      await expect(cards(page).first()).toBeVisible();
    },
    after: (page) => expect(page.getByTestId('choice-dialog')).toBeVisible(),
  },
  {
    what: "Paper's chunk, for the settings tab",
    chunk: PAPER,
    act: async (page) => {
      await expect(cards(page).first()).toBeVisible();
      await openTab(page, 'Settings');
    },
    meanwhile: (page) => expect(page.getByTestId('tab-loading')).toBeVisible(),
    after: (page) => expect(page.getByTestId('settings-list')).toBeVisible(),
  },
];

for (const c of HELD_BACK) {
  test(`held back on its way, ${c.what}: the app waits visibly, then works`, async ({
    app,
    backend,
  }) => {
    let chunk: Awaited<ReturnType<typeof holdBack>> | undefined;
    const page = await app.open({
      preferences: c.firstRun ? {} : returning,
      beforeGoto: async (p) => (chunk = await holdBack(p, c.chunk)),
    });
    if (c.firstRun) await expect(page.getByTestId('agreement-logo')).toBeVisible();
    await c.act?.(page);
    await expect.poll(() => chunk?.requested()).toBeGreaterThan(0);
    await page.waitForTimeout(1000);
    await c.meanwhile(page);

    await chunk?.release();
    await c.after(page);
    expect(backend.requestsTo(FEED)).toHaveLength(1);
    expect(app.pageErrors).toEqual([]);
  });
}
