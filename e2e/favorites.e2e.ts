/*
 * Drives the favourites through the app's own screens: a video is marked on its detail page,
 * listed in the Favorites tab and kept as JSON text under the favorite_videos preference. The
 * tests look at both ends, the cards on screen and the stored text, and use reloads to tell what
 * is stored from what is only in memory. Others start the app with stored text that is partly or
 * wholly unreadable. Each test needs its catalogue and preferences in place before the app is
 * opened.
 */
import type { Page } from '@playwright/test';

import type { VideoRecord } from './support/fixtures';
import { expect, fixtureCatalogue, makeVideo, test } from './support/fixtures';
import { cards, detailTitle, openDetailOf, storedPreference } from './support/screens';

const videos: VideoRecord[] = [1, 2, 3].map((vid) =>
  makeVideo({ vid, video_title: `Clip ${vid}`, category_name: 'Travel' }),
);

test.beforeEach(({ backend }) => {
  backend.setCatalogue(fixtureCatalogue({ videos }));
});

const favoritesTab = (page: Page) => page.getByRole('tab', { name: 'Favorites' });
const homeTab = (page: Page) => page.getByRole('tab', { name: 'Home' });
const favoriteCards = (page: Page) => page.getByTestId('favorites-list').getByTestId('video-card');
/**
 * Narrowed to the visible button, so that one on a page hidden underneath does not make the
 * locator ambiguous.
 */
const toggle = (page: Page) => page.getByTestId('favorite-toggle').locator('visible=true');
const message = (page: Page) => page.getByTestId('bottom-message');

test('a favourite is kept across a reload and removed again from its own list', async ({ app }) => {
  const page = await app.open({ preferences: { show_agreement_page: false } });
  await favoritesTab(page).click();
  await expect(page.getByText('The bookmark list is empty')).toBeVisible();

  await homeTab(page).click();
  await openDetailOf(page, 'Clip 2');
  await expect(toggle(page)).toHaveAttribute('aria-pressed', 'false');
  await toggle(page).click();
  await expect(message(page)).toHaveText('The video has been added to favorites');
  await expect(toggle(page)).toHaveAttribute('aria-pressed', 'true');
  await page.goBack();

  await favoritesTab(page).click();
  await expect(favoriteCards(page)).toHaveCount(1);
  await expect(favoriteCards(page)).toContainText('Clip 2');

  // The reload drops everything held in memory, so the card that comes back must have been read
  // from storage.
  await page.reload();
  await favoritesTab(page).click();
  await expect(favoriteCards(page)).toHaveCount(1);
  const stored = await storedPreference(page, 'favorite_videos');
  // Comparing with a one-element array also rules out duplicates, while objectContaining leaves
  // the video's other fields open. Were nothing stored, String would give 'null' and the
  // comparison would fail.
  expect(JSON.parse(String(stored))).toEqual([
    expect.objectContaining({ vid: 2, video_title: 'Clip 2', date_time: null }),
  ]);

  // Removed on a detail screen opened from the list: gone as soon as it is closed.
  await favoriteCards(page).first().click();
  await expect(detailTitle(page)).toHaveText('Clip 2');
  await toggle(page).click();
  await expect(message(page)).toHaveText('The video has been removed from favorites');
  await page.goBack();
  await expect(page.getByText('The bookmark list is empty')).toBeVisible();
  // After the last removal the stored value is an empty list. The key is not deleted, so a reader
  // still finds valid JSON.
  expect(JSON.parse(String(await storedPreference(page, 'favorite_videos')))).toEqual([]);
  expect(app.pageErrors).toEqual([]);
});

test('favourites show oldest first and a change elsewhere shows when the tab is selected', async ({
  app,
}) => {
  const page = await app.open({ preferences: { show_agreement_page: false } });
  // Clip 3 is added before Clip 1, against the order of their ids, so a list sorted by id would
  // fail the check below.
  for (const title of ['Clip 3', 'Clip 1']) {
    await openDetailOf(page, title);
    await toggle(page).click();
    // The pressed state is awaited so that the page is not left before the favourite has been
    // taken up.
    await expect(toggle(page)).toHaveAttribute('aria-pressed', 'true');
    await page.goBack();
  }
  await favoritesTab(page).click();
  // Given an array, toHaveText checks the number of cards and their order as well as their texts.
  await expect(favoriteCards(page)).toHaveText([/Clip 3/, /Clip 1/]);
});

test('a damaged stored list still starts the app and shows the entries that read', async ({
  app,
}) => {
  const good = (vid: number) => ({ ...makeVideo({ vid, video_title: `Kept ${vid}` }) });
  // The second entry has the wrong types and the third is no object at all. Reading must skip just
  // these two and go on to the last, so of four entries two are shown.
  const damaged = JSON.stringify([good(1), { vid: 'two', video_title: 42 }, 'junk', good(3)]);
  const page = await app.open({
    preferences: { show_agreement_page: false, favorite_videos: damaged },
  });
  await expect(cards(page).first()).toBeVisible();
  await favoritesTab(page).click();
  await expect(favoriteCards(page)).toHaveText([/Kept 1/, /Kept 3/]);
  // Reading leaves the stored text as it was.
  expect(await storedPreference(page, 'favorite_videos')).toBe(damaged);
  expect(app.pageErrors).toEqual([]);
});

test('stored text that is not a list reads as no favourites and stays stored', async ({ app }) => {
  // The closing brace is missing, so the text cannot even be parsed as JSON.
  const page = await app.open({
    preferences: { show_agreement_page: false, favorite_videos: '{"oops": true' },
  });
  await favoritesTab(page).click();
  await expect(page.getByText('The bookmark list is empty')).toBeVisible();
  expect(await storedPreference(page, 'favorite_videos')).toBe('{"oops": true');
});

// The loop runs while the file is loaded and defines one group per zone. New York changes its
// clocks and Kolkata does not.
for (const timezoneId of ['Asia/Kolkata', 'America/New_York']) {
  test.describe(`in ${timezoneId}`, () => {
    test.use({ timezoneId });

    // In New York 01:59:59 on that March day is the last second before the clocks go forward, and
    // 01:30 on that November day comes twice. A round trip through UTC could shift such times.
    test('a favourite keeps its dates to the second through a reload', async ({ app, backend }) => {
      // Local date-times, written as the catalogue writes them, on both sides of a DST change.
      const dated = makeVideo({
        vid: 7,
        video_title: 'Dated clip',
        date_time: '2026-03-08 01:59:59',
        date_countdown: '2031-11-02 01:30:00',
      });
      backend.setCatalogue(fixtureCatalogue({ videos: [dated] }));
      const page = await app.open({ preferences: { show_agreement_page: false } });
      await openDetailOf(page, 'Dated clip');
      await toggle(page).click();
      // The message is awaited before the reload, so that the page is not torn down while the
      // favourite is still being added.
      await expect(message(page)).toHaveText('The video has been added to favorites');
      // The reload opens the video's page again, by its address, above home.
      await page.reload();
      await expect(detailTitle(page)).toHaveText('Dated clip');
      await page.goBack();
      await favoritesTab(page).click();
      await expect(favoriteCards(page)).toHaveCount(1);
      const [stored] = JSON.parse(String(await storedPreference(page, 'favorite_videos'))) as {
        date_time: string;
        date_countdown: string;
      }[];
      expect(stored).toMatchObject({
        date_time: '2026-03-08 01:59:59',
        date_countdown: '2031-11-02 01:30:00',
      });
    });
  });
}
