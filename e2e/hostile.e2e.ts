// Answers no honest backend sends: deep or huge descriptions, megabyte titles and a total that
// promises pages that never come. The app stays drawn, no task blocks the page for a second,
// and the backend is not flooded.
import type { Page } from '@playwright/test';

import { boundedLine } from '../src/core/ui/boundedText';
import type { VideoRecord } from './support/fixtures';
import { longestTask, watchLongTasks } from './support/longTasks';
import { expect, fixtureCatalogue, makeVideo, test } from './support/fixtures';
import { cards, detailTitle, feedList, openFeed, openTab, wheelFeed } from './support/screens';

const MAX_TASK_MS = 1000;

/**
 * Passes the task watcher as the step before navigation, so work done while the app starts is
 * measured too. It comes after the spread and replaces a beforeGoto given by the caller.
 */
const open = (app: { open: (o: object) => Promise<Page> }) =>
  openFeed({ open: (options) => app.open({ ...options, beforeGoto: watchLongTasks }) });

/**
 * More than one screen may be in the DOM at once. Playwright refuses to click when several
 * elements match, so only the visible button is kept.
 */
const backButton = (page: Page) =>
  page.getByRole('button', { name: 'Back' }).locator('visible=true');

const description = (page: Page) => page.getByTestId('video-description').locator('visible=true');

test.describe('a description nested deeper than the renderer can walk', () => {
  // The word 'deep' sits at the innermost level, so finding it on screen shows that the text
  // survived the whole nesting. The list case also leaves its tags unclosed: 1,000 pairs make
  // 2,000 open elements.
  const NESTED = [
    { name: '1,500 divs', html: `${'<div>'.repeat(1500)}deep${'</div>'.repeat(1500)}` },
    { name: '2,000 bold tags', html: `${'<b>'.repeat(2000)}deep${'</b>'.repeat(2000)}` },
    { name: '3,000 spans', html: `${'<span>'.repeat(3000)}deep${'</span>'.repeat(3000)}` },
    { name: 'lists 1,000 deep', html: `${'<ul><li>'.repeat(1000)}deep` },
  ];
  for (const { name, html } of NESTED) {
    test(`${name}: the screen shows it, and back returns to the feed`, async ({ app, backend }) => {
      backend.setCatalogue(
        fixtureCatalogue({
          videos: [makeVideo({ vid: 1, video_title: 'Nested', video_description: html })],
        }),
      );
      const page = await open(app);
      await cards(page).first().click();
      await expect(detailTitle(page)).toHaveText('Nested');
      await expect(description(page)).toContainText('deep');
      await expect(page.getByTestId('player-tile').locator('visible=true')).toBeVisible();
      await backButton(page).click();
      await expect(cards(page).first()).toBeVisible();
      expect(app.pageErrors).toEqual([]);
    });
  }
});

test.describe('a huge description', () => {
  // The repeated piece is 9 characters long, so 200,000 bytes give 22,222 repeats, or 199,998
  // characters.
  const markup = (bytes: number) => '<b>x</b> '.repeat(Math.round(bytes / 9));
  const LARGE = [
    { name: '200 kB of markup', text: markup(200_000) },
    { name: '2 MB of markup', text: markup(2_000_000) },
    { name: '20 MB of markup', text: markup(20_000_000) },
    { name: '20 MB of plain text', text: 'plain words '.repeat(1_700_000) },
  ];
  for (const { name, text } of LARGE) {
    test(`${name} is drawn cut short, with no task of a second`, async ({ app, backend }) => {
      backend.setCatalogue(
        fixtureCatalogue({
          videos: [makeVideo({ vid: 1, video_title: 'Large', video_description: text })],
        }),
      );
      const page = await open(app);
      await longestTask(page);
      await cards(page).first().click();
      await expect(detailTitle(page)).toHaveText('Large');
      // None of the texts contains an ellipsis, so one on screen can only come from the cut.
      await expect(description(page)).toContainText('…');
      // A frame or two more, for whatever drawing follows.
      await page.waitForTimeout(300);
      expect(await longestTask(page)).toBeLessThan(MAX_TASK_MS);
      const drawn = await description(page).evaluate((node) => node.textContent?.length ?? 0);
      // Counts text without tags. The 200 kB case holds only 44,444 such characters to begin with,
      // so there the ellipsis is what proves the cut; for the larger texts this bound does.
      expect(drawn).toBeLessThan(110_000);
      await backButton(page).click();
      await expect(cards(page).first()).toBeVisible();
      expect(await longestTask(page)).toBeLessThan(MAX_TASK_MS);
      expect(app.pageErrors).toEqual([]);
    });
  }
});

test('twenty megabyte titles: cards, detail and the way back stay quick, the stored title whole', async ({
  app,
  backend,
}) => {
  // About a million characters. The number stands at the front, so titles still differ once they
  // are cut.
  const title = (vid: number) => `Title ${vid} ${'word '.repeat(200_000)}`;
  // Numbers run from 20 down to 1, so the first card, being the newest, is the one with title(20).
  const videos: VideoRecord[] = Array.from({ length: 20 }, (_, i) =>
    makeVideo({ vid: 20 - i, video_title: title(20 - i), category_name: 'Name '.repeat(200_000) }),
  );
  backend.setCatalogue(fixtureCatalogue({ videos }));
  const page = await open(app);
  expect(await longestTask(page)).toBeLessThan(MAX_TASK_MS);

  await cards(page).first().click();
  // The expected text comes from the app's own function, so this check follows its limit if that
  // changes.
  await expect(detailTitle(page)).toHaveText(boundedLine(title(20)));
  await page.waitForTimeout(300);
  expect(await longestTask(page)).toBeLessThan(MAX_TASK_MS);

  await page.getByTestId('favorite-toggle').locator('visible=true').click();
  // The notice is awaited before storage is read, so the read does not run ahead of the tap's
  // effect.
  await expect(page.getByText('The video has been added to favorites')).toBeVisible();
  const stored = await page.evaluate(() => window.localStorage.getItem('favorite_videos') ?? '');
  // The title is stored as JSON inside a JSON string, so it is encoded twice and the outer quotes
  // are sliced off. A title a becomes \"a\" in the stored text. Both escaped quotes must be found
  // around it, so a shortened title would not match.
  expect(stored).toContain(JSON.stringify(JSON.stringify(title(20))).slice(1, -1));

  await backButton(page).click();
  await expect(cards(page).first()).toBeVisible();
  await page.waitForTimeout(300);
  expect(await longestTask(page)).toBeLessThan(MAX_TASK_MS);
  expect(app.pageErrors).toEqual([]);
});

test.describe('a total that lies', () => {
  // One page of 20 videos; every answer claims a thousand million million.
  const videos = Array.from({ length: 20 }, (_, i) =>
    makeVideo({ vid: 20 - i, cat_id: 7, video_title: `Clip ${20 - i}`, category_name: 'Lies' }),
  );

  test.beforeEach(({ backend }) => {
    // The category's cid equals the videos' cat_id, so the home feed and the category both list
    // these 20 videos.
    backend.setCatalogue(
      fixtureCatalogue({
        videos,
        categories: [{ cid: 7, category_name: 'Lies', category_image: 'nature.png' }],
      }),
    );
  });

  const lie = (page: Page) =>
    page.route(/\/api\/get_(category_)?videos\?/, async (route) => {
      // The request still reaches the backend, which records it; only the total in its answer is
      // replaced. Everything else, including the empty later pages, is passed on as it came.
      const response = await route.fetch();
      const body = (await response.json()) as Record<string, unknown>;
      await route.fulfill({ response, json: { ...body, count_total: 1e15 } });
    });

  // Keeps requests for pages other than the first, so reloads of page 1 do not count against the
  // limit.
  const laterPages = (requests: { query: [string, string][] }[]) =>
    requests.filter((r) => r.query.some(([key, value]) => key === 'page' && value !== '1'));

  /** Scrolls to the end of the list again and again for a few seconds. */
  async function keepScrolling(page: Page) {
    // Twelve turns with a pause of 250 ms take at least 3 s, long enough for repeated requests to
    // show.
    for (let i = 0; i < 12; i += 1) {
      await wheelFeed(page, 4000);
      await page.waitForTimeout(250);
    }
  }

  test('the home feed asks for at most one page after an empty one', async ({ app, backend }) => {
    // Calls the app directly because the step before navigation is needed for the false total,
    // which must already cover the first request.
    const page = await app.open({
      preferences: { show_agreement_page: false },
      beforeGoto: lie,
    });
    await expect(cards(page).first()).toBeVisible();
    // Makes sure the end of page 1 was reached and page 2 asked for; otherwise the upper limit
    // below could hold without being tested.
    for (let i = 0; i < 12 && backend.requestsTo('/api/get_videos').length < 2; i++) {
      await wheelFeed(page, 800);
      await page.waitForTimeout(100);
    }
    await backend.waitForRequest('/api/get_videos', { count: 2 });
    await keepScrolling(page);
    // Two are allowed: page 2, which comes back empty, and one more after it.
    expect(laterPages(backend.requestsTo('/api/get_videos')).length).toBeLessThanOrEqual(2);
    await expect(cards(page)).not.toHaveCount(0);
  });

  test('a category asks for at most one page after an empty one', async ({ app, backend }) => {
    const page = await app.open({
      preferences: { show_agreement_page: false },
      beforeGoto: lie,
    });
    await expect(feedList(page)).toBeVisible();
    await openTab(page, 'Categories');
    await page.getByTestId('category-tile').first().click();
    const list = page.getByTestId('category-videos-list');
    await expect(list.getByTestId('video-card').first()).toBeVisible();
    const box = await list.boundingBox();
    if (!box) throw new Error('the category list is not on screen');
    // Wheel events go to whatever lies under the pointer, so it is moved to the middle of the
    // category list first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let i = 0; i < 12; i += 1) {
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(250);
    }
    const path = '/api/get_category_videos';
    // At least one later page must have been asked for, or the scrolling never reached the end and
    // the limit on the next line would mean nothing.
    expect(laterPages(backend.requestsTo(path)).length).toBeGreaterThanOrEqual(1);
    expect(laterPages(backend.requestsTo(path)).length).toBeLessThanOrEqual(2);
  });
});
