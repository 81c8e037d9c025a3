/*
 * Drives the search page and compares the recent searches it shows with what is stored under
 * search_history. The helpers form a cycle: openSearch enters the page, search runs one query and
 * clears the field again, and recent then reads the list from the empty page. One test follows the
 * order of the list through repeats, taps, removal, a reload and clearing. The other starts from
 * damaged stored values. Each test begins with a catalogue without ads.
 */
import type { Page } from '@playwright/test';

import { createCatalogue, expect, test } from './support/fixtures';
import { cards, storedPreference } from './support/screens';

const SEARCH = '/api/get_search_results';

test.beforeEach(({ backend }) => {
  backend.setCatalogue(createCatalogue({ utc: true, ads: [] }));
});

const field = (page: Page) => page.getByTestId('search-field');
const history = (page: Page) => page.getByTestId('search-history');

/** The recent searches shown, top to bottom. */
async function recent(page: Page): Promise<string[]> {
  // Neither call waits for anything, so the page must already have settled; search ends on such a
  // wait. A missing list counts as no recent searches.
  if ((await history(page).count()) === 0) return [];
  return history(page).getByTestId('recent-search').allTextContents();
}

/**
 * Waits for focus, which shows that the search page is open and ready for typing.
 */
async function openSearch(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Search' }).click();
  await expect(field(page)).toBeFocused();
}

/**
 * Needs the search page to be open. Clearing the field at the end brings back the prompt and the
 * recent searches, so recent can be called straight afterwards and the next search starts from an
 * empty field.
 */
async function search(page: Page, text: string): Promise<void> {
  await field(page).fill(text);
  await field(page).press('Enter');
  await expect(page.getByTestId('search-loading')).toBeHidden();
  await page.getByRole('button', { name: 'Clear', exact: true }).click();
  await expect(page.getByText('Enter the search text')).toBeVisible();
}

test('recent searches: newest first, a repeat on top, tap, remove, clear, kept over a reload', async ({
  app,
  backend,
}) => {
  const page = await app.open({ preferences: { show_agreement_page: false } });
  await expect(cards(page).first()).toBeVisible();
  await openSearch(page);
  expect(await recent(page)).toEqual([]);

  await search(page, 'lakes');
  // The spaces around the word must not survive: the list below holds plain "pasta".
  await search(page, '  pasta ');
  await search(page, 'ocean');
  expect(await recent(page)).toEqual(['ocean', 'pasta', 'lakes']);
  // A repeat moves the entry and adds none: ocean, pasta, lakes becomes lakes, ocean, pasta, still
  // three long.
  await search(page, 'lakes');
  expect(await recent(page)).toEqual(['lakes', 'ocean', 'pasta']);
  await expect(page.getByRole('heading', { name: 'Recent searches' })).toBeVisible();

  // A tap searches it again and brings it to the top.
  const before = backend.requestsTo(SEARCH).length;
  await history(page).getByRole('button', { name: 'pasta', exact: true }).click();
  await expect(field(page)).toHaveValue('pasta');
  // Counting from the earlier requests makes this wait for the new one; if four were recorded, it
  // waits for the fifth and does not return an old search.
  const asked = await backend.waitForRequest(SEARCH, { count: before + 1 });
  expect(new URLSearchParams(asked.query).get('search')).toBe('pasta');
  await page.getByRole('button', { name: 'Clear', exact: true }).click();
  expect(await recent(page)).toEqual(['pasta', 'lakes', 'ocean']);

  await page.getByRole('button', { name: 'Remove "lakes" from recent searches' }).click();
  expect(await recent(page)).toEqual(['pasta', 'ocean']);
  expect(await storedPreference(page, 'search_history')).toEqual(['pasta', 'ocean']);

  // The reload comes back to the empty search page, at its address.
  expect(new URL(page.url()).pathname).toBe('/search');
  // The fixture seeds storage once per context, so the reload finds what the app wrote itself.
  await page.reload();
  await expect(field(page)).toHaveValue('');
  await expect(history(page)).toBeVisible();
  expect(await recent(page)).toEqual(['pasta', 'ocean']);

  await page.getByRole('button', { name: 'Clear recent searches' }).click();
  expect(await recent(page)).toEqual([]);
  await expect(page.getByRole('heading', { name: 'Recent searches' })).toBeHidden();
  // Clearing stores an empty list; the entry is not deleted, which would read as null.
  expect(await storedPreference(page, 'search_history')).toEqual([]);
});

test('a damaged stored history reads as empty and is replaced by the next search', async ({
  app,
}) => {
  // Cut-off JSON, valid JSON that is no list, and a list whose items are not strings. Each round
  // opens a new context, so no round sees the storage of the one before.
  for (const raw of ['["lakes"', '{"q":"lakes"}', '[1,2]']) {
    const page = await app.open({
      preferences: { show_agreement_page: false },
      rawPreferences: { search_history: raw },
    });
    await expect(cards(page).first()).toBeVisible();
    await openSearch(page);
    await expect(page.getByText('Enter the search text')).toBeVisible();
    expect(await recent(page)).toEqual([]);
    // Reading must not repair the entry: the damaged text stays as it was until a search writes a
    // new list.
    expect(await page.evaluate(() => localStorage.getItem('search_history'))).toBe(raw);
    await search(page, 'ocean');
    expect(await recent(page)).toEqual(['ocean']);
    expect(await storedPreference(page, 'search_history')).toEqual(['ocean']);
  }
});
