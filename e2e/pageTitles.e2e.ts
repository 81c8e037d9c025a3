// What a page shows of itself outside the page: the browser tab's title, what Forward and a cold
// address may bring back, and addresses that would name another host.
import type { Page } from '@playwright/test';

import { GATE_PROMPT, gatePicture } from './support/ads';
import { createCatalogue, expect, test } from './support/fixtures';
import { adCloseButton, adPage, cards, detailTitle, openFeed, openTab } from './support/screens';

/**
 * Expected texts are spelled out per language code, so the tests compare the titles with fixed
 * words and not with the app's own text tables.
 */
const TEXTS = {
  en: { privacy: 'Privacy policy', search: 'Search', notFound: 'There is nothing at this address' },
  ru: {
    privacy: 'Политика конфиденциальности',
    search: 'Поиск',
    notFound: 'По этому адресу ничего нет',
  },
} as const;

// One test is made for each language. The code goes into the test title because Playwright refuses
// two tests with the same title in one file.
for (const language of ['en', 'ru'] as const) {
  test(`every page names itself in the browser tab (${language})`, async ({ app, backend }) => {
    // With no ads in the catalogue the player tile leads straight to the player, so the steps
    // below need no gate.
    backend.setCatalogue(createCatalogue({ utc: true, ads: [] }));
    const texts = TEXTS[language];
    const content = backend.catalogue.languages[language]!;
    // The catalogue lists videos oldest first and the feed shows them newest first, so the last
    // entry is the one on the first card.
    const video = content.videos.at(-1)!;
    const category = content.categories[0]!;
    const page = await openFeed(app, { preferences: { language } });
    await expect(page).toHaveTitle('ZELVIO');

    await cards(page).first().click();
    await expect(detailTitle(page)).toHaveText(video.video_title);
    await expect(page).toHaveTitle(video.video_title);
    await page.getByTestId('player-tile').click();
    await expect(page.getByTestId('player-page')).toBeVisible();
    await expect(page).toHaveTitle(video.video_title);
    // The first Back leaves the player for the video's page, the second leaves that for the feed,
    // where the title is the app's name again.
    await page.goBack();
    await page.goBack();
    await expect(page).toHaveTitle('ZELVIO');

    await page.goto(`${backend.url}/category/${category.cid}`);
    await expect(page.getByRole('heading', { name: category.category_name })).toBeVisible();
    // Opened cold: named once the category's record has come.
    await expect(page).toHaveTitle(category.category_name);

    // The query travels as red%20cats; both the field and the tab title must show it decoded.
    await page.goto(`${backend.url}/search?q=${encodeURIComponent('red cats')}`);
    await expect(page.getByTestId('search-field')).toHaveValue('red cats');
    await expect(page).toHaveTitle('red cats');
    await page.getByTestId('search-field').fill('');
    await page.getByTestId('search-field').press('Enter');

    // Three ways to miss: a path with no page, a video id and a category id that the catalogue
    // does not hold. All of them must end in the same text and title.
    for (const path of ['/nowhere', '/video/987654', '/category/99999']) {
      await page.goto(`${backend.url}${path}`);
      await expect(page.getByText(texts.notFound)).toBeVisible();
      await expect(page).toHaveTitle(texts.notFound);
    }

    await page.goto(`${backend.url}/privacy`);
    await expect(page.getByTestId('privacy-policy-frame')).toBeVisible();
    await expect(page).toHaveTitle(texts.privacy);
    expect(app.pageErrors).toEqual([]);
  });
}

// No language is stored here, so the English labels come from the en-US locale of the fixtures.
// The policy page is opened once in each language, and its title must follow the change without a
// reload.
test('a language change names the open page in the new language', async ({ app }) => {
  const page = await openFeed(app);
  await openTab(page, 'Settings');
  await page.getByText('Privacy policy', { exact: true }).click();
  await expect(page).toHaveTitle('Privacy policy');
  await page.goBack();
  await page.getByText('Language', { exact: true }).click();
  await page.getByRole('radio', { name: 'Русский' }).click();
  await page.getByText(TEXTS.ru.privacy, { exact: true }).click();
  await expect(page).toHaveTitle(TEXTS.ru.privacy);
});

/**
 * Expects a video's page to be open and the catalogue to hold a gate ad. It accepts the question,
 * closes the ad and returns once the player is shown, so a call also proves that the gate was
 * there: without it the wait for the question fails.
 */
async function playThroughGate(page: Page): Promise<void> {
  await page.getByTestId('player-tile').click();
  await expect(page.getByText(GATE_PROMPT)).toBeVisible();
  await page.getByRole('button', { name: 'Watch Ads' }).click();
  await expect(adPage(page)).toBeVisible();
  await adCloseButton(page).click();
  await expect(page.getByTestId('youtube-player')).toBeVisible();
}

test('the player is reached only through the ad gate: never by Forward or a cold address', async ({
  app,
  backend,
}) => {
  backend.setCatalogue(createCatalogue({ utc: true, ads: [gatePicture] }));
  const video = backend.catalogue.languages.en!.videos.at(-1)!;
  const page = await openFeed(app);
  await cards(page).first().click();
  await expect(detailTitle(page)).toHaveText(video.video_title);
  await playThroughGate(page);
  // Back from the player must go straight to the video's page, with neither the ad nor the
  // question in between.
  await page.goBack();
  await expect(page.getByTestId('player-page')).toHaveCount(0);
  await expect(page.getByTestId('video-detail-body')).toBeVisible();

  await page.goForward();
  await expect(page.getByTestId('video-detail-body')).toBeVisible();
  await expect(page.getByTestId('youtube-player')).toHaveCount(0);
  // Polled because the address may settle after the page is drawn. Forward has to end on the
  // video's address, not on the player's.
  await expect.poll(() => new URL(page.url()).pathname).toBe(`/video/${video.vid}`);
  // The gate still stands between the page and the player.
  await playThroughGate(page);

  // A second open gets its own browser context, so the cold page shares neither history nor
  // storage with the first one and cannot profit from the ad already watched there.
  const cold = await app.open({
    path: `/player/${video.vid}`,
    preferences: { show_agreement_page: false },
  });
  await expect(detailTitle(cold)).toHaveText(video.video_title);
  await expect(cold.getByTestId('youtube-player')).toHaveCount(0);
  expect(new URL(cold.url()).pathname).toBe(`/video/${video.vid}`);
  await cold.getByTestId('player-tile').click();
  await expect(cold.getByText(GATE_PROMPT)).toBeVisible();
  expect(app.pageErrors).toEqual([]);
});

// The second path is a slash and a single backslash once the string escape is read. URL parsing
// for http treats a backslash as a slash, so either path resolved on its own would name the host
// evil.example. Put after the backend's origin, both are only odd paths of that origin.
for (const path of ['//evil.example/x', '/\\evil.example']) {
  test(`${path} opened cold is an unknown address of ours, and Back leads home`, async ({
    app,
    backend,
  }) => {
    const requested: string[] = [];
    const page = await app.open({
      path,
      preferences: { show_agreement_page: false },
      beforeGoto: async (p: Page) => p.on('request', (request) => requested.push(request.url())),
    });
    await expect(page.getByText(TEXTS.en.notFound)).toBeVisible();
    expect(new URL(page.url()).origin).toBe(backend.url);
    // A request event fires even when the fixture aborts the request, so an attempt to reach the
    // other host would show up here although nothing leaves the machine.
    expect(requested.filter((url) => new URL(url).hostname === 'evil.example')).toEqual([]);
    // The page was opened cold in a fresh context, with no earlier app page to return to. Back
    // reaches the feed only if the app has put a home entry beneath the unknown address.
    await page.goBack();
    await expect(cards(page).first()).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/');
    expect(app.pageErrors).toEqual([]);
  });
}
