/*
 * Drives the categories tab, a category's own video list and the search page, checking both the
 * screen and the requests the backend recorded. `scrollUntil` turns the wheel to trigger further
 * pages or to move a list, and `param` reads single values from a recorded request. Most tests use
 * the large catalogue installed before each one; those about scroll position replace it with
 * `shelves`, whose many categories make the tab scroll. Layout is switched through the settings
 * tab, as a user would do it.
 */
import type { Page } from '@playwright/test';

import type { RecordedRequest } from './support/fixtures';
import { createCatalogue, expect, fixtureCatalogue, makeVideo, test } from './support/fixtures';
import {
  cards,
  categoryColumns,
  listScrollTop,
  openFeed,
  openTab,
  pickSetting,
} from './support/screens';

const CATEGORY_VIDEOS = '/api/get_category_videos';
const SEARCH = '/api/get_search_results';
/**
 * Gives null when the request has no such parameter, so a comparison with an expected string then
 * fails.
 */
const param = (request: RecordedRequest, name: string) =>
  new URLSearchParams(request.query).get(name);

/** Scrolls the list with `testId` with the wheel until `done` holds. */
async function scrollUntil(
  page: Page,
  testId: string,
  done: () => boolean,
  steps = 60,
): Promise<void> {
  // There is no box for an element that is not visible, and the error then names the list instead
  // of failing later on a null.
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of the
  // list.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Running out of steps is not an error, so callers check the result themselves. Passing `() =>
  // false` with 1 step makes exactly one turn of 1500 pixels.
  for (let i = 0; i < steps && !done(); i++) {
    await page.mouse.wheel(0, 1500);
    // Gives the page time to render and send a request before `done` is asked again.
    await page.waitForTimeout(100);
  }
}

test.beforeEach(({ backend }) => {
  // 160 more videos in each language, all titled "… #n": a search for "#" finds two pages.
  backend.setCatalogue(createCatalogue({ utc: true, ads: [], extraVideosPerLanguage: 160 }));
});

test('the categories tab in each layout, chosen in settings and kept after a reload', async ({
  app,
  backend,
}) => {
  const page = await openFeed(app);
  await openTab(page, 'Categories');
  expect(await categoryColumns(page)).toBe(3);
  const names = backend.catalogue.languages.en?.categories.map((c) => c.category_name) ?? [];
  await expect(page.getByTestId('category-tile')).toHaveCount(names.length);
  // Taken before the layouts are changed, as the baseline that must not grow in the loop.
  const requests = backend.requestsTo('/api/get_category_index').length;

  // The tab starts with three columns, so the order 2, 1, 3 makes each round a real change and
  // ends where it began. The list layout draws rows with a test id of their own.
  for (const [label, columns, testId] of [
    ['Grid (2 columns)', 2, 'category-tile'],
    ['List', 1, 'category-row'],
    ['Grid (3 columns)', 3, 'category-tile'],
  ] as const) {
    await openTab(page, 'Settings');
    await pickSetting(page, 'Appearance of categories', label);
    // The settings page must show the new choice before the tab is switched.
    await expect(page.getByText(label, { exact: true })).toBeVisible();
    await openTab(page, 'Categories');
    expect(await categoryColumns(page)).toBe(columns);
    // Same categories, same order, no new request.
    await expect(page.getByTestId(testId).first()).toContainText(names[0] ?? '');
    expect(backend.requestsTo('/api/get_category_index')).toHaveLength(requests);
  }

  await openTab(page, 'Settings');
  await pickSetting(page, 'Appearance of categories', 'List');
  await page.reload();
  // The reload starts the app afresh, so the feed is awaited before the tab bar is used.
  await expect(cards(page).first()).toBeVisible();
  await openTab(page, 'Categories');
  expect(await categoryColumns(page)).toBe(1);
  await expect(page.getByTestId('category-row')).toHaveCount(names.length);
  expect(app.pageErrors).toEqual([]);
});

test('a category picture that cannot load leaves a box of the tile size', async ({
  app,
  backend,
}) => {
  const catalogue = createCatalogue({ utc: true, ads: [] });
  const first = catalogue.languages.en?.categories[0];
  // Changed before the catalogue is installed, so the app's first answer already names the missing
  // picture.
  if (first) first.category_image = 'missing.png';
  backend.setCatalogue(catalogue);
  const page = await openFeed(app);
  await openTab(page, 'Categories');
  const tiles = page.getByTestId('category-tile');
  // The second tile is the control: its picture loads, which shows that images work in general and
  // gives the size to compare with.
  await expect(tiles.nth(1).locator('img')).toBeVisible();
  await expect(tiles.first().locator('img')).toHaveCount(0);
  const [broken, fine] = await Promise.all(
    [tiles.first(), tiles.nth(1)].map((t) => t.boundingBox()),
  );
  // A precision of 0 allows a difference of less than half a pixel. If a box is missing, the check
  // fails.
  expect(broken?.width).toBeCloseTo(fine?.width ?? 0, 0);
  expect(broken?.height).toBeCloseTo(fine?.height ?? 0, 0);
});

test('a category opens its own paged list and sort order', async ({ app, backend }) => {
  const page = await openFeed(app);
  await openTab(page, 'Categories');
  const nature = backend.catalogue.languages.en?.categories[0];
  await page.getByTestId('category-tile').first().click();
  await expect(page.getByRole('heading', { name: nature?.category_name })).toBeVisible();
  const list = page.getByTestId('category-videos-list');
  await expect(list.getByTestId('video-card').first()).toBeVisible();

  const first = await backend.waitForRequest(CATEGORY_VIDEOS);
  // The query is compared as a list of pairs, so the order of the parameters counts and an extra
  // one would fail.
  expect(first.query).toEqual([
    ['id', String(nature?.cid)],
    ['page', '1'],
    ['api_key', backend.apiKey],
    ['count', '20'],
    ['sort', 'n.id DESC'],
  ]);

  await scrollUntil(
    page,
    'category-videos-list',
    () => backend.requestsTo(CATEGORY_VIDEOS).length > 1,
  );
  const second = await backend.waitForRequest(CATEGORY_VIDEOS, { count: 2 });
  expect([param(second, 'page'), param(second, 'sort')]).toEqual(['2', 'n.id DESC']);

  await page.getByRole('button', { name: 'Sorting' }).click();
  await page.getByTestId('choice-dialog').getByRole('radio', { name: 'Popular' }).click();
  const sorted = await backend.waitForRequest(CATEGORY_VIDEOS, { count: 3 });
  // A new order starts again from page 1, because pages loaded under the old order do not continue
  // the new one.
  expect([param(sorted, 'page'), param(sorted, 'sort')]).toEqual(['1', 'n.total_views DESC']);
  await expect(list.getByTestId('video-card').first()).toBeVisible();

  // The home feed's order is its own.
  await page.getByRole('button', { name: 'Back' }).click();
  // Popular was chosen inside the category; the home feed must still have its own order checked.
  await openTab(page, 'Home');
  await page.getByRole('button', { name: 'Sorting' }).click();
  await expect(page.getByRole('radio', { name: 'By date (new)' })).toBeChecked();
  expect(app.pageErrors).toEqual([]);
});

test('search: results, load-more, nothing found with the share button', async ({
  app,
  backend,
}) => {
  const page = await openFeed(app);
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.getByRole('button', { name: 'Search' }).click();
  const field = page.getByTestId('search-field');
  await expect(field).toBeFocused();
  await expect(field).toHaveAttribute('placeholder', 'Search');
  await expect(page.getByText('Enter the search text')).toBeVisible();

  // The spaces around the text are there to be trimmed: the request below carries just `#`.
  await field.fill('  #  ');
  await field.press('Enter');
  const first = await backend.waitForRequest(SEARCH);
  expect(first.query).toEqual([
    ['page', '1'],
    ['api_key', backend.apiKey],
    ['count', '100'],
    ['search', '#'],
    ['video_lang', 'en'],
  ]);
  const results = page.getByTestId('search-results-list');
  await expect(results.getByTestId('video-card').first()).toBeVisible();
  // A page holds 100 results and at least 160 videos match, so scrolling to the end of the first
  // page has to fetch a second.
  await scrollUntil(page, 'search-results-list', () => backend.requestsTo(SEARCH).length > 1);
  const second = await backend.waitForRequest(SEARCH, { count: 2 });
  expect([param(second, 'page'), param(second, 'search')]).toEqual(['2', '#']);

  await field.fill('zzqqx nothing like it');
  await field.press('Enter');
  await expect(page.getByText(/^Nothing was found/)).toBeVisible();
  await page.getByRole('button', { name: 'Share search' }).click();
  await expect(page.getByText('The text has been copied')).toBeVisible();
  const shared = await page.evaluate(() => navigator.clipboard.readText());
  // The shared text opens with what was searched for; only this beginning is compared.
  expect(shared.startsWith('zzqqx nothing like it\n\nI would like to share the ZELVIO app')).toBe(
    true,
  );

  await page.getByRole('button', { name: 'Clear' }).click();
  await expect(field).toHaveValue('');
  await expect(page.getByText('Enter the search text')).toBeVisible();
  expect(app.pageErrors).toEqual([]);
});

test('an answer for text that was changed meanwhile is dropped', async ({ app, backend }) => {
  const page = await openFeed(app);
  await page.getByRole('button', { name: 'Search' }).click();
  const field = page.getByTestId('search-field');
  // Holds back the next search answer by 1500 ms, which leaves time to change the field while it
  // is on its way.
  backend.failNext(SEARCH, 1, 'slow', 1500);
  await field.fill('lake');
  await field.press('Enter');
  // The request must have been sent before the field changes; otherwise no answer for "lake" would
  // be pending.
  await backend.waitForRequest(SEARCH);
  // Typed, not submitted: the answer for "lake" no longer fits the field.
  await field.fill('forest');
  // Longer than the 1500 ms delay, so the old answer has arrived by now and the checks below see
  // what the app did with it.
  await page.waitForTimeout(2500);
  await expect(page.getByTestId('search-loading')).toBeVisible();
  await expect(page.getByTestId('search-results-list')).toHaveCount(0);

  // Submitting the new text shows that the dropped answer did not block the search.
  await field.press('Enter');
  await expect(
    page.getByTestId('search-results-list').getByTestId('video-card').first(),
  ).toContainText(/forest/i);
});

/** 45 categories, enough for several windows in every layout, one video in the first. */
const shelves = () =>
  fixtureCatalogue({
    categories: Array.from({ length: 45 }, (_, i) => ({
      cid: i + 1,
      category_name: `Shelf ${i + 1}x`,
      category_image: 'nature.png',
    })),
    videos: [makeVideo({ vid: 1, cat_id: 1 })],
  });

test('a change of columns keeps the categories in view where they were', async ({
  app,
  backend,
}) => {
  // Replaces the catalogue from `beforeEach`; the app has not been opened yet, so it sees just
  // this one.
  backend.setCatalogue(shelves());
  const page = await app.open({
    preferences: { show_agreement_page: false, category_view_type: 2 },
  });
  await expect(cards(page).first()).toBeVisible();
  await openTab(page, 'Categories');
  await expect(page.getByText('Shelf 1x', { exact: true })).toBeVisible();
  await scrollUntil(page, 'categories-list', () => false, 1);
  // Lets the scrolling settle, so that `before` describes a resting list.
  await page.waitForTimeout(500);
  const inView = async () =>
    page
      .locator('[data-testid="category-row"], [data-testid="category-tile"]')
      .evaluateAll((nodes) =>
        nodes
          .filter((node) => {
            const box = node.getBoundingClientRect();
            // A cell that reaches less than 60 pixels into the window at either edge is left out:
            // a bottom at 50 does not count, one at 70 does.
            return box.bottom > 60 && box.top < window.innerHeight - 60;
          })
          // "Shelf 12x0 Video": the name ends at the x.
          .sort((a, b) => {
            // Sorted by position, top to bottom and then left to right, so the first name is the
            // leading cell whatever the order of the nodes.
            const [boxA, boxB] = [a.getBoundingClientRect(), b.getBoundingClientRect()];
            return boxA.top - boxB.top || boxA.left - boxB.left;
          })
          .map((node) => (node.textContent ?? '').split('x')[0] ?? ''),
      );
  const before = await inView();
  // Proves that the list has moved. The array is searched for an equal entry, so "Shelf 12" is not
  // taken for "Shelf 1".
  expect(before).not.toContain('Shelf 1');
  // The category at the top stays in view in every layout.
  const leading = before[0] ?? '';

  for (const label of ['Grid (3 columns)', 'Grid (2 columns)']) {
    await openTab(page, 'Settings');
    await pickSetting(page, 'Appearance of categories', label);
    await openTab(page, 'Categories');
    await expect(page.getByTestId('category-tile').first()).toBeVisible();
    // Compared with the category from before the first change, not from the previous round, so
    // small shifts cannot add up unnoticed. Polled because the position may be restored after the
    // tiles appear.
    await expect.poll(async () => (await inView()).includes(leading)).toBe(true);
  }
  expect(app.pageErrors).toEqual([]);
});

// One test is made for each way of leaving the tab; `hide` covers the categories and `show`
// uncovers them again.
for (const { how, hide, show } of [
  {
    how: 'behind another tab',
    hide: (page: Page) => openTab(page, 'Favorites'),
    show: (page: Page) => openTab(page, 'Categories'),
  },
  {
    how: "under a category's page",
    // A click where the list is, so that nothing scrolls a cell into view first.
    hide: async (page: Page) => {
      const box = await page.getByTestId('categories-list').boundingBox();
      if (!box) throw new Error('the categories are not on screen');
      // After the scroll the middle of the list lies over some category, and the click opens its
      // page.
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await expect(page.getByTestId('category-videos-list')).toBeVisible();
    },
    show: (page: Page) => page.goBack(),
  },
]) {
  test(`the categories keep their place ${how}`, async ({ app, backend }) => {
    backend.setCatalogue(shelves());
    const page = await openFeed(app, { preferences: { category_view_type: 2 } });
    await openTab(page, 'Categories');
    await expect(page.getByText('Shelf 1x', { exact: true })).toBeVisible();
    await scrollUntil(page, 'categories-list', () => false, 1);
    // One turn of 1500 pixels must move the list by more than 1000, so that returning to the top
    // could not pass for keeping the place.
    await expect.poll(() => listScrollTop(page, 'categories-list')).toBeGreaterThan(1000);
    // The scroll may still be running when it passes 1000, and a place read too early would not
    // match later.
    await page.waitForTimeout(300);
    const place = await listScrollTop(page, 'categories-list');

    await hide(page);
    await show(page);
    await expect.poll(() => listScrollTop(page, 'categories-list')).toBe(place);
  });
}

test("the browser's Back closes the search page and a category's page", async ({ app }) => {
  const page = await openFeed(app);
  await openTab(page, 'Categories');
  await page.getByTestId('category-tile').first().click();
  await expect(page.getByTestId('category-videos-list')).toBeVisible();
  // Search is opened on top of the category's page, so there are two pages to close, one with each
  // Back.
  await page.getByRole('button', { name: 'Search' }).click();
  await expect(page.getByTestId('search-field')).toBeVisible();

  await page.goBack();
  await expect(page.getByTestId('search-field')).toHaveCount(0);
  // The first Back must take away the search page alone and leave the category's list under it.
  await expect(page.getByTestId('category-videos-list')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('category-videos-list')).toHaveCount(0);
  await expect(page.getByTestId('category-tile').first()).toBeVisible();
  expect(app.pageErrors).toEqual([]);
});
