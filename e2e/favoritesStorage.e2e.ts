/*
 * Tests what the app does when browser storage is nearly full or holds an absurdly large value.
 * The first test starts with one stored favourite and little room, tries one that is too big and
 * then one that fits, and compares the stored text after the refusal. The second stores an
 * oversized language code and reads the language from the requests the backend received. In both,
 * what was stored beforehand must come through unchanged by the failure.
 */
import type { Page } from '@playwright/test';

import { expect, fixtureCatalogue, makeVideo, test } from './support/fixtures';
import { cards, detailTitle, openDetailOf, storedPreference } from './support/screens';
import { fillStorage } from './support/storage';

const favoritesTab = (page: Page) => page.getByRole('tab', { name: 'Favorites' });
const homeTab = (page: Page) => page.getByRole('tab', { name: 'Home' });
const favoriteCards = (page: Page) => page.getByTestId('favorites-list').getByTestId('video-card');
const toggle = (page: Page) => page.getByTestId('favorite-toggle').locator('visible=true');
const message = (page: Page) => page.getByTestId('bottom-message');

/** Room left in the page's storage once it is filled: enough for a small favourite only. */
const ROOM = 4000;

test('a favourite that does not fit is not added and says so; what is stored is kept', async ({
  app,
  backend,
}) => {
  const kept = makeVideo({ vid: 1, video_title: 'Kept clip' });
  // The description alone is 20,000 characters, five times the room left, while the small clip has
  // an empty one.
  const big = makeVideo({ vid: 2, video_title: 'Big clip', video_description: 'd'.repeat(20_000) });
  const small = makeVideo({ vid: 3, video_title: 'Small clip', video_description: '' });
  backend.setCatalogue(fixtureCatalogue({ videos: [kept, big, small] }));
  // Kept as the exact text, so the later comparison also notices a rewrite that changes nothing
  // but the formatting.
  const storedBefore = JSON.stringify([kept]);
  const page = await app.open({
    preferences: { show_agreement_page: false, favorite_videos: storedBefore },
    // Playwright passes ROOM to the function inside the page. Init scripts run again on every
    // load, the reload further down included.
    beforeGoto: (p) => p.addInitScript(fillStorage, ROOM),
  });
  await expect(cards(page).first()).toBeVisible();

  await openDetailOf(page, 'Big clip');
  await toggle(page).click();
  await expect(message(page)).toHaveText('The favorites could not be saved');
  // The button must not stay pressed after a failed save, or it would claim a favourite that was
  // never stored.
  await expect(toggle(page)).toHaveAttribute('aria-pressed', 'false');
  await page.goBack();
  await favoritesTab(page).click();
  await expect(favoriteCards(page)).toHaveText([/Kept clip/]);
  expect(await storedPreference(page, 'favorite_videos')).toBe(storedBefore);

  // A favourite that fits is still added, next to the one kept.
  await homeTab(page).click();
  await openDetailOf(page, 'Small clip');
  await toggle(page).click();
  await expect(message(page)).toHaveText('The video has been added to favorites');
  await expect(toggle(page)).toHaveAttribute('aria-pressed', 'true');

  // The reload opens the video's page again, by its address, above home.
  await page.reload();
  await expect(detailTitle(page)).toHaveText('Small clip');
  await page.goBack();
  await favoritesTab(page).click();
  await expect(favoriteCards(page)).toHaveText([/Kept clip/, /Small clip/]);
  // Confirms that the filling ran to its mark. Without it, the refusal above could not be put down
  // to full storage.
  expect(await page.evaluate(() => window.localStorage.getItem('filler-done'))).toBe('1');
  expect(app.pageErrors).toEqual([]);
});

test('a stored language code of a megabyte is passed over: the app starts in the browser language', async ({
  app,
  backend,
}) => {
  backend.setCatalogue(fixtureCatalogue({ videos: [makeVideo({ vid: 5, video_title: 'Clip' })] }));
  // Two letters 500,000 times make 1,000,000 characters plus two quotes. The text is valid JSON
  // and begins with a real code, so reading only its start would wrongly choose Russian.
  const damaged = JSON.stringify('ru'.repeat(500_000));
  const page = await app.open({
    preferences: { show_agreement_page: false },
    rawPreferences: { language: damaged },
  });
  await expect(cards(page).first()).toBeVisible();
  await expect(homeTab(page)).toBeVisible();

  const languages = backend
    .requestsTo('/api/get_videos')
    .map((request) => new Map(request.query).get('video_lang'));
  expect(languages.length).toBeGreaterThan(0);
  // A Set folds equal values together, so this holds only if every video request asked for 'en'.
  expect(new Set(languages)).toEqual(new Set(['en']));
  // Passing over the value must not overwrite or delete it.
  expect(await page.evaluate(() => window.localStorage.getItem('language'))).toBe(damaged);
  await openDetailOf(page, 'Clip');
  await expect(detailTitle(page)).toHaveText('Clip');
  expect(app.pageErrors).toEqual([]);
});
