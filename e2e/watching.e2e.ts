/*
 * Drives the app in a browser against a demo backend, from the feed into a video's detail screen
 * and on to suggestions, the player, sharing and links. A shared hook loads four related clips
 * before each test; a test that needs another video replaces the catalogue before it opens the
 * app. Checks run on what the page shows and, for the detail request, on what the backend
 * recorded. Listeners and prepared failures have to be in place before the action they observe.
 */
import type { Page } from '@playwright/test';

import { formatDateTime } from '../demo-server/catalogue.mjs';
import type { VideoRecord } from './support/fixtures';
import { expect, fixtureCatalogue, makeVideo, test } from './support/fixtures';
import { cards, detailTitle, openDetailOf, openFeed } from './support/screens';

const DETAIL = '/api/get_post_detail';

// One category of four: the newest is opened, the others are its suggestions.
const videos: VideoRecord[] = [1, 2, 3, 4].map((vid) =>
  makeVideo({
    vid,
    video_id: `vidNumber0${vid}`,
    video_title: `Clip ${vid}`,
    category_name: 'Travel',
    total_views: 1500 * vid,
    date_time: formatDateTime(Date.now() - vid * 3 * 86_400_000, true),
    video_description: `<p>About clip ${vid}</p><ul><li>First point</li></ul>`,
  }),
);

test.beforeEach(({ backend }) => {
  backend.setCatalogue(fixtureCatalogue({ videos }));
});

/**
 * Keeps to the list that is visible, so a detail screen left mounted underneath would not add to
 * the count. The locator is evaluated anew at each use, so after moving between screens it follows
 * the one on show.
 */
const suggestions = (page: Page) =>
  page.getByTestId('suggested-videos').locator('visible=true').getByTestId('suggested-video');

test('a card opens its detail screen with title, views and age, description and suggestions', async ({
  app,
  backend,
}) => {
  const page = await openFeed(app);
  await openDetailOf(page, 'Clip 4');
  // Both numbers derive from vid 4: 1500 * 4 = 6000 views gives 6К, and 4 * 3 = 12 days. The К is
  // a Cyrillic letter, so retyping it as a Latin K breaks the exact match.
  await expect(page.getByText('6К views • 12 days ago', { exact: true })).toBeVisible();
  await expect(page.getByText('About clip 4')).toBeVisible();
  await expect(page.getByText('First point')).toBeVisible();
  await expect(page.getByText('You will be interested')).toBeVisible();
  await expect(suggestions(page)).toHaveCount(3);
  await expect(suggestions(page).first()).toContainText('Clip 3');
  const requests = backend.requestsTo(DETAIL);
  // The outer list holds requests and the inner one query pairs, so a second request or an extra
  // parameter fails this as much as a wrong id.
  expect(requests.map((r) => r.query)).toEqual([[['id', '4']]]);
  expect(app.pageErrors).toEqual([]);
});

test('the suggestions come after two failed answers, retried every 3 seconds', async ({
  app,
  backend,
}) => {
  // Set before the feed opens, so the first two detail requests are already bound to fail when the
  // card is clicked.
  backend.failNext(DETAIL, 2, 'status500');
  const page = await openFeed(app);
  await cards(page).filter({ hasText: 'Clip 4' }).click();
  await expect(page.getByTestId('video-detail-loading')).toBeVisible();
  // Two waits of 3 seconds put the title at least 6 seconds away, beyond Playwright's default 5
  // seconds for an assertion.
  await expect(detailTitle(page)).toHaveText('Clip 4', { timeout: 15_000 });
  await expect(suggestions(page)).toHaveCount(3);
  const requests = backend.requestsTo(DETAIL);
  // An undefined failure marks the request that was answered normally. The exact list also proves
  // there are three requests, which the non-null assertions below rely on.
  expect(requests.map((r) => r.failure)).toEqual(['status500', 'status500', undefined]);
  const [first, second, third] = requests.map((r) => r.time);
  // The 100 ms below 3 seconds allows for timing jitter; a retry sent at once would fail here.
  expect(second! - first!).toBeGreaterThanOrEqual(2900);
  expect(third! - second!).toBeGreaterThanOrEqual(2900);
});

test('a suggestion opens a further detail screen; back returns to the first unchanged', async ({
  app,
}) => {
  const page = await openFeed(app);
  await openDetailOf(page, 'Clip 4');
  await suggestions(page).filter({ hasText: 'Clip 2' }).click();
  await expect(detailTitle(page)).toHaveText('Clip 2');
  await expect(page.getByText('About clip 2')).toBeVisible();

  await page.goBack();
  await expect(detailTitle(page)).toHaveText('Clip 4');
  await expect(suggestions(page)).toHaveCount(3);
  await page.getByRole('button', { name: 'Back' }).locator('visible=true').click();
  await expect(cards(page).first()).toBeVisible();
  // A count of zero means the detail screens have left the DOM, where a hidden one would still be
  // counted.
  await expect(page.getByTestId('video-detail')).toHaveCount(0);
});

test('play opens the player page with the YouTube player of that id; back closes it', async ({
  app,
}) => {
  const page = await openFeed(app);
  await openDetailOf(page, 'Clip 3');
  await page.getByRole('button', { name: 'Play' }).locator('visible=true').click();
  const player = page.getByTestId('youtube-player');
  await expect(player).toBeVisible();
  // A missing src becomes an empty string, which the URL constructor rejects, so the test stops
  // here.
  const src = new URL((await player.getAttribute('src')) ?? '');
  expect(src.origin).toBe('https://www.youtube-nocookie.com');
  expect(src.pathname).toBe('/embed/vidNumber03');
  expect(src.searchParams.get('autoplay')).toBe('1');
  // A cross-origin frame needs autoplay and fullscreen delegated to it through this attribute. The
  // substring is compared literally, so the order of the two matters.
  expect(await player.getAttribute('allow')).toContain('autoplay; fullscreen');

  await page.goBack();
  await expect(player).toHaveCount(0);
  await expect(detailTitle(page)).toHaveText('Clip 3');
});

test('a hostile description is drawn but nothing in it runs or opens', async ({ app, backend }) => {
  // Each way of running script writes its own number to the same global, so a value found there
  // while debugging tells which one ran.
  const hostile = makeVideo({
    vid: 9,
    video_title: 'Hostile',
    video_description:
      '<p><a href="javascript:window.__pwned=1">Tap for a prize</a></p>' +
      '<script>window.__pwned=2</script>' +
      '<img src="x" onerror="window.__pwned=3">' +
      '<iframe srcdoc="<script>parent.__pwned=4</script>"></iframe>' +
      '<p><a href="data:text/html,<script>alert(1)</script>">Data link</a></p>' +
      `<p><a href="${backend.url}/privacy/a.html">Safe link</a></p>`,
  });
  backend.setCatalogue(fixtureCatalogue({ videos: [hostile] }));
  const page = await openFeed(app);
  const logs: string[] = [];
  page.on('console', (message) => logs.push(message.text()));
  await openDetailOf(page, 'Hostile');

  const popups: string[] = [];
  page.context().on('page', (opened) => popups.push(opened.url()));
  await page.getByText('Tap for a prize').click();
  await page.getByText('Data link').click();
  await expect(page.locator('iframe')).toHaveCount(0);
  await expect(page.locator('script', { hasText: '__pwned' })).toHaveCount(0);
  // Tests for the property's presence, so one check covers whichever number was written.
  expect(await page.evaluate(() => '__pwned' in window)).toBe(false);
  await expect(detailTitle(page)).toHaveText('Hostile');
  // Two refusals for two clicks: the javascript: link and the data: link each log one.
  expect(logs.filter((line) => line.includes('Refused to open a link'))).toHaveLength(2);

  // A web link still opens, in a new tab that cannot reach the app.
  const opened = page.context().waitForEvent('page');
  // The wait for the new tab began before this click; begun afterwards, it could miss the event.
  await page.getByText('Safe link').click();
  const tab = await opened;
  await tab.waitForLoadState();
  expect(tab.url()).toBe(`${backend.url}/privacy/a.html`);
  expect(await tab.evaluate(() => window.opener)).toBeNull();
  // The list also collects the tab of the web link, so it is filtered by scheme and not expected
  // to be empty.
  expect(popups.filter((url) => url.startsWith('javascript:') || url.startsWith('data:'))).toEqual(
    [],
  );
  expect(app.pageErrors).toEqual([]);
});

test.describe('release countdown', () => {
  const start = new Date('2026-06-01T09:00:00Z').getTime();

  test('counts down on the detail screen and switches to released at zero', async ({
    app,
    backend,
  }) => {
    const upcoming = makeVideo({
      vid: 5,
      video_title: 'Premiere',
      date_time: formatDateTime(start - 3_600_000, true),
      date_countdown: formatDateTime(start + 3 * 86_400_000 + 5_000, true),
    });
    backend.setCatalogue(fixtureCatalogue({ videos: [upcoming] }));
    const page = await app.open({
      preferences: { show_agreement_page: false },
      // The clock is replaced before navigation, so the app's first reading of the time is already
      // the fixed start.
      beforeGoto: (p) => p.clock.install({ time: start }),
    });
    await openDetailOf(page, 'Premiere');
    await expect(page.getByText('Time left before the release:')).toBeVisible();
    const countdown = page.getByTestId('release-countdown');
    // The release is 3 days and 5 seconds after the start, and the clock keeps running while the
    // page loads, so any remainder from 5 down to 0 seconds is accepted.
    await expect(countdown).toHaveAttribute('aria-label', /^03:00:00:0[0-5]$/);

    // Skipping 3 days less 60 seconds leaves at most 65 seconds, shown as 00:01:05 or slightly
    // less, now without the days part.
    await page.clock.fastForward(3 * 86_400_000 - 60_000);
    await expect(countdown).toHaveAttribute('aria-label', /^00:01:0[0-5]$/);
    // 70 seconds exceeds the 65 that can remain, so the countdown passes zero however long the
    // earlier steps took.
    await page.clock.fastForward(70_000);
    await expect(countdown).toHaveCount(0);
    await expect(page.getByText('Time left before the release:')).toHaveCount(0);
    await expect(detailTitle(page)).toHaveText('Premiere');
  });
});

test('share puts the title, the share sentence and the store link on the clipboard', async ({
  app,
}) => {
  const page = await openFeed(app);
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  // Hides the browser's share function on this loaded page so that sharing takes the clipboard
  // path. It has to come before the click, and a reload would undo it.
  await page.evaluate(() => Object.defineProperty(navigator, 'share', { value: undefined }));
  await openDetailOf(page, 'Clip 2');
  await page.getByRole('button', { name: 'Share' }).locator('visible=true').click();
  await expect(page.getByTestId('bottom-message')).toHaveText('The text has been copied');
  const text = await page.evaluate(() => navigator.clipboard.readText());
  expect(text.startsWith('Clip 2\n\nI would like to share the ZELVIO app.')).toBe(true);
});

test('the description\'s "Watch on YouTube" anchor is a button that opens the video\'s own link', async ({
  app,
  backend,
}) => {
  // The anchor's address and the video's own link differ on purpose, so the address of the opened
  // tab shows which of them was used.
  const video = makeVideo({
    vid: 12,
    video_title: 'With a watch link',
    video_url: `${backend.url}/privacy/a.html`,
    video_description:
      '<p>Intro</p><p><a href="https://example.com/elsewhere">Watch on YouTube</a></p>',
  });
  backend.setCatalogue(fixtureCatalogue({ videos: [video] }));
  const page = await openFeed(app);
  await openDetailOf(page, 'With a watch link');
  // An ordinary anchor has the role of a link, so finding this one by the button role already
  // proves it was replaced.
  const button = page.getByRole('button', { name: 'Watch on YouTube', exact: true });
  await expect(button).toBeVisible();
  const opened = page.context().waitForEvent('page');
  await button.click();
  const tab = await opened;
  await tab.waitForLoadState();
  expect(tab.url()).toBe(`${backend.url}/privacy/a.html`);
  await expect(detailTitle(page)).toHaveText('With a watch link');
  expect(app.pageErrors).toEqual([]);
});
