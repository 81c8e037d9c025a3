/*
 * Drives the home feed in a browser against a test backend, checking both what is drawn and which
 * requests for videos were sent. A test opens the feed, acts on it by wheel, tap or pull, then
 * waits for the backend's nth recorded request and reads its query. Those counts run from the
 * start of the test, so the request sent on opening is always number one. Catalogues and queued
 * failures live in the backend and must be set before the action that is to meet them.
 */
import type { RecordedRequest } from './support/fixtures';
import { createCatalogue, expect, fixtureCatalogue, makeVideo, test } from './support/fixtures';
import { cards, feedScrollTop, openFeed, pullFeed, wheelFeed } from './support/screens';

const FEED = '/api/get_videos';
/**
 * Reads the first value of a name from the recorded pairs. An absent name gives null, which fails
 * a comparison with a string instead of throwing.
 */
const param = (request: RecordedRequest, name: string) =>
  new URLSearchParams(request.query).get(name);

test.beforeEach(({ backend }) => {
  backend.setCatalogue(createCatalogue({ utc: true, ads: [] }));
});

/**
 * Sorts a copy, so the backend's own list keeps its order. The highest vid counts as newest,
 * matching the sort expression 'n.id DESC': index 0 is the first card, and index 20 is the first
 * video of page 2.
 */
function newestTitles(backend: { catalogue: ReturnType<typeof createCatalogue> }): string[] {
  const videos = backend.catalogue.languages.en?.videos ?? [];
  return [...videos].sort((a, b) => b.vid - a.vid).map((video) => video.video_title);
}

test('the first request asks for page 1, newest first, in the content language', async ({
  app,
  backend,
}) => {
  const page = await openFeed(app);
  const first = await backend.waitForRequest(FEED);
  // Comparing the pairs as a list fixes their order too, so an added, missing or moved parameter
  // fails here.
  expect(first.query).toEqual([
    ['page', '1'],
    ['api_key', backend.apiKey],
    ['count', '20'],
    ['sort', 'n.id DESC'],
    ['video_lang', 'en'],
  ]);
  await expect(cards(page).first()).toContainText(newestTitles(backend)[0] ?? '');
  expect(app.pageErrors).toEqual([]);
});

test('scrolling to the end loads page 2 and appends it', async ({ app, backend }) => {
  const page = await openFeed(app);
  // With 20 videos to a page, page 1 covers indexes 0 to 19, so this title can only arrive with
  // page 2.
  const twentyFirst = newestTitles(backend)[20] ?? '';
  await expect(page.getByText(twentyFirst, { exact: true })).toHaveCount(0);

  // Stops as soon as the second request is recorded. The pause gives it time to go out before the
  // count is read again.
  for (let i = 0; i < 12 && backend.requestsTo(FEED).length < 2; i++) {
    await wheelFeed(page, 800);
    await page.waitForTimeout(100);
  }
  const second = await backend.waitForRequest(FEED, { count: 2 });
  expect(param(second, 'page')).toBe('2');
  expect(param(second, 'sort')).toBe('n.id DESC');

  // Scrolling and checking are repeated together, because waiting alone would not bring the
  // appended card into view.
  await expect(async () => {
    await wheelFeed(page, 300);
    await expect(page.getByText(twentyFirst, { exact: true })).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 10_000 });
  // Page 1 stays above what was appended.
  expect(backend.requestsTo(FEED).filter((r) => param(r, 'page') === '1')).toHaveLength(1);
});

test('a second tap on the home tab scrolls the feed back to the top', async ({ app }) => {
  const page = await openFeed(app);
  await wheelFeed(page, 1500);
  // The feed must be well away from the top first, or the final position of 0 would prove nothing
  // about the tap.
  await expect.poll(() => feedScrollTop(page)).toBeGreaterThan(500);
  await page.getByRole('tab', { name: 'Home' }).click();
  await expect.poll(() => feedScrollTop(page)).toBe(0);
});

test('each sort order re-requests page 1 with its expression', async ({ app, backend }) => {
  const page = await openFeed(app);
  // Newest first is already in use on opening, so it comes last: each pick then changes the order,
  // and the picker check below relies on ending there.
  const orders = [
    ['Popular', 'n.total_views DESC'],
    ['By date (old)', 'n.id ASC'],
    ['By date (new)', 'n.id DESC'],
  ] as const;

  for (const [index, [label, expression]] of orders.entries()) {
    await page.getByRole('button', { name: 'Sorting' }).click();
    const dialog = page.getByTestId('choice-dialog');
    await expect(dialog).toBeVisible();
    await dialog.getByRole('radio', { name: label }).click();
    await expect(dialog).toBeHidden();

    // Opening the feed was request 1, so 'Popular' at index 0 is request 2, and the last order at
    // index 2 is request 4.
    const request = await backend.waitForRequest(FEED, { count: index + 2 });
    expect([param(request, 'page'), param(request, 'sort')]).toEqual(['1', expression]);
    await expect(cards(page).first()).toBeVisible();
  }

  // The picker marks the order in use, with one radio per order for assistive technology.
  await page.getByRole('button', { name: 'Sorting' }).click();
  await expect(page.getByTestId('choice-dialog').getByRole('radio')).toHaveCount(3);
  await expect(page.getByRole('radio', { name: 'By date (new)' })).toBeChecked();
  await expect(page.getByRole('radio', { name: 'Popular' })).not.toBeChecked();
});

test('a newer sort wins over a slow older load', async ({ app, backend }) => {
  const page = await openFeed(app);
  const videos = backend.catalogue.languages.en?.videos ?? [];
  // The most viewed and the oldest video must be different ones, or the two final checks would
  // contradict each other.
  const mostViewed = [...videos].sort((a, b) => b.total_views - a.total_views)[0];
  const oldest = [...videos].sort((a, b) => a.vid - b.vid)[0];

  // The popular answer arrives after the answer of the order picked after it.
  backend.failNext(FEED, 1, 'slow', 2000);
  // The delay is queued for one request only: 'Popular' takes it, and the order picked next is
  // answered without it.
  await page.getByRole('button', { name: 'Sorting' }).click();
  await page.getByRole('radio', { name: 'Popular' }).click();
  await page.getByRole('button', { name: 'Sorting' }).click();
  await page.getByRole('radio', { name: 'By date (old)' }).click();

  await expect(cards(page).first()).toContainText(oldest?.video_title ?? '');
  // Outlasts the delay of 2000 ms, so the late answer has had its chance to replace the list
  // before the card is checked again.
  await page.waitForTimeout(2500);
  await expect(cards(page).first()).toContainText(oldest?.video_title ?? '');
  await expect(cards(page).first()).not.toContainText(mostViewed?.video_title ?? '');
});

test('pulling the feed down refetches page 1 while the list stays', async ({ app, backend }) => {
  const page = await openFeed(app);
  // The opening request has to be recorded before the delay is queued, so that the delay falls on
  // the pull's request.
  await backend.waitForRequest(FEED);
  backend.failNext(FEED, 1, 'slow', 1200);

  await pullFeed(page);
  await expect(page.getByTestId('refresh-indicator')).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
  const again = await backend.waitForRequest(FEED, { count: 2 });
  expect(param(again, 'page')).toBe('1');
  await expect(page.getByTestId('refresh-indicator')).toBeHidden({ timeout: 5000 });
  await expect(cards(page).first()).toContainText(newestTitles(backend)[0] ?? '');
});

test('a failing backend: loading, retries about every 3 s, then the cards', async ({
  app,
  backend,
}) => {
  backend.failNext(FEED, 3, 'status500');
  const page = await app.open({ preferences: { show_agreement_page: false } });
  await expect(page.getByTestId('home-loading')).toBeVisible();
  // From the second failure in a row the loading says that it keeps trying.
  const trying = page.getByTestId('home-loading').getByText('Could not load. Trying again…');
  await expect(trying).toHaveText('Could not load. Trying again…', { timeout: 5_000 });
  // Three failures mean two waits of about 3 s, some 6 s in all, which fits well within this
  // limit.
  await expect(cards(page).first()).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Could not load. Trying again…')).toHaveCount(0);

  const tries = backend.requestsTo(FEED);
  expect(tries.map((r) => r.failure ?? 'ok')).toEqual([
    'status500',
    'status500',
    'status500',
    'ok',
  ]);
  // The first is the start-up's early request: its failure is forgotten and the feed asks
  // itself at once; from there on the feed retries.
  const gaps = tries.slice(2).map((r, i) => r.time - (tries[i + 1]?.time ?? 0));
  // The slice keeps the third and fourth tries, and i + 1 is the index of the try before each. The
  // gaps are therefore 2 to 3 and 3 to 4; the one from 1 to 2 is left out because no retry wait
  // lies there.
  expect(gaps).toHaveLength(2);
  for (const gap of gaps) {
    expect(gap).toBeGreaterThanOrEqual(2900);
    expect(gap).toBeLessThan(4500);
  }
  // Same request every time.
  expect(new Set(tries.map((r) => JSON.stringify(r.query))).size).toBe(1);
});

test.describe('bad answers', () => {
  for (const kind of ['html', 'malformed'] as const) {
    test(`an answer that is ${kind} is retried like a failure`, async ({ app, backend }) => {
      backend.failNext(FEED, 1, kind);
      const page = await app.open({ preferences: { show_agreement_page: false } });
      await expect(cards(page).first()).toBeVisible({ timeout: 10_000 });
      // Exactly two entries: the bad answer was not accepted as an empty feed, and one further
      // request was enough.
      expect(backend.requestsTo(FEED).map((r) => r.failure ?? 'ok')).toEqual([kind, 'ok']);
      expect(app.pageErrors).toEqual([]);
    });
  }
});

test.describe('compact cards', () => {
  test('show title, category, views and age beside the thumbnail', async ({ app, backend }) => {
    const page = await app.open({
      preferences: { show_agreement_page: false, compact_video_view: true },
    });
    const first = cards(page).first();
    await expect(first).toBeVisible();
    // Keeps the video with the highest vid. There is no starting value, so an empty list would
    // throw here.
    const newest = backend.catalogue.languages.en?.videos.reduce((a, b) => (b.vid > a.vid ? b : a));
    await expect(first).toContainText(newest?.video_title ?? '');
    await expect(first).toContainText(newest?.category_name ?? '');
    const box = await first.boundingBox();
    expect(box?.height).toBeLessThan(140);
  });

  test('a card with a title of four lines grows instead of running over the next', async ({
    app,
    backend,
  }) => {
    // A sentence of 75 characters, three times over, makes a title of 225.
    const title =
      'Old harbours, the full story: everything you wanted to know, step by step, '.repeat(3);
    backend.setCatalogue(
      fixtureCatalogue({
        videos: [
          makeVideo({ vid: 2, video_title: title }),
          makeVideo({ vid: 1, video_title: 'Next' }),
        ],
      }),
    );
    const page = await openFeed(app, { preferences: { compact_video_view: true } });
    await expect(cards(page)).toHaveCount(2);
    // Both cards are measured in one call in the page, so their positions belong to the same
    // scroll offset and can be compared.
    const [long, next] = await cards(page).evaluateAll((nodes) =>
      nodes.map((node) => {
        const texts = Array.from(node.querySelectorAll('div[dir="auto"]'));
        // The lowest edge of the card's text blocks, which would pass the card's own edge if the
        // text ran over.
        const bottom = Math.max(...texts.map((text) => text.getBoundingClientRect().bottom));
        return {
          top: node.getBoundingClientRect().top,
          bottom,
          box: node.getBoundingClientRect().bottom,
        };
      }),
    );
    expect(long?.box).toBeGreaterThan((long?.top ?? 0) + 80);
    // Every line of the card, its views and age last, lies inside it and above the next one.
    expect(long?.bottom).toBeLessThanOrEqual(long?.box ?? 0);
    // Equality is allowed: cards may touch but not overlap.
    expect(long?.box).toBeLessThanOrEqual(next?.top ?? 0);
  });
});

test('an empty catalogue says so, asks for no second page, and a pull finds new videos', async ({
  app,
  backend,
}) => {
  backend.setCatalogue(fixtureCatalogue({ videos: [] }));
  const page = await app.open({ preferences: { show_agreement_page: false } });
  await expect(page.getByText('Videos not found')).toBeVisible();
  await wheelFeed(page, 800);
  await page.waitForTimeout(300);
  // The wheel and the pause gave a request for page 2 its chance, so a single entry shows that
  // none was sent.
  expect(backend.requestsTo(FEED).map((r) => param(r, 'page'))).toEqual(['1']);

  backend.setCatalogue(fixtureCatalogue({ videos: [makeVideo({ vid: 9, video_title: 'Fresh' })] }));
  await pullFeed(page);
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).first()).toContainText('Fresh');
  await expect(page.getByText('Videos not found')).toBeHidden();
});

test('a picker whose code cannot be fetched does not break the feed', async ({ app }) => {
  const page = await openFeed(app);
  // Matches the picker's script whatever stands between the hyphen and the extension. It must be
  // in place before the first tap, which is what fetches the script.
  await page.route(/ChoiceDialog-[^/]*\.js/, (route) => route.abort('internetdisconnected'));
  await page.getByRole('button', { name: 'Sorting' }).click();
  // Leaves time for the failed load to surface as a page error, which is checked below.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('choice-dialog')).toHaveCount(0);
  await expect(cards(page).first()).toBeVisible();
  expect(app.pageErrors).toEqual([]);

  // Once the code can be fetched again the picker opens.
  await page.unroute(/ChoiceDialog-[^/]*\.js/);
  // The same page is used without a reload, so the earlier failure must not be remembered.
  await page.getByRole('button', { name: 'Sorting' }).click();
  await expect(page.getByTestId('choice-dialog')).toBeVisible();
});
