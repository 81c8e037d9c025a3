/*
 * Browser tests that carry a favourites list from one profile to another through an exported JSON
 * file, and check that unusable files are refused. Both tests seed a profile's favourites through
 * its stored preferences and draw on the same catalogue of four clips. The text of one export
 * feeds the two later profiles of the first test. Outcomes are read from the cards on screen as
 * well as from storage, since either could be right while the other is not.
 */
import { readFile } from 'node:fs/promises';

import type { Page } from '@playwright/test';

import type { VideoRecord } from './support/fixtures';
import { expect, fixtureCatalogue, makeVideo, test } from './support/fixtures';
import { storedPreference } from './support/screens';

/**
 * The form of the titles matters: favoriteTitles picks "Clip" and a number out of each card's
 * text.
 */
const videos: VideoRecord[] = [1, 2, 3, 4].map((vid) =>
  makeVideo({ vid, video_title: `Clip ${vid}`, category_name: 'Travel' }),
);
/**
 * map yields an array of unknown length; the cast states that there are four, so it must change
 * together with the numbers above.
 */
const [clip1, clip2, clip3, clip4] = videos as [VideoRecord, VideoRecord, VideoRecord, VideoRecord];

test.beforeEach(({ backend }) => {
  backend.setCatalogue(fixtureCatalogue({ videos }));
});

/** The favourites' titles, top to bottom. */
const favoriteTitles = (page: Page) =>
  page
    .getByTestId('favorites-list')
    .getByTestId('video-card')
    .evaluateAll((nodes) =>
      nodes
        .map((node) => ({ top: node.getBoundingClientRect().top, text: node.textContent ?? '' }))
        .sort((a, b) => a.top - b.top)
        .map((card) => /Clip \d+/.exec(card.text)?.[0] ?? card.text),
    );
const message = (page: Page) => page.getByTestId('bottom-message');

async function openFavorites(
  app: { open: (o: object) => Promise<Page> },
  favorites: VideoRecord[],
): Promise<Page> {
  // The favourites are stored as JSON text inside the preferences, in the order given; an empty
  // array becomes the text [], not a missing preference.
  const page = await app.open({
    preferences: { show_agreement_page: false, favorite_videos: JSON.stringify(favorites) },
  });
  await page.getByRole('tab', { name: 'Favorites' }).click();
  return page;
}

async function importFile(page: Page, name: string, content: string | Buffer): Promise<void> {
  // The wait starts before the click and is awaited after it: started later it could miss the
  // chooser, awaited first it would block the click.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Import favorites' }).click();
  await (
    await chooser
  ).setFiles({
    name,
    mimeType: 'application/json',
    buffer: typeof content === 'string' ? Buffer.from(content) : content,
  });
}

test('export, then import into a fresh profile, gives the same favourites', async ({ app }) => {
  const page = await openFavorites(app, [clip3, clip1, clip4]);
  await expect(page.getByTestId('favorites-list')).toBeVisible();
  const downloading = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Export favorites' }).click();
  const download = await downloading;
  // The name carries the UTC date, which near midnight can differ from the local one.
  const today = new Date().toISOString().slice(0, 10);
  expect(download.suggestedFilename()).toBe(`zelvio-favourites-${today}.json`);
  const exported = await readFile(await download.path(), 'utf8');
  expect(exported).toBe(await storedPreference(page, 'favorite_videos'));

  const fresh = await openFavorites(app, []);
  await expect(fresh.getByText('The bookmark list is empty')).toBeVisible();
  await importFile(fresh, download.suggestedFilename(), exported);
  await expect(message(fresh)).toHaveText('Videos added to favorites: 3');
  await expect.poll(() => favoriteTitles(fresh)).toEqual(['Clip 3', 'Clip 1', 'Clip 4']);
  expect(await storedPreference(fresh, 'favorite_videos')).toBe(exported);

  // Into a profile that keeps some already: only the new ones, after the current ones.
  const other = await openFavorites(app, [clip4, clip2]);
  // Clip 4 is in both lists, so of the file's 3, 1, 4 only two are added, and 4, 2 becomes 4, 2,
  // 3, 1.
  await importFile(other, 'backup.json', exported);
  await expect(message(other)).toHaveText('Videos added to favorites: 2');
  await expect.poll(() => favoriteTitles(other)).toEqual(['Clip 4', 'Clip 2', 'Clip 3', 'Clip 1']);
  // After a reload the merged list has to come from what was kept, not from the page's memory.
  await other.reload();
  await other.getByRole('tab', { name: 'Favorites' }).click();
  await expect.poll(() => favoriteTitles(other)).toEqual(['Clip 4', 'Clip 2', 'Clip 3', 'Clip 1']);
});

test('a damaged or foreign file changes nothing and says why', async ({ app }) => {
  const page = await openFavorites(app, [clip2]);
  const before = await storedPreference(page, 'favorite_videos');
  // In the third file the first entry is a real video, yet one bad entry refuses the whole file;
  // entries are counted from 1. The last file is 5,242,881 spaces, one byte over the limit, and
  // its message names the size although spaces are not JSON either.
  const cases = [
    { name: 'notes.json', content: 'these are not favourites', says: 'it is not JSON' },
    { name: 'settings.json', content: '{"language":"en"}', says: 'not a list of favorite videos' },
    {
      name: 'other-app.json',
      content: JSON.stringify([clip1, { id: 7, title: 'Elsewhere' }]),
      says: 'video 2 in it cannot be read',
    },
    {
      name: 'huge.json',
      content: Buffer.alloc(5 * 1024 * 1024 + 1, 0x20),
      says: 'it is larger than 5 MB',
    },
  ];
  for (const { name, content, says } of cases) {
    await importFile(page, name, content);
    // All cases share one page, so the text peculiar to this case is awaited first; the common
    // sentence below could still be the previous case's message.
    await expect(message(page)).toContainText(says);
    await expect(message(page)).toContainText('The file was not imported');
    expect(await storedPreference(page, 'favorite_videos')).toBe(before);
    await expect.poll(() => favoriteTitles(page)).toEqual(['Clip 2']);
  }
});
