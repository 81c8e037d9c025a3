/*
 * Changes settings through the page and checks three effects: the texts shown, the values stored
 * and the requests the backend records. Most tests start from openSettings, which stores English
 * and stops on the Settings tab. The language tests count requests before an action and wait for
 * the next one, so an older request cannot pass for the new one. The last test changes the
 * language while English answers are still on their way.
 */
import type { Page } from '@playwright/test';

import type { RecordedRequest } from './support/fixtures';
import { createCatalogue, expect, test } from './support/fixtures';
import {
  cards,
  drawnCards,
  openTab,
  pickSetting,
  pullFeed,
  storedPreference,
} from './support/screens';

/**
 * Reads one query parameter of a recorded request, decoded; null when the request did not carry
 * it.
 */
const param = (request: RecordedRequest, name: string) =>
  new URLSearchParams(request.query).get(name);

/**
 * English is stored explicitly, so picking it again later is a choice of the current value.
 * Waiting for the compact view row makes sure the Settings tab is drawn before a test goes on.
 */
async function openSettings(app: { open: (o: object) => Promise<Page> }): Promise<Page> {
  const page = await app.open({ preferences: { show_agreement_page: false, language: 'en' } });
  await expect(cards(page).first()).toBeVisible();
  await openTab(page, 'Settings');
  await expect(page.getByText('Compact video view')).toBeVisible();
  return page;
}

test.beforeEach(({ backend }) => {
  backend.setCatalogue(createCatalogue({ utc: true, ads: [] }));
});

test('Russian rewrites every tab and asks for Russian content', async ({ app, backend }) => {
  const page = await openSettings(app);
  // The categories are visited first so that they have been loaded in English; the language change
  // then has a loaded list to replace.
  await openTab(page, 'Categories');
  await expect(page.getByTestId('category-tile').first()).toBeVisible();
  await openTab(page, 'Settings');
  const feedBefore = backend.requestsTo('/api/get_videos').length;
  const categoriesBefore = backend.requestsTo('/api/get_category_index').length;

  // The stored language again: nothing is reloaded.
  await pickSetting(page, 'Language', 'English');
  // A request that must not happen cannot be waited for, so the test gives it 300 ms to appear and
  // then compares the count.
  await page.waitForTimeout(300);
  expect(backend.requestsTo('/api/get_videos')).toHaveLength(feedBefore);

  await pickSetting(page, 'Language', 'Русский');
  await expect(page.getByText('Язык', { exact: true })).toBeVisible();
  await expect(page.getByText('Компактный вид видео')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Настройки' })).toBeVisible();

  // The first feed request after the change must start over at page 1 in Russian. With one request
  // recorded before, this takes the second.
  const feed = await backend.waitForRequest('/api/get_videos', { count: feedBefore + 1 });
  expect([param(feed, 'page'), param(feed, 'video_lang')]).toEqual(['1', 'ru']);
  const index = await backend.waitForRequest('/api/get_category_index', {
    count: categoriesBefore + 1,
  });
  expect(param(index, 'category_lang')).toBe('ru');
  expect(await storedPreference(page, 'language')).toBe('ru');

  const ru = backend.catalogue.languages.ru;
  await openTab(page, 'Главная');
  await expect(page.getByRole('heading', { name: 'ZELVIO' })).toBeVisible();
  // The feed is ordered by vid, highest first, so sorting a copy that way gives the title expected
  // on the first card.
  await expect(cards(page).first()).toContainText(
    [...(ru?.videos ?? [])].sort((a, b) => b.vid - a.vid)[0]?.video_title ?? '',
  );
  await openTab(page, 'Категории');
  await expect(page.getByTestId('category-tile').first()).toContainText(
    ru?.categories[0]?.category_name ?? '',
  );
  await openTab(page, 'Закладки');
  await expect(page.getByRole('heading', { name: 'Закладки' })).toBeVisible();

  await page.getByRole('button', { name: 'Поиск' }).click();
  await expect(page.getByText('Введите текст для поиска')).toBeVisible();
  const field = page.getByTestId('search-field');
  await field.fill('а');
  await field.press('Enter');
  const search = await backend.waitForRequest('/api/get_search_results');
  expect(param(search, 'video_lang')).toBe('ru');
  expect(app.pageErrors).toEqual([]);
});

test('the about dialog shows the version and the year of the device clock', async ({ app }) => {
  const page = await app.open({
    preferences: { show_agreement_page: false },
    // The clock is replaced before the app loads, so its code sees 2029 from the first line on and
    // the year in the dialog cannot come from the real date.
    beforeGoto: (p) => p.clock.install({ time: new Date('2029-06-15T12:00:00Z') }),
  });
  await expect(cards(page).first()).toBeVisible();
  await openTab(page, 'Settings');
  await page.getByText('About the app').click();
  const dialog = page.getByTestId('about-dialog');
  await expect(dialog.getByText('ZELVIO', { exact: true })).toBeVisible();
  await expect(dialog.getByText('Version 1.0.0')).toBeVisible();
  await expect(dialog.getByText('© 2029 ZELVIO')).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();
});

test('compact view and the store and policy rows', async ({ app }) => {
  const page = await openSettings(app);
  const toggle = page.getByRole('switch', { name: 'Compact video view' });
  await expect(toggle).not.toBeChecked();
  // The row itself does nothing; only its switch does.
  await page.getByText('Compact video view').click();
  // Null means that nothing has been stored yet: the click on the row wrote no value, not even
  // false.
  expect(await storedPreference(page, 'compact_video_view')).toBeNull();
  await toggle.click();
  await expect(toggle).toBeChecked();
  expect(await storedPreference(page, 'compact_video_view')).toBe(true);

  // A new tab asks for the store page (outside addresses are cut off in these tests).
  const storePage = page
    .context()
    .waitForEvent('request', (request) => request.url().includes('id=com.zelvio.app'));
  // The wait is registered before this click, since the request could otherwise pass unseen. It
  // listens on the context because the store page opens in another tab, whose requests do not
  // reach the listeners of this page.
  await page.getByText('Rate us').click();
  expect(new URL((await storePage).url()).searchParams.get('id')).toBe('com.zelvio.app');

  await page.getByText('Privacy policy').click();
  await expect(page.getByRole('heading', { name: 'Privacy policy' })).toBeVisible();
});

test('answers in the old language that arrive late never join the new lists', async ({
  app,
  backend,
}) => {
  const page = await openSettings(app);
  await openTab(page, 'Home');
  const en = backend.catalogue.languages.en;
  const ru = backend.catalogue.languages.ru;
  // A refresh of the feed and of the categories, both answered late in English.
  backend.failNext('/api/get_videos', 1, 'slow', 2500);
  await pullFeed(page);
  // The first feed request belongs to the start of the app and the second to the pull. The test
  // goes on only once the delayed one has reached the backend.
  await backend.waitForRequest('/api/get_videos', { count: 2 });
  backend.failNext('/api/get_category_index', 1, 'slow', 2500);
  await openTab(page, 'Categories');
  // The English request must be under way before the language changes; otherwise there would be no
  // late answer to turn away.
  await backend.waitForRequest('/api/get_category_index');

  await openTab(page, 'Settings');
  await pickSetting(page, 'Language', 'Русский');
  // Longer than the 2500 ms delay, so both English answers have had time to arrive before the
  // lists are read.
  await page.waitForTimeout(3500);

  const enTitles = new Set((en?.videos ?? []).map((v) => v.video_title));
  await openTab(page, 'Главная');
  await expect(cards(page).first()).toBeVisible();
  const shown = await drawnCards(page);
  // Without this check an empty feed would pass the loop below without comparing anything.
  expect(shown.length).toBeGreaterThan(0);
  // Compares each drawn card with all English titles, not just the newest, because a late page
  // could be added anywhere in the list.
  for (const text of shown) expect([...enTitles].some((title) => text.includes(title))).toBe(false);

  await openTab(page, 'Категории');
  await expect(page.getByTestId('category-tile').first()).toContainText(
    ru?.categories[0]?.category_name ?? '',
  );
  await expect(page.getByText(en?.categories[0]?.category_name ?? '', { exact: true })).toHaveCount(
    0,
  );
});
