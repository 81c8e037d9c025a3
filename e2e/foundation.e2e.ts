/*
 * Browser tests of the app's groundwork: page addresses and the browser history, the home feed's
 * place and paging, dialogs in a wide window, and first runs where code or an image does not
 * arrive. The feed tests compare two sides, the scroll offset and drawn cards in the page and the
 * requests the backend recorded, whose page parameter shows how far the list has loaded. Tests
 * that refuse scripts set a route that aborts them, check what still works, then lift the route
 * and ask again in the same page, so their steps depend on that order.
 */
import type { Page } from '@playwright/test';

import type { RecordedRequest } from './support/fixtures';
import { createCatalogue, expect, test } from './support/fixtures';
import { cards, drawnCards, feedList, feedScrollTop, openTab, wheelFeed } from './support/screens';

const FEED = '/api/get_videos';
/**
 * The query is a list of name and value pairs, which URLSearchParams takes as it is. The result is
 * text, such as '1', or null when the request has no page.
 */
const pageParam = (request: RecordedRequest) => new URLSearchParams(request.query).get('page');

/**
 * Returns once a card is visible, so callers can scroll or click at once. The options are spread
 * last, and a preferences object among them replaces the default one whole: a caller that passes
 * its own must repeat show_agreement_page, as the language test does.
 */
async function openFeed(app: { open: (o: object) => Promise<Page> }, options: object = {}) {
  const page = await app.open({ preferences: { show_agreement_page: false }, ...options });
  await expect(cards(page).first()).toBeVisible();
  return page;
}

test.describe('pages in the browser history', () => {
  test('Back closes the privacy page as the back arrow does; Forward opens it again', async ({
    app,
  }) => {
    const page = await app.open();
    const accept = page.getByRole('button', { name: 'Accept', exact: true });
    await expect(accept).toBeVisible();
    await page.getByRole('link', { name: 'Privacy policy' }).click();
    await expect(page.getByTestId('privacy-policy-frame')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/privacy');

    await page.goBack();
    await expect(accept).toBeVisible();
    // A count of zero is stricter than hidden: the closed page must be gone from the document, not
    // kept beneath the agreement.
    await expect(page.getByTestId('privacy-policy-frame')).toHaveCount(0);
    await expect(
      page.getByText('By clicking the "Accept" button, you agree to the privacy policy'),
    ).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/');

    await page.goForward();
    await expect(page.getByTestId('privacy-policy-frame')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Privacy policy', exact: true })).toBeVisible();

    // The page's own back arrow and the browser agree on where Back leads.
    await page.getByRole('link', { name: 'ZELVIO, back' }).click();
    await expect(accept).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/');
    expect(app.pageErrors).toEqual([]);
  });

  test('a cold load or reload at a page address starts the app at home, the agreement first', async ({
    app,
  }) => {
    const first = await app.open({ path: '/privacy' });
    await expect(first.getByRole('button', { name: 'Accept', exact: true })).toBeVisible();
    await expect(first.getByTestId('privacy-policy-frame')).toHaveCount(0);
    // Polled because the address may be put right only after the agreement page is drawn.
    await expect.poll(() => new URL(first.url()).pathname).toBe('/');

    // Past the agreement the address opens its page above home.
    const accepted = await app.open({
      path: '/video/1001',
      preferences: { show_agreement_page: false },
    });
    // The filter keeps only visible matches; without it, a second element with this test id would
    // make the check fail as ambiguous.
    await expect(accepted.getByTestId('video-title').locator('visible=true')).toBeVisible();
    expect(new URL(accepted.url()).pathname).toBe('/video/1001');
    // Back leads to home although the app was entered at the video's own address.
    await accepted.goBack();
    await expect(accepted.getByRole('tab', { name: 'Home' })).toBeVisible();
    expect(new URL(accepted.url()).pathname).toBe('/');

    // Back to the earlier page, still open and not accepted. This time the privacy address was
    // reached by a link within the app, and a reload there must end at the agreement just as the
    // cold load did.
    await first.getByRole('link', { name: 'Privacy policy' }).click();
    await expect(first.getByTestId('privacy-policy-frame')).toBeVisible();
    await first.reload();
    await expect(first.getByRole('button', { name: 'Accept', exact: true })).toBeVisible();
    await expect(first.getByTestId('privacy-policy-frame')).toHaveCount(0);
    expect(app.pageErrors).toEqual([]);
  });
});

test('a privacy page whose code cannot be fetched leaves the app usable; the next tap opens it', async ({
  app,
}) => {
  // The app starts before the route is set, so the start itself runs undisturbed and only the
  // privacy page's own script is refused.
  const page = await app.open();
  const blocked = /PrivacyPolicyPage-[^/]*\.js/;
  await page.route(blocked, (route) => route.abort('internetdisconnected'));
  await page.getByRole('link', { name: 'Privacy policy' }).click();
  // A check for absence passes at once, so the pause gives the failed fetch time to show itself as
  // an opened page or a page error.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('privacy-policy-frame')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Accept', exact: true })).toBeVisible();
  expect(app.pageErrors).toEqual([]);

  // The same page is used without a reload: a failed fetch must not be remembered, or this second
  // tap would fail as well.
  await page.unroute(blocked);
  await page.getByRole('link', { name: 'Privacy policy' }).click();
  await expect(page.getByTestId('privacy-policy-frame')).toBeVisible();
});

test.describe('the home feed', () => {
  test.beforeEach(({ backend }) => {
    // At 20 videos a page, 400 extra ones fill 20 pages, so the feed does not run out while these
    // tests scroll.
    backend.setCatalogue(createCatalogue({ utc: true, ads: [], extraVideosPerLanguage: 400 }));
  });

  // Each entry takes the feed off screen and brings it back without reloading the page. The pauses
  // in hide leave a hidden list time to ask for pages it should not. show may resolve to anything,
  // since goBack gives a response or null where click gives nothing.
  const hidings: {
    how: string;
    hide: (page: Page) => Promise<void>;
    show: (page: Page) => Promise<unknown>;
  }[] = [
    {
      how: 'behind another tab',
      hide: async (page) => {
        await page.getByRole('tab', { name: 'Categories' }).click();
        await page.waitForTimeout(1500);
        await page.getByRole('tab', { name: 'Favorites' }).click();
        await page.waitForTimeout(1000);
      },
      show: (page) => page.getByRole('tab', { name: 'Home' }).click(),
    },
    {
      how: 'under a video page',
      hide: async (page) => {
        // A click where the list is, so that nothing scrolls a card into view first.
        const box = await feedList(page).boundingBox();
        // boundingBox gives null for an element that is not visible, and stopping here tells more
        // than a click at a wrong spot would.
        if (!box) throw new Error('the home feed is not on screen');
        await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
        await expect(page.getByTestId('video-detail-body')).toBeVisible();
        await page.waitForTimeout(1500);
      },
      show: (page) => page.goBack(),
    },
  ];
  for (const { how, hide, show } of hidings) {
    test(`a home feed ${how} keeps its place and asks for no more pages`, async ({
      app,
      backend,
    }) => {
      const page = await openFeed(app);
      await backend.waitForRequest(FEED);
      // Several windows down, still within the first page.
      await wheelFeed(page, 3000);
      await expect.poll(() => feedScrollTop(page)).toBeGreaterThan(2500);
      // The place is compared exactly later on, so the scrolling must have come to rest before it
      // is read.
      await page.waitForTimeout(300);
      const place = await feedScrollTop(page);
      const shown = (await drawnCards(page))[0];
      await hide(page);
      // The whole list of pages is compared, so both a further page and a repeated first page
      // would fail here.
      expect(backend.requestsTo(FEED).map(pageParam)).toEqual(['1']);

      await show(page);
      await expect.poll(() => feedScrollTop(page)).toBe(place);
      expect((await drawnCards(page))[0]).toBe(shown);

      // Back on screen it pages on as before.
      await expect(async () => {
        // One turn of the wheel may not come near enough to the end of the first page, so the
        // block scrolls again on each try. It looks for page 2 among the requests, as further
        // pages may follow.
        await wheelFeed(page, 2000);
        expect(backend.requestsTo(FEED).map(pageParam)).toContain('2');
      }).toPass({ timeout: 10_000 });
    });
  }

  test('a second tap on the home tab reaches the first card from deep in the feed', async ({
    app,
    backend,
  }) => {
    const page = await openFeed(app);
    const firstCard = (await drawnCards(page))[0] ?? '';
    // Long flicks: several pages loaded, and rows passed over that the list only estimated, so
    // it re-measures them on the way back up.
    await expect(async () => {
      // Both conditions must hold in the same try, at least three feed requests and an offset
      // above 9000. A failed expectation makes toPass run the block again, and the flicks add up.
      await wheelFeed(page, 3000);
      await page.waitForTimeout(100);
      expect(backend.requestsTo(FEED).length).toBeGreaterThanOrEqual(3);
      expect(await feedScrollTop(page)).toBeGreaterThan(9000);
    }).toPass({ timeout: 30_000 });

    await page.getByRole('tab', { name: 'Home' }).click();
    await expect.poll(() => feedScrollTop(page), { timeout: 5000 }).toBe(0);
    // The poll is content with the first moment at 0. The second reading, half a second later,
    // catches a list that shifts away again once its rows are measured.
    await page.waitForTimeout(500);
    expect(await feedScrollTop(page)).toBe(0);
    expect((await drawnCards(page))[0]).toBe(firstCard);
  });

  test('a long stored language is none of the nine: the device decides, the bar keeps its room', async ({
    app,
    backend,
  }) => {
    // Four times eight letters make 32, cut to 30; with the five characters in front the stored
    // value is 35 long.
    const long = 'en-x-' + 'longlang'.repeat(4).slice(0, 30);
    const page = await openFeed(app, {
      preferences: { show_agreement_page: false, language: long },
    });
    const request = await backend.waitForRequest(FEED);
    expect(new URLSearchParams(request.query).get('video_lang')).toBe('en');
    await expect(page.getByText('EN', { exact: true })).toBeVisible();

    const width = page.viewportSize()?.width ?? 0;
    const title = await page.getByRole('heading', { name: 'ZELVIO', exact: true }).boundingBox();
    expect(title?.width ?? 0).toBeGreaterThan(80);
    for (const name of ['Language', 'Sorting', 'Search']) {
      const box = await page.getByRole('button', { name, exact: true }).boundingBox();
      // The second argument names the button in a failure message, as all three share these lines.
      expect(box, name).not.toBeNull();
      // Left edge plus width is the right edge, which may touch the window's edge but not pass it.
      // Together with the check below, the button lies wholly within the window's width.
      expect((box?.x ?? 0) + (box?.width ?? 0), name).toBeLessThanOrEqual(width);
      expect(box?.x ?? -1, name).toBeGreaterThanOrEqual(0);
    }
  });
});

test.describe('dialogs in a wide window', () => {
  test.use({ viewport: { width: 1200, height: 900 } });

  test('Escape and a click beside the app close the picker unanswered', async ({
    app,
    backend,
  }) => {
    const page = await openFeed(app);
    await backend.waitForRequest(FEED);
    const dialog = page.getByTestId('choice-dialog');

    await page.getByRole('button', { name: 'Sorting' }).click();
    await expect(dialog).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);

    await page.getByRole('button', { name: 'Language' }).click();
    await expect(dialog).toBeVisible();
    // A point near the left edge, halfway down the 900 pixel window, where neither the app nor its
    // dialog is drawn.
    await page.mouse.click(40, 450);
    await expect(dialog).toHaveCount(0);

    // Nothing was chosen: no new request, the language chip unchanged, the app still works.
    await page.waitForTimeout(300);
    expect(backend.requestsTo(FEED)).toHaveLength(1);
    await expect(page.getByText('EN', { exact: true })).toBeVisible();
    // Opening the picker once more shows that no leftover layer of the closed dialogs swallows
    // clicks.
    await page.getByRole('button', { name: 'Sorting' }).click();
    await expect(dialog).toBeVisible();
    expect(app.pageErrors).toEqual([]);
  });
});

// The pattern refuses every script in the web bundle's folder whose name starts with neither
// index. nor __expo-metro-runtime: index.0-ab.js passes, __common-ab.js is aborted.
test('a first run draws its agreement page with the start-up code alone', async ({ app }) => {
  // Code fetched on first use, the pages' shared code among it, cannot be fetched at all.
  const lazy = /\/_expo\/static\/js\/web\/(?!index\.|__expo-metro-runtime)[^/]+\.js$/;
  const asked: string[] = [];
  const page = await app.open({
    beforeGoto: (p) =>
      p.route(lazy, (route) => {
        // The resource type comes first so that the check below can tell a download hint, recorded
        // as other, from a script about to run, recorded as script.
        asked.push(`${route.request().resourceType()} ${new URL(route.request().url()).pathname}`);
        return route.abort('internetdisconnected');
      }),
  });
  await expect(page.getByRole('button', { name: 'Accept', exact: true })).toBeVisible();
  await expect(page.getByRole('img', { name: 'ZELVIO' })).toBeVisible();
  // Nothing of it runs; the page's hints download the root stack's code for later.
  expect(asked.filter((request) => !request.startsWith('other '))).toEqual([]);
  expect(app.pageErrors).toEqual([]);

  // Once the code can be fetched, the app goes on as usual.
  await page.unroute(lazy);
  // Any hinted download was refused as well, so accepting has to fetch the code anew.
  await page.getByRole('button', { name: 'Accept', exact: true }).click();
  await expect(page.getByTestId('video-card').first()).toBeVisible();
  await openTab(page, 'Settings');
  await expect(page.getByTestId('settings-list')).toBeVisible();
});

test('a first run whose logo never arrives still opens the privacy page from the agreement', async ({
  app,
}) => {
  // The logo's request is held for good: the page never counts as drawn.
  const page = await app.open({
    // The handler's promise never settles and the route is neither continued nor aborted. An abort
    // would give the image an error to react to; this leaves it loading.
    beforeGoto: (p) => p.route(/\/logo\.[0-9a-f]+\.png$/, () => new Promise(() => undefined)),
  });
  await expect(page.getByRole('button', { name: 'Accept', exact: true })).toBeVisible();
  await page.getByRole('link', { name: 'Privacy policy' }).click();
  await expect(page.getByTestId('privacy-policy-frame')).toBeVisible();
  expect(app.pageErrors).toEqual([]);
});
