/*
 * Starts the app under different conditions and checks what the person sees first and what the
 * backend is asked for. The first group opens without stored preferences, so the agreement page
 * stands before the feed, and acceptAgreement leads past it. The second group skips the agreement
 * through a stored preference and starts with an unreachable backend or damaged storage. The last
 * group sets the browser's locale to Japanese and follows it from the texts to the content request
 * and the document's language.
 */
import type { Page } from '@playwright/test';

import { createCatalogue, expect, makeVideo, fixtureCatalogue, test } from './support/fixtures';
import { acceptAgreement, cards, readWholeFeed, storedPreference } from './support/screens';

/**
 * The label is a parameter because the tab's name is translated; the Japanese test passes its own.
 */
const homeTab = (page: Page, label = 'Home') => page.getByRole('tab', { name: label });

test.describe('first run', () => {
  test('splash, then the agreement page; accepting opens the feed and is remembered', async ({
    app,
    backend,
  }) => {
    const page = await app.open({
      // Holding the splash animation back keeps the splash up long enough to see it.
      beforeGoto: (p) =>
        p.route(/loading\.[^/]*gif/, async (route) => {
          await new Promise((resolve) => setTimeout(resolve, 1500));
          await route.continue();
        }),
    });

    // The launcher returns at DOMContentLoaded and does not wait for images, so the test gets here
    // while the animation is still held back.
    await expect(page.getByTestId('splash')).toBeVisible();
    const accept = page.getByRole('button', { name: 'Accept', exact: true });
    await expect(accept).toBeVisible();
    await expect(page.getByTestId('splash')).toBeHidden();
    await expect(
      page.getByText('By clicking the "Accept" button, you agree to the privacy policy'),
    ).toBeVisible();
    // Nothing is fetched from the catalogue before the person has agreed.
    expect(backend.requestsTo('/api/get_videos')).toEqual([]);

    await acceptAgreement(page);
    await expect(homeTab(page)).toHaveAttribute('aria-selected', 'true');
    expect(await storedPreference(page, 'show_agreement_page')).toBe(false);

    await page.reload();
    await expect(cards(page).first()).toBeVisible();
    // Checked after the first card is visible: at that point the start is over, and a missing
    // button really means that the agreement was skipped.
    await expect(accept).toHaveCount(0);
    expect(app.pageErrors).toEqual([]);
  });

  test('the privacy link opens the document of the language; back returns to the agreement', async ({
    app,
    backend,
  }) => {
    const page = await app.open();
    await page.getByRole('link', { name: 'Privacy policy' }).click();

    const frame = page.getByTestId('privacy-policy-frame');
    await expect(frame).toBeVisible();
    await expect(frame).toHaveAttribute('src', `${backend.url}/privacy/a.html`);
    await expect(
      page.frameLocator('[data-testid="privacy-policy-frame"]').getByRole('heading', {
        name: 'ZELVIO privacy policy',
      }),
    ).toBeVisible();
    // The document's own script would rewrite this note.
    await expect(
      page
        .frameLocator('[data-testid="privacy-policy-frame"]')
        .getByText('This document is shown without running scripts.'),
    ).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Privacy policy', exact: true })).toBeVisible();

    await page.getByRole('link', { name: 'ZELVIO, back' }).click();
    await expect(page.getByRole('button', { name: 'Accept', exact: true })).toBeVisible();
    // Going back must remove the frame as well, not just cover it with the agreement page.
    await expect(frame).toHaveCount(0);
    // Reading the policy is not agreeing to it.
    expect(await storedPreference(page, 'show_agreement_page')).toBeNull();
  });

  test('the first page of the feed holds the 20 newest videos, newest first', async ({
    app,
    backend,
  }) => {
    // Ids 1 to 20 get the titles Clip A to Clip T (character codes 65 to 84), so the highest id,
    // Clip T, is the newest.
    const videos = Array.from({ length: 20 }, (_, i) =>
      makeVideo({ vid: i + 1, video_title: `Clip ${String.fromCharCode(65 + i)}` }),
    );
    backend.setCatalogue(fixtureCatalogue({ videos }));
    const page = await app.open();
    await acceptAgreement(page);

    const seen = await readWholeFeed(page);
    const titles = videos.map((v) => v.video_title).reverse();
    // Looks up the place of each title among the cards read, from newest to oldest; the result
    // must be 0, 1, 2 up to 19. A missing title gives -1 and fails. The length check below then
    // rules out repeated or additional cards.
    expect(titles.map((title) => seen.findIndex((text) => text.includes(title)))).toEqual(
      titles.map((_, i) => i),
    );
    expect(seen).toHaveLength(20);
  });
});

test.describe('start-up survives a bad environment', () => {
  test('backend unreachable: the splash still ends, and the feed fills once it answers', async ({
    app,
    backend,
  }) => {
    const page = await app.open({
      preferences: { show_agreement_page: false },
      // Only the API is cut off. The app's own files still load, as they would with a failing
      // service behind a working site.
      beforeGoto: (p) => p.route(/\/api\//, (route) => route.abort('connectionrefused')),
    });
    await expect(homeTab(page)).toBeVisible();
    await expect(page.getByTestId('splash')).toHaveCount(0);
    await expect(page.getByTestId('home-loading')).toBeVisible();

    // The test neither reloads nor taps anything from here on, so the cards can come only from the
    // app asking again by itself. The longer timeout leaves room for that retry.
    await page.unroute(/\/api\//);
    await expect(cards(page).first()).toBeVisible({ timeout: 10_000 });
    // Aborted requests never reach the backend, so a recorded one was made after the route was
    // removed.
    expect(backend.requestsTo('/api/get_videos').length).toBeGreaterThanOrEqual(1);
    expect(app.pageErrors).toEqual([]);
  });

  test('damaged stored values read as defaults and leave the other entries alone', async ({
    app,
  }) => {
    // A list whose item is itself JSON text, so the stored string is encoded twice. It is kept in
    // a variable to be compared unchanged at the end.
    const favorites = JSON.stringify(['{"vid":3}']);
    // Two kinds of damage: values that parse but do not fit their setting, such as the text x for
    // a switch, and a language entry that is not JSON at all.
    const page = await app.open({
      preferences: { show_agreement_page: false, category_view_type: 7, compact_video_view: 'x' },
      rawPreferences: { language: '{not json', favorite_videos: favorites },
    });
    await expect(cards(page).first()).toBeVisible();
    await expect(homeTab(page)).toBeVisible();
    expect(await page.evaluate(() => window.localStorage.getItem('favorite_videos'))).toBe(
      favorites,
    );
    expect(app.pageErrors).toEqual([]);
  });
});

test.describe('language from the browser', () => {
  // Applies to this group alone; the app fixture hands the locale to the browser context it
  // creates.
  test.use({ locale: 'ja-JP' });

  test('Japanese reaches the texts and the content language', async ({ app, backend }) => {
    backend.setCatalogue(createCatalogue({ utc: true, ads: [] }));
    // Opened without preferences, so no stored language can take precedence over the browser's.
    const page = await app.open();
    await expect(page.getByRole('link', { name: 'プライバシーポリシー' })).toBeVisible();
    await acceptAgreement(page, '受け入れるために');

    await expect(homeTab(page, '家')).toBeVisible();
    const request = await backend.waitForRequest('/api/get_videos');
    // The region is dropped: ja-JP in the browser becomes ja in the request.
    expect(new URLSearchParams(request.query).get('video_lang')).toBe('ja');
    const newest = backend.catalogue.languages.ja?.videos.at(-1)?.video_title ?? '';
    // Guards the next check, since every card contains an empty string and the fallback would let
    // it pass.
    expect(newest).not.toBe('');
    await expect(cards(page).first()).toContainText(newest);
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('ja');
  });
});
