/*
 * Checks where and when the app shows ads, with the backend serving a chosen set of ad records to
 * each test. The tests cover the full-page ad on a card tap with its daily limit, the card in the
 * home feed, the links behind ads, and the banner, card and play question on the detail screen.
 * Displays of the full-page ad are recorded in the `ad_display_dates` preference, which the tests
 * both seed and read back. A test has to install its catalogue before it opens the app, because
 * the ads are requested during start-up.
 */
import type { Page } from '@playwright/test';

import { GATE_PROMPT, gatePicture, gateVideo, listAd } from './support/ads';
import type { AdRecord } from './support/fixtures';
import { createCatalogue, expect, test } from './support/fixtures';
import {
  adCloseButton,
  adPage,
  cards,
  feedRowKinds,
  inlineAdCards,
  openFeed,
  storedPreference,
} from './support/screens';

const ADS = '/api/get_custom_ads';

/**
 * The records written out here have the same fields and differ in `id`: '2' appears as a page
 * after a card tap, '1' as the banner and '4' as the card on the detail screen.
 */
const interstitial: AdRecord = {
  id: '2',
  body: 'New this week: the nature collection',
  image_url: '/upload/ads/poster.png',
  button_name: 'Learn more',
  button_url: 'https://example.com/zelvio/nature',
};

test.describe('the interstitial', () => {
  // Far from UTC, so a count on UTC days would differ from one on local days.
  test.use({ timezoneId: 'Asia/Tokyo' });
  // 00:30 on 5 March in Tokyo, still 4 March in UTC.
  const NOW = new Date('2026-03-04T15:30:00Z');

  test.beforeEach(({ backend }) => {
    backend.setCatalogue(createCatalogue({ utc: true, ads: [interstitial] }));
  });

  test('a card tap shows it first; closing it opens the detail screen', async ({ app }) => {
    // The seeded entry is 40 minutes old but belongs to yesterday in Tokyo. In UTC both moments
    // fall on 4 March (14:50 and 15:30), so a count by UTC days would keep the entry and fail the
    // check below.
    const page = await openFeed(app, {
      preferences: { ad_display_dates: ['2026-03-04T23:50:00.000'] },
      // The clock is fixed before the page loads, so the app sees this time from its first script
      // on.
      beforeGoto: (p) => p.clock.setFixedTime(NOW),
    });
    const title = (await cards(page).first().textContent()) ?? '';
    await cards(page).first().click();
    await expect(adPage(page)).toBeVisible();
    await expect(adPage(page).getByText(interstitial.body ?? '')).toBeVisible();
    // Recorded before it appeared; yesterday's entry is gone.
    expect(await storedPreference(page, 'ad_display_dates')).toEqual(['2026-03-05T00:30:00.000']);

    await adCloseButton(page).click();
    await expect(adPage(page)).toHaveCount(0);
    await expect(page.getByTestId('video-detail')).toBeVisible();
    expect(title).not.toBe('');
    expect(app.pageErrors).toEqual([]);
  });

  test('after five today the sixth tap opens the detail screen directly', async ({ app }) => {
    // A clock put back left an entry of tomorrow: kept, not counted.
    const tomorrow = '2026-03-06T08:00:00.000';
    const page = await openFeed(app, {
      preferences: { ad_display_dates: [tomorrow] },
      beforeGoto: (p) => p.clock.setFixedTime(NOW),
    });
    // Each round uses up one display and returns to the feed. Waiting for the detail screen to be
    // gone keeps the next tap from landing while the page is still closing.
    for (let shown = 1; shown <= 5; shown++) {
      await cards(page).first().click();
      await expect(adPage(page)).toBeVisible();
      await adCloseButton(page).click();
      await expect(page.getByTestId('video-detail'), `display ${shown}`).toBeVisible();
      await page.goBack();
      await expect(page.getByTestId('video-detail')).toHaveCount(0);
    }
    const stored = await storedPreference(page, 'ad_display_dates');
    // The clock stands still, so the five entries are identical. They must be kept as five, since
    // merging equal dates would break the limit.
    expect(stored).toEqual([tomorrow, ...Array(5).fill('2026-03-05T00:30:00.000')]);

    await cards(page).first().click();
    await expect(page.getByTestId('video-detail')).toBeVisible();
    // Checked once the detail screen is visible; before that, a count of zero would also hold just
    // because nothing had opened yet.
    await expect(adPage(page)).toHaveCount(0);
    // A tap that shows no ad adds no entry.
    expect(await storedPreference(page, 'ad_display_dates')).toEqual(stored);
  });
});

test('the list ad sits after the fourth home card', async ({ app, backend }) => {
  backend.setCatalogue(createCatalogue({ utc: true, ads: [listAd] }));
  const page = await openFeed(app);
  await expect(inlineAdCards(page)).toHaveCount(1);
  await expect(inlineAdCards(page).getByText(listAd.body ?? '')).toBeVisible();
  // The page asked for the answer as it loaded; the start-up step took that one.
  expect(backend.requestsTo(ADS)).toHaveLength(1);
  // Six rows are enough to show both sides: the ad is at index 4, after four videos, and a video
  // follows it.
  expect((await feedRowKinds(page)).slice(0, 6)).toEqual([
    'video',
    'video',
    'video',
    'video',
    'ad',
    'video',
  ]);
});

test('with the ads endpoint failing the app starts without any ad', async ({ app, backend }) => {
  backend.setCatalogue(createCatalogue({ utc: true }));
  backend.failNext(ADS, 1, 'status500');
  const page = await openFeed(app);
  // The feed is already on screen here, so start-up did not wait for a second attempt after the
  // failed one.
  expect(backend.requestsTo(ADS)).toHaveLength(1);
  expect(backend.requestsTo(ADS)[0]?.query).toEqual([['api_key', backend.apiKey]]);
  await expect(inlineAdCards(page)).toHaveCount(0);
  await cards(page).first().click();
  await expect(page.getByTestId('video-detail')).toBeVisible();
  await expect(adPage(page)).toHaveCount(0);
  // Null means that the preference was never written: a tap without an ad leaves no record.
  expect(await storedPreference(page, 'ad_display_dates')).toBeNull();
});

test.describe('ad links', () => {
  /** Records what the app hands to new tabs instead of opening them. */
  const recordTabs = (page: Page) =>
    page.addInitScript(() => {
      // `null` is also what a browser returns for a blocked window, so the app gets no window to
      // work with. The list is kept in `sessionStorage`, where the test can read it from outside
      // the page's scripts.
      window.open = (url?: string | URL) => {
        const opened: unknown = JSON.parse(sessionStorage.getItem('openedTabs') ?? '[]');
        const list = Array.isArray(opened) ? opened : [];
        sessionStorage.setItem('openedTabs', JSON.stringify([...list, String(url)]));
        return null;
      };
    });
  // Nothing is stored until the first call, so a missing entry reads as an empty list.
  const openedTabs = async (page: Page): Promise<unknown> =>
    JSON.parse((await page.evaluate(() => sessionStorage.getItem('openedTabs'))) ?? '[]');

  test('the card and its button open the web link once, in a new tab', async ({ app, backend }) => {
    backend.setCatalogue(createCatalogue({ utc: true, ads: [listAd] }));
    // An init script affects only later page loads, so it has to be added before the app is
    // opened.
    const page = await openFeed(app, { beforeGoto: recordTabs });
    const card = inlineAdCards(page);
    await card.getByRole('button', { name: 'Read it' }).click();
    // The button lies inside the card, which opens the link as well. One entry shows that a click
    // on the button does not count a second time for the card.
    expect(await openedTabs(page)).toEqual([listAd.button_url]);
    await card.getByText(listAd.body ?? '').click();
    expect(await openedTabs(page)).toEqual([listAd.button_url, listAd.button_url]);
  });

  test('a link that is not a web address is refused', async ({ app, backend }) => {
    // Only the address differs from the ordinary list ad, so the refusal can come from nothing
    // else in the record.
    const hostile = { ...listAd, button_url: 'javascript:alert(1)' };
    backend.setCatalogue(createCatalogue({ utc: true, ads: [hostile] }));
    const page = await openFeed(app, { beforeGoto: recordTabs });
    const logged: string[] = [];
    // Listening starts before the clicks, since earlier console messages are not delivered
    // afterwards.
    page.on('console', (message) => logged.push(message.text()));
    await inlineAdCards(page).getByRole('button', { name: 'Read it' }).click();
    await inlineAdCards(page)
      .getByText(listAd.body ?? '')
      .click();
    expect(await openedTabs(page)).toEqual([]);
    // Two refusals for two clicks: one from the button and one from the card's text.
    expect(logged.filter((line) => line.includes('Refused to open'))).toHaveLength(2);
  });
});

test.describe('on the detail screen', () => {
  const banner: AdRecord = {
    id: '1',
    body: 'ZELVIO Plus: every catalogue, no waiting',
    image_url: '/upload/ads/square.png',
    button_name: 'Try it',
    button_url: 'https://example.com/zelvio/plus',
  };
  const detailAd: AdRecord = {
    id: '4',
    body: 'Cooking classes for every level',
    image_url: '/upload/ads/wide.png',
    button_name: 'Book a seat',
    button_url: 'https://example.com/zelvio/cooking',
  };

  // The catalogues used with this helper hold no full-page ad, so the tap goes straight to the
  // detail screen. Its body is awaited so that callers can use the page at once.
  async function openDetail(app: { open: (o: object) => Promise<Page> }): Promise<Page> {
    const page = await openFeed(app);
    await cards(page).first().click();
    await expect(page.getByTestId('video-detail-body')).toBeVisible();
    return page;
  }

  test('shows the banner under the page and the ad card in it', async ({ app, backend }) => {
    backend.setCatalogue(createCatalogue({ utc: true, ads: [banner, detailAd] }));
    const page = await openDetail(app);
    const bannerBox = page.getByTestId('ad-banner');
    await expect(bannerBox).toBeVisible();
    await expect(bannerBox.getByText(banner.body ?? '')).toBeVisible();
    await expect(bannerBox.getByRole('button', { name: 'Try it' })).toBeVisible();
    // Pinned: its bottom is the bottom of the window.
    const box = await bannerBox.boundingBox();
    // Rounded because layout boxes may have fractional sizes: 850.6 + 64.4 counts as 915. A
    // missing box gives 0 and fails.
    expect(Math.round((box?.y ?? 0) + (box?.height ?? 0))).toBe(915);

    const card = inlineAdCards(page);
    await card.scrollIntoViewIfNeeded();
    await expect(card.getByText(detailAd.body ?? '')).toBeVisible();
    await expect(card.getByRole('button', { name: 'Book a seat' })).toBeVisible();
  });

  test('play asks first: declining or dismissing stays, accepting shows the ad, then the player', async ({
    app,
    backend,
  }) => {
    backend.setCatalogue(createCatalogue({ utc: true, ads: [gatePicture] }));
    const page = await openDetail(app);
    const play = page.getByTestId('player-tile');

    await play.click();
    await expect(page.getByText(GATE_PROMPT)).toBeVisible();
    await page.getByRole('button', { name: 'No thanks' }).click();
    await expect(page.getByText(GATE_PROMPT)).toHaveCount(0);

    await play.click();
    await expect(page.getByText(GATE_PROMPT)).toBeVisible();
    // A click near the window's corner falls outside the question and dismisses it, which must
    // have the same effect as declining.
    await page.mouse.click(8, 8);
    await expect(page.getByText(GATE_PROMPT)).toHaveCount(0);
    await expect(page.getByTestId('player-page')).toHaveCount(0);
    await expect(adPage(page)).toHaveCount(0);

    await play.click();
    await page.getByRole('button', { name: 'Watch Ads' }).click();
    await expect(adPage(page).getByText(gatePicture.body ?? '')).toBeVisible();
    // The ad stands between the question and the player: the player may open only after the ad is
    // closed.
    await expect(page.getByTestId('player-page')).toHaveCount(0);
    await adCloseButton(page).click();
    await expect(page.getByTestId('player-page')).toBeVisible();

    // The browser's Back is the back key: it closes the question, not the page under it, and
    // the next Back leaves the page.
    await page.goBack();
    await expect(page.getByTestId('player-page')).toHaveCount(0);
    // Having watched the ad once does not unlock the video; the next play asks again.
    await play.click();
    await expect(page.getByText(GATE_PROMPT)).toBeVisible();
    const address = page.url();
    await page.goBack();
    await expect(page.getByText(GATE_PROMPT)).toHaveCount(0);
    await expect(page.getByTestId('video-detail-body')).toBeVisible();
    // Polled because the address may settle a moment after the question has gone. It must end up
    // as it was, otherwise the next Back would not leave the page.
    await expect.poll(() => page.url()).toBe(address);
    await expect(adPage(page)).toHaveCount(0);
    await page.goBack();
    await expect(page.getByTestId('video-detail-body')).toHaveCount(0);
    await expect(cards(page).first()).toBeVisible();
    expect(app.pageErrors).toEqual([]);
  });

  test('a gated video ad has no close button until its video has ended', async ({
    app,
    backend,
  }) => {
    backend.setCatalogue(createCatalogue({ utc: true, ads: [gateVideo] }));
    const page = await openDetail(app);
    await page.getByTestId('player-tile').click();
    await page.getByRole('button', { name: 'Watch Ads' }).click();
    await expect(adPage(page)).toBeVisible();
    await expect(page.getByTestId('ad-stream-player')).toBeAttached();
    // The player is awaited first, so the missing button is checked on an ad that has been built.
    await expect(adCloseButton(page)).toHaveCount(0);
    // Neither the browser's Back nor Escape leaves it while the clip plays.
    await page.goBack();
    await page.keyboard.press('Escape');
    await expect(adPage(page)).toBeVisible();
    await expect(adCloseButton(page)).toHaveCount(0);

    // The clip is four seconds long.
    await expect(adCloseButton(page)).toBeVisible({ timeout: 10_000 });
    // Ties the button to the real end of playback: a button that appeared after a fixed delay
    // could show while `ended` is still false. The `instanceof` test also gives the element its
    // video type.
    const ended = await page
      .getByTestId('ad-stream-player')
      .evaluate((video) => video instanceof HTMLVideoElement && video.ended);
    expect(ended).toBe(true);
    await adCloseButton(page).click();
    await expect(page.getByTestId('player-page')).toBeVisible();
  });
});
