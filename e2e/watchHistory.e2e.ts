/*
 * Drives the app in a browser to check how watched videos are recorded, resumed, listed and
 * cleared. Most tests replace YouTube's frame with a small fake page, make it report chosen times,
 * and then compare the stored history with what the feed and the history page show. The fake route
 * has to be in place before the app loads, so it is passed as beforeGoto. Going back once closes
 * the player and going back again leaves the detail screen, which is why many steps come in pairs.
 */
import type { Frame, Page } from '@playwright/test';

import type { VideoRecord } from './support/fixtures';
import { expect, fixtureCatalogue, makeVideo, test } from './support/fixtures';
import {
  cards,
  detailTitle,
  openDetailOf,
  openFeed,
  openTab,
  storedPreference,
} from './support/screens';
import { fillStorage } from './support/storage';

/**
 * The trailing ** also covers the video id and the query, so the fake frame still receives the
 * start parameter in its address.
 */
const EMBED = 'https://www.youtube-nocookie.com/embed/**';

// YouTube's frame as this page sees it: it starts where its address says, answers the page's
// "listening" with its time and length, and reports what a test makes it do.
const FAKE_PLAYER = `<!doctype html><html><body style="margin:0;background:#000">
<script>
  const start = Number(new URLSearchParams(location.search).get('start') || '0');
  const state = { currentTime: start, duration: 600, playerState: -1 };
  const send = (event, info) => parent.postMessage(JSON.stringify({ event, info }), '*');
  window.fakePlayer = {
    start,
    play(to) { state.playerState = 1; state.currentTime = to; send('infoDelivery', { ...state }); },
    pause() { state.playerState = 2; send('infoDelivery', { ...state }); },
  };
  addEventListener('message', (event) => {
    if (String(event.data).includes('"listening"')) send('initialDelivery', { ...state });
  });
</script></body></html>`;

/** Serves the fake frame instead of YouTube's (outside addresses fail otherwise). */
const fakeYouTube = (page: Page) =>
  page.route(EMBED, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: FAKE_PLAYER }),
  );

/**
 * The listed 10:00 equals the 600 seconds the fake player reports, so progress comes out the same
 * from either length.
 */
const videos: VideoRecord[] = [1, 2, 3].map((vid) =>
  makeVideo({
    vid,
    video_id: `vidNumber0${vid}`,
    video_title: `Clip ${vid}`,
    video_duration: '10:00',
  }),
);

// Set before a test opens its page, so the first feed request already gets these three clips.
test.beforeEach(({ backend }) => {
  backend.setCatalogue(fixtureCatalogue({ videos }));
});

const playButton = (page: Page) =>
  page.getByRole('button', { name: 'Play' }).locator('visible=true');
const historyCards = (page: Page) => page.getByTestId('history-list').getByTestId('video-card');
const message = (page: Page) => page.getByTestId('bottom-message');

/** The fake frame once it has loaded. */
async function fakeFrame(page: Page): Promise<Frame> {
  await expect(page.getByTestId('youtube-player')).toBeVisible();
  let found: Frame | undefined;
  // The element can be visible before its document has run. The frame is looked up again on each
  // try, and an evaluate that fails during loading counts as not ready instead of ending the test.
  await expect
    .poll(async () => {
      found = page.frames().find((frame) => frame.url().includes('/embed/'));
      return found ? found.evaluate(() => 'fakePlayer' in window).catch(() => false) : false;
    })
    .toBe(true);
  // The poll passes only after a frame was found, so the value is set here.
  return found!;
}

/**
 * Mirrors the object that FAKE_PLAYER puts on window. The casts below are not checked against that
 * script, so the two must be changed together.
 */
interface FakePlayer {
  start: number;
  play(to: number): void;
  pause(): void;
}

/** Makes the fake player play and report that it is at `seconds`. */
const playTo = (frame: Frame, seconds: number) =>
  frame.evaluate(
    (to) => (window as unknown as { fakePlayer: FakePlayer }).fakePlayer.play(to),
    seconds,
  );

/**
 * Reports the paused state with the time of the last play call, since pausing leaves currentTime
 * as it was.
 */
const pause = (frame: Frame) =>
  frame.evaluate(() => (window as unknown as { fakePlayer: FakePlayer }).fakePlayer.pause());

/**
 * Works only with the fake route installed, because it waits for window.fakePlayer. A test without
 * that route has to click the play button itself.
 */
async function play(page: Page, title: string): Promise<Frame> {
  await openDetailOf(page, title);
  await playButton(page).click();
  return fakeFrame(page);
}

/**
 * Reads the address the app asked for, not the player's own state. The result is a string, or null
 * without a start parameter; a missing src makes the URL constructor throw.
 */
const startOf = async (page: Page) =>
  new URL((await page.getByTestId('youtube-player').getAttribute('src')) ?? '').searchParams.get(
    'start',
  );

/**
 * The history is JSON text stored inside a JSON-encoded preference, so it is decoded twice: once
 * by storedPreference and once here. A key that was never written reads as an empty list.
 */
async function storedHistory(page: Page): Promise<{ video: { vid: number }; position: number }[]> {
  const text = await storedPreference(page, 'watch_history');
  return text === null ? [] : (JSON.parse(text as string) as never);
}

async function openHistory(page: Page): Promise<void> {
  await openTab(page, 'Favorites');
  await page.getByRole('button', { name: 'History', exact: true }).click();
  await expect(page.getByTestId('history-page')).toBeVisible();
}

test('a video left at 40 s starts there again, is listed with its line and the feed card shows it; clearing empties the page', async ({
  app,
}) => {
  const page = await openFeed(app, { beforeGoto: fakeYouTube });
  let frame = await play(page, 'Clip 2');
  expect(await startOf(page)).toBe('0');
  // A pause saves at once; leaving saves where it was left.
  await playTo(frame, 25);
  await pause(frame);
  // Polled because the save happens in the app after the frame's message arrives, at no moment the
  // test can see.
  await expect.poll(() => storedHistory(page)).toMatchObject([{ video: { vid: 2 }, position: 25 }]);
  await playTo(frame, 40);
  await page.goBack();
  // The first step back closes only the player, so the same clip's detail screen is still on top.
  await expect(detailTitle(page)).toHaveText('Clip 2');
  await expect.poll(() => storedHistory(page)).toMatchObject([{ video: { vid: 2 }, position: 40 }]);

  await playButton(page).click();
  frame = await fakeFrame(page);
  expect(await startOf(page)).toBe('40');
  // Asks the frame as well, to show that the 40 in the address reached the player as its start.
  expect(
    await frame.evaluate(() => (window as unknown as { fakePlayer: FakePlayer }).fakePlayer.start),
  ).toBe(40);
  await page.goBack();
  await page.goBack();

  // 40 s of 10 minutes: the feed's card of that video, and no other, has the line.
  const line = cards(page).filter({ hasText: 'Clip 2' }).getByTestId('watch-progress');
  // 40 seconds are two thirds of a minute and are spoken as 1, so the label does not round down to
  // 0.
  await expect(line).toHaveAttribute('aria-label', 'watched 1 of 10 minutes');
  await expect(page.getByTestId('home-feed-list').getByTestId('watch-progress')).toHaveCount(1);

  await openHistory(page);
  // The array form also demands exactly one card. The pattern allows for the other card text
  // between the title and the day.
  await expect(historyCards(page)).toHaveText([/Clip 2.*Today/]);
  await expect(historyCards(page).getByTestId('watch-progress')).toHaveCount(1);

  await page.getByRole('button', { name: 'Clear watch history' }).click();
  const dialog = page.getByTestId('clear-history-dialog');
  await expect(dialog).toContainText('Remove the video from your watch history?');
  await dialog.getByRole('button', { name: 'Clear' }).click();
  await expect(message(page)).toHaveText('Watch history cleared');
  await expect(page.getByTestId('history-empty')).toContainText(
    'Videos you watch will appear here',
  );
  // Read once without polling: by the time the page shows its empty state, the stored list must be
  // empty as well.
  expect(await storedHistory(page)).toEqual([]);
  await page.goBack();
  await openTab(page, 'Home');
  await expect(page.getByTestId('home-feed-list').getByTestId('watch-progress')).toHaveCount(0);
  expect(app.pageErrors).toEqual([]);
});

test('with the switch off nothing is recorded and nothing resumes; what is stored stays', async ({
  app,
}) => {
  // An entry for Clip 1 at 100 seconds. With the switch on it would make the player start there,
  // so the '0' expected below shows that resuming is off.
  const kept = [
    {
      video: { ...videos[0]!, date_time: null, date_countdown: null },
      position: 100,
      length: 600,
      watched_at: Date.now(),
    },
  ];
  const page = await openFeed(app, {
    beforeGoto: fakeYouTube,
    preferences: { keep_watch_history: false, watch_history: JSON.stringify(kept) },
  });
  const frame = await play(page, 'Clip 1');
  expect(await startOf(page)).toBe('0');
  // 300 differs from the stored 100, so a wrongly recorded position would change the entry.
  await playTo(frame, 300);
  await page.goBack();
  await page.goBack();
  // Clip 3 is not in the stored list, so this covers adding an entry, while Clip 1 covered
  // updating one.
  await play(page, 'Clip 3');
  await page.goBack();
  await page.goBack();
  // Compares the exact text, so even a rewrite of the same entry with its keys in another order
  // would fail.
  expect(await storedPreference(page, 'watch_history')).toBe(JSON.stringify(kept));

  // Switched on again, the next video is recorded.
  await openTab(page, 'Settings');
  await page.getByRole('switch', { name: 'Keep watch history' }).click();
  expect(await storedPreference(page, 'keep_watch_history')).toBe(true);
  await openTab(page, 'Home');
  await play(page, 'Clip 3');
  await page.goBack();
  // The newest entry comes first, and the one stored before the switch was turned off is still
  // behind it.
  await expect
    .poll(async () => (await storedHistory(page)).map((e) => e.video.vid))
    .toEqual([3, 1]);
});

test('a damaged stored history shows an empty page and is kept aside before the first write', async ({
  app,
}) => {
  const damaged = '[{"video": broken';
  // openFeed does not accept rawPreferences, so its steps are repeated here.
  const page = await app.open({
    preferences: { show_agreement_page: false },
    rawPreferences: { watch_history: damaged },
    beforeGoto: fakeYouTube,
  });
  await expect(cards(page).first()).toBeVisible();
  await openHistory(page);
  await expect(page.getByTestId('history-empty')).toBeVisible();
  // Read directly, since storedPreference would throw on text that is not JSON. Opening the
  // history page alone must leave the damaged text in place.
  expect(await page.evaluate(() => localStorage.getItem('watch_history'))).toBe(damaged);
  await page.goBack();
  await openTab(page, 'Home');

  await play(page, 'Clip 3');
  await expect.poll(async () => (await storedHistory(page)).map((e) => e.video.vid)).toEqual([3]);
  // The copy is stored as an ordinary JSON-encoded string, so storedPreference can read this one.
  expect(await storedPreference(page, 'watch_history_damaged')).toBe(damaged);
  expect(app.pageErrors).toEqual([]);
});

test('a video whose player never reports is recorded at 0 without a line', async ({ app }) => {
  // The frame cannot load (offline, blocked): the fixture's routes fail it.
  const page = await openFeed(app);
  // The play helper would wait for the fake frame, which never appears here, so the steps are
  // written out.
  await openDetailOf(page, 'Clip 1');
  await playButton(page).click();
  await expect(page.getByTestId('youtube-player')).toBeVisible();
  await expect.poll(() => storedHistory(page)).toMatchObject([{ video: { vid: 1 }, position: 0 }]);
  await page.goBack();
  await page.goBack();
  // A full page load instead of a tab change, so the listed entry has to come from storage.
  await page.goto(new URL('/history', page.url()).href);
  await expect(historyCards(page)).toHaveText([/Clip 1/]);
  await expect(historyCards(page).getByTestId('watch-progress')).toHaveCount(0);
});

test('a history that does not fit says so, keeps what was saved and harms no other setting', async ({
  app,
  backend,
}) => {
  // The description alone has 20,000 characters, while the filler leaves about 4,000 free, so an
  // entry carrying this video cannot be stored.
  const big = makeVideo({ vid: 9, video_title: 'Big clip', video_description: 'd'.repeat(20_000) });
  backend.setCatalogue(fixtureCatalogue({ videos: [...videos, big] }));
  const kept = JSON.stringify([
    {
      video: { ...videos[0]!, date_time: null, date_countdown: null },
      position: 100,
      length: 600,
      watched_at: Date.now(),
    },
  ]);
  // Seeds two unrelated settings, so the end of the test can show that the failed write left them
  // alone.
  const favorites = JSON.stringify([videos[1]]);
  const page = await openFeed(app, {
    beforeGoto: async (p) => {
      await fakeYouTube(p);
      await p.addInitScript(fillStorage, 4000);
    },
    preferences: { watch_history: kept, favorite_videos: favorites, compact_video_view: true },
  });
  await play(page, 'Big clip');
  await expect(message(page)).toHaveText('The watch history could not be saved');
  await page.goBack();
  await page.goBack();
  await openHistory(page);
  await expect(historyCards(page)).toHaveText([/Clip 1/]);
  // The old text must survive unchanged: the failed save may neither cut it short nor remove it.
  expect(await storedPreference(page, 'watch_history')).toBe(kept);
  expect(await storedPreference(page, 'favorite_videos')).toBe(favorites);
  expect(await storedPreference(page, 'compact_video_view')).toBe(true);
});

test('the history page in another language names the day and speaks the progress in it', async ({
  app,
}) => {
  const yesterday = Date.now() - 86_400_000;
  // Index 0 is Clip 2 at 150 seconds, watched today; index 1 is Clip 1 at 450 seconds, watched a
  // day earlier. The newest entry stands first, as the app stores it.
  const stored = [2, 1].map((vid, index) => ({
    video: { ...videos[vid - 1]!, date_time: null, date_countdown: null },
    position: 150 + index * 300,
    length: 600,
    watched_at: index === 0 ? Date.now() : yesterday,
  }));
  const page = await app.open({
    path: '/history',
    preferences: {
      show_agreement_page: false,
      language: 'ru',
      watch_history: JSON.stringify(stored),
    },
  });
  await expect(historyCards(page)).toHaveText([/Clip 2.*Сегодня/, /Clip 1.*Вчера/]);
  // 150 seconds are 2.5 minutes and are spoken as 3; Clip 1's 450 seconds are 7.5 minutes and give
  // the 8 expected at the end.
  await expect(historyCards(page).first().getByTestId('watch-progress')).toHaveAttribute(
    'aria-label',
    'просмотрено 3 из 10 минут',
  );
  await page.goBack();
  // Back leads home, where the same videos' cards carry the line.
  await expect(
    cards(page).filter({ hasText: 'Clip 1' }).getByTestId('watch-progress'),
  ).toHaveAttribute('aria-label', 'просмотрено 8 из 10 минут');
});
