/*
 * Opens the app directly at deep addresses in a browser and checks what appears, what stays in the
 * address bar and where Back leads. `openCold` starts the app past the agreement, and
 * `expectBackHome` presses the browser's Back and expects the home feed at `/`. The `backend`
 * fixture serves the catalogue and records requests, so a test takes ids and titles from it and
 * then checks what the app asked for. Sharing is covered from the other side: the copied text must
 * end with an address that opens the same content.
 */
import type { Page } from '@playwright/test';

import { createCatalogue, expect, test } from './support/fixtures';
import { cards, detailTitle } from './support/screens';

// With no ads in the catalogue, a tapped card leads to the detail screen without an ad page in
// between.
test.beforeEach(({ backend }) => {
  backend.setCatalogue(createCatalogue({ utc: true, ads: [] }));
});

const PAST_AGREEMENT = { show_agreement_page: false };

/**
 * The caller's preferences are spread last, so they win over the agreement flag: `{ language: 'ru'
 * }` gives `{ show_agreement_page: false, language: 'ru' }`.
 */
async function openCold(
  app: { open: (o: object) => Promise<Page> },
  path: string,
  preferences: object = {},
): Promise<Page> {
  return app.open({ path, preferences: { ...PAST_AGREEMENT, ...preferences } });
}

/** Back leads to the home feed at the home address. */
async function expectBackHome(page: Page): Promise<void> {
  await page.goBack();
  await expect(cards(page).first()).toBeVisible();
  await expect(page.getByRole('heading', { name: 'ZELVIO' })).toBeVisible();
  // `page.url()` is read once, without retrying, so this check has to follow the waits for the
  // feed.
  expect(new URL(page.url()).pathname).toBe('/');
}

test('each address opened cold shows its screen above home, and back leads home', async ({
  app,
  backend,
}) => {
  // The cases take their ids from this catalogue, while the loop below installs a newly created
  // one. They match as long as `createCatalogue` gives the same ids for the same options.
  const en = backend.catalogue.languages.en!;
  const video = en.videos[3]!;
  const category = en.categories[1]!;
  const word = video.video_title.split(' ')[0]!;
  // `loads`: how often the app has been loaded at the address so far.
  const cases: { path: string; shows: (page: Page, loads: number) => Promise<void> }[] = [
    {
      path: `/video/${video.vid}`,
      shows: async (page, loads) => {
        await expect(detailTitle(page)).toHaveText(video.video_title);
        await expect(page.getByText('You will be interested')).toBeVisible();
        // The answer that gave the video gave its suggestions too: one request a load.
        expect(backend.requestsTo('/api/get_post_detail')).toHaveLength(loads);
      },
    },
    {
      path: `/category/${category.cid}`,
      shows: async (page) => {
        await expect(page.getByRole('heading', { name: category.category_name })).toBeVisible();
        await expect(cards(page).locator('visible=true').first()).toBeVisible();
        // Both loads ask for the same category, so this check holds whichever load's request is
        // returned.
        const asked = await backend.waitForRequest('/api/get_category_videos');
        expect(new URLSearchParams(asked.query).get('id')).toBe(String(category.cid));
      },
    },
    {
      path: `/search?q=${encodeURIComponent(word)}`,
      shows: async (page) => {
        await expect(page.getByTestId('search-field')).toHaveValue(word);
        await expect(
          page.getByTestId('search-results-list').getByTestId('video-card').first(),
        ).toBeVisible();
        const asked = await backend.waitForRequest('/api/get_search_results');
        expect(new URLSearchParams(asked.query).get('search')).toBe(word);
      },
    },
  ];
  for (const { path, shows } of cases) {
    // The video case counts requests exactly, so what earlier cases left behind must be cleared
    // before each opening.
    backend.reset();
    backend.setCatalogue(createCatalogue({ utc: true, ads: [] }));
    const page = await openCold(app, path);
    await shows(page, 1);
    // Opening must not rewrite the address. Path and query are compared together because the
    // search case carries its text in the query.
    expect(`${new URL(page.url()).pathname}${new URL(page.url()).search}`).toBe(path);
    await page.reload();
    // The request count is not reset by the reload, hence 2: one request from the opening and one
    // from the reload. Back is tried after this, so the home entry must survive a reload too.
    await shows(page, 2);
    await expectBackHome(page);
  }
});

test('an unknown or malformed address says so in the current language, with a way home', async ({
  app,
}) => {
  // Two well-formed ids that are not in the catalogue, a misspelt route and an id with trailing
  // letters. The last must not be read as video 12.
  const cases = [
    {
      path: '/video/987654',
      language: 'en',
      text: 'There is nothing at this address',
      home: 'Go to the home page',
    },
    {
      path: '/category/99999',
      language: 'en',
      text: 'There is nothing at this address',
      home: 'Go to the home page',
    },
    { path: '/vidoe/12', language: 'ru', text: 'По этому адресу ничего нет', home: 'На главную' },
    {
      path: '/video/12abc',
      language: 'ja',
      text: 'このアドレスには何もありません',
      home: 'ホームページへ',
    },
  ];
  for (const { path, language, text, home } of cases) {
    const page = await openCold(app, path, { language });
    await expect(page.getByText(text)).toBeVisible();
    // The wrong address stays in the bar while the message shows; it becomes `/` once the button
    // is pressed.
    expect(new URL(page.url()).pathname).toBe(path);
    await page.getByRole('button', { name: home }).click();
    await expect(cards(page).first()).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/');
  }
  // The same message, left this time with the browser's Back instead of the button.
  const page = await openCold(app, '/nowhere');
  await expect(page.getByText('There is nothing at this address')).toBeVisible();
  await expectBackHome(page);
});

test('a failing backend keeps the address page loading and retrying until it answers', async ({
  app,
  backend,
}) => {
  const video = backend.catalogue.languages.en!.videos[0]!;
  backend.failNext('/api/get_post_detail', 2, 'status500');
  const page = await openCold(app, `/video/${video.vid}`);
  await expect(page.getByTestId('address-loading')).toBeVisible();
  // The second request shows that the first failure has been dealt with, so a message that took a
  // failure for a missing video would have had its chance to appear.
  await backend.waitForRequest('/api/get_post_detail', { count: 2 });
  await expect(page.getByText('There is nothing at this address')).toBeHidden();
  // The longer timeout leaves room for the pauses between retries.
  await expect(detailTitle(page)).toHaveText(video.video_title, { timeout: 10000 });
  // Two failed answers and one good one make three requests; a fourth would mean that the app went
  // on asking after success.
  expect(backend.requestsTo('/api/get_post_detail')).toHaveLength(3);
});

test('the first run shows the agreement first, then the addressed page', async ({
  app,
  backend,
}) => {
  const video = backend.catalogue.languages.en!.videos[1]!;
  // Uses `app.open` directly, because `openCold` would mark the agreement as already passed.
  const page = await app.open({ path: `/video/${video.vid}` });
  await page.getByRole('button', { name: 'Accept', exact: true }).click();
  await expect(detailTitle(page)).toHaveText(video.video_title);
  await expectBackHome(page);
});

test('sharing a video or a search shares its address', async ({ app, backend }) => {
  const page = await openCold(app, '/');
  await expect(cards(page).first()).toBeVisible();
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  // Without `navigator.share` the app copies the text instead, which the test can read back. It
  // has to be removed before Share is pressed.
  await page.evaluate(() => Object.defineProperty(navigator, 'share', { value: undefined }));
  await cards(page).first().click();
  await expect(detailTitle(page)).toBeVisible();
  const title = await detailTitle(page).textContent();
  // The video is found by the title on screen, so the test does not depend on the feed's order.
  const video = backend.catalogue.languages.en!.videos.find((v) => v.video_title === title)!;
  await page.getByRole('button', { name: 'Share' }).locator('visible=true').click();
  const shared = await page.evaluate(() => navigator.clipboard.readText());
  expect(shared.endsWith(`\n\n${backend.url}/video/${video.vid}`)).toBe(true);

  await page.goBack();
  await page.getByRole('button', { name: 'Search' }).click();
  const field = page.getByTestId('search-field');
  await field.fill('red cats');
  await field.press('Enter');
  await expect(page.getByText(/^Nothing was found/)).toBeVisible();
  // The space is written as `%20`, not `+`, and the shared address below must use the same form.
  expect(new URL(page.url()).search).toBe('?q=red%20cats');
  await page.getByRole('button', { name: 'Share search' }).click();
  const searchShared = await page.evaluate(() => navigator.clipboard.readText());
  expect(searchShared.endsWith(`\n\n${backend.url}/search?q=red%20cats`)).toBe(true);

  // The shared address opens the same search for someone else.
  const other = await openCold(app, `/search?q=red%20cats`);
  await expect(other.getByTestId('search-field')).toHaveValue('red cats');
  await expect(other.getByText(/^Nothing was found/)).toBeVisible();
});
