// Strings no honest backend or store holds: ids full of path syntax, half surrogate pairs,
// direction controls, unencodable image names, elements nested past any parser, lists far past
// their bound, and two tabs writing at once. Every page stays drawn and every list usable.
import type { Page } from '@playwright/test';

import { formatDateTime } from '../demo-server/catalogue.mjs';
import type { VideoRecord } from './support/fixtures';
import { expect, fixtureCatalogue, makeVideo, test } from './support/fixtures';
import { cards, detailTitle, openDetailOf, openFeed, openTab } from './support/screens';

/**
 * These helpers return lazy locators, looked up anew at each use, so they can be made before the
 * page has drawn what they name.
 */
const favoritesTab = (page: Page) => page.getByRole('tab', { name: 'Favorites' });
const homeTab = (page: Page) => page.getByRole('tab', { name: 'Home' });
const favoriteCards = (page: Page) => page.getByTestId('favorites-list').getByTestId('video-card');
/**
 * The visible filter drops copies that are in the DOM but hidden. With two matches a click would
 * be refused, since Playwright's locators are strict.
 */
const toggle = (page: Page) => page.getByTestId('favorite-toggle').locator('visible=true');
const message = (page: Page) => page.getByTestId('bottom-message');
const playButton = (page: Page) =>
  page.getByRole('button', { name: 'Play' }).locator('visible=true');
const suggestions = (page: Page) =>
  page.getByTestId('suggested-videos').locator('visible=true').getByTestId('suggested-video');

/** The favourites' list as the page's storage holds it: the JSON array text. */
const storedArrayText = (page: Page) =>
  page.evaluate(() => {
    // The value is JSON inside JSON: this parse yields a string, which is itself the text of an
    // array. That text is returned unparsed so that a test can compare it character by character.
    // A missing key gives null.
    const raw = window.localStorage.getItem('favorite_videos');
    return raw === null ? null : (JSON.parse(raw) as string);
  });

/** Every address the page asked YouTube's player host for. */
function playerRequests(page: Page): string[] {
  // The array is handed back at once and filled by the listener as requests go out, so call this
  // before the action under test and read it afterwards. Earlier requests are not in it.
  const seen: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).hostname.includes('youtube')) seen.push(request.url());
  });
  return seen;
}

/** Opens a card's detail page from the favourites tab. */
async function openFavorite(page: Page, title: string | RegExp): Promise<void> {
  // A string here matches part of the card's text in either case, and the first of several matches
  // is clicked. The title check below compares a string with the whole text, so pass the full
  // title or a pattern.
  await favoriteCards(page).filter({ hasText: title }).first().click();
  await expect(detailTitle(page)).toHaveText(title);
}

test.describe('a video_id that is no YouTube id', () => {
  // YouTube ids are 11 characters from letters, digits, hyphen and underscore. The first and third
  // ids here are exactly 11 long, so a check of length alone would let them through; the others
  // have 12 and 21.
  const HOSTILE = [
    { name: 'a path of 11 characters', id: '../../x?a=1' },
    { name: 'an encoded slash', id: 'abc%2F..%2Fx' },
    { name: 'a query and a fragment', id: 'abcdef?g#hi' },
    { name: 'a climb out of the embed path', id: '../../../watch?v=evil' },
  ];
  for (const { name, id } of HOSTILE) {
    test(`${name}: the card is drawn without a picture and the player says it is unavailable`, async ({
      app,
      backend,
    }) => {
      backend.setCatalogue(
        fixtureCatalogue({ videos: [makeVideo({ vid: 1, video_id: id, video_title: 'Odd' })] }),
      );
      const page = await openFeed(app);
      // Listening starts once the feed is open, so the list covers the detail page and the press
      // on Play.
      const asked = playerRequests(page);
      await expect(cards(page).first()).toContainText('Odd');
      await openDetailOf(page, 'Odd');
      await playButton(page).click();
      await expect(page.getByTestId('player-unavailable')).toBeVisible();
      await expect(page.getByText('This video is unavailable')).toBeVisible();
      // Neither a frame nor a request may appear: the id must be turned down before an address is
      // built from it, not after the player host has answered.
      await expect(page.locator('iframe')).toHaveCount(0);
      expect(asked).toEqual([]);
      // Going back from the player has to land on the detail page, still drawn with its title.
      await page.goBack();
      await expect(detailTitle(page)).toHaveText('Odd');
      expect(app.pageErrors).toEqual([]);
    });
  }
});

/**
 * At this depth the list shape is 800,000 characters long, and the object shape 2,400,001: ten for
 * each opening, two for each closing and the 1 in the middle.
 */
const DEEP = 200_000;
for (const { shape, deep } of [
  // Spaced as no JSON writer spaces it: only the stored text itself can be written back so.
  { shape: 'a list', deep: `${'[ '.repeat(DEEP)}${' ]'.repeat(DEEP)}` },
  { shape: 'an object', deep: `${'{ "vid" : '.repeat(DEEP)}1${' }'.repeat(DEEP)}` },
]) {
  test(`an unreadable favourites element (${shape} nested 200,000 deep) survives adding and removing others, byte for byte`, async ({
    app,
    backend,
  }) => {
    const videos = [1, 2, 3].map((vid) => makeVideo({ vid, video_title: `Clip ${vid}` }));
    backend.setCatalogue(fixtureCatalogue({ videos }));
    // Only the first two are stored as favourites. Clip 3 stays in the catalogue alone, so it is
    // there to be added from the feed.
    const [one, two] = videos.map((video) => JSON.stringify(video));
    // The array text is joined by hand so that the deep element goes in exactly as spelled. It
    // sits between two readable videos, which shows whether reading carries on past it.
    const page = await openFeed(app, {
      preferences: { favorite_videos: `[${one},${deep},${two}]` },
    });

    await favoritesTab(page).click();
    // The unreadable element gets no card, and its neighbours on both sides keep their order.
    await expect(favoriteCards(page)).toHaveText([/Clip 1/, /Clip 2/]);

    await homeTab(page).click();
    await openDetailOf(page, 'Clip 3');
    // Adding and removing both rewrite the stored list, so the element has to outlast two writes.
    // The removed video stood before it, which moves it from second place to first.
    await toggle(page).click();
    await expect(message(page)).toHaveText('The video has been added to favorites');
    await page.goBack();

    await favoritesTab(page).click();
    await openFavorite(page, 'Clip 1');
    await toggle(page).click();
    await expect(message(page)).toHaveText('The video has been removed from favorites');
    await page.goBack();

    await expect(favoriteCards(page)).toHaveText([/Clip 2/, /Clip 3/]);
    // The element is where it was, as it was; the others follow it in the app's own form.
    const stored = (await storedArrayText(page)) ?? '';
    expect(stored.startsWith(`[${deep},`)).toBe(true);
    // The slice skips the opening bracket, the deep element and the comma, hence length plus 2,
    // and a new bracket makes the rest an array again. From [D,{"vid":2},{"vid":3}] it leaves
    // {"vid":2},{"vid":3}] to be parsed without D.
    expect(JSON.parse(`[${stored.slice(deep.length + 2)}`)).toMatchObject([{ vid: 2 }, { vid: 3 }]);
    expect(app.pageErrors).toEqual([]);
  });
}

test.describe('half a surrogate pair in backend and stored text', () => {
  // A high half with no low half after it. encodeURIComponent throws a URIError on such text, and
  // encoding it as UTF-8 puts U+FFFD in its place.
  const LONE = '\ud800';
  // The id is ten letters and the half, so its length is the usual 11 and only its last character
  // is wrong. The category name holds a lone low half, which covers the other kind.
  const bad = makeVideo({
    vid: 7,
    cat_id: 1,
    video_id: `abcdefghij${LONE}`,
    video_title: `Broken ${LONE} title`,
    category_name: `Cat\udc00egory`,
  });
  // Shares cat_id 1 with the broken video, which the first test expects to find among this one's
  // suggestions.
  const good = makeVideo({ vid: 8, cat_id: 1, video_title: 'Good clip' });

  test('in a title, a category name and a video_id: feed, detail, suggestions and player are drawn', async ({
    app,
    backend,
  }) => {
    backend.setCatalogue(fixtureCatalogue({ videos: [bad, good] }));
    const page = await openFeed(app);
    await expect(cards(page)).toHaveCount(2);
    // The half is expected on screen as the replacement character, so the card is looked up by the
    // text as drawn, not as sent.
    await expect(cards(page).filter({ hasText: 'Broken \ufffd title' })).toContainText(
      'Cat\ufffdegory',
    );

    await openDetailOf(page, 'Good clip');
    await expect(suggestions(page).filter({ hasText: 'Broken \ufffd title' })).toBeVisible();
    await suggestions(page).filter({ hasText: 'Broken' }).click();
    await expect(detailTitle(page)).toHaveText('Broken \ufffd title');
    await playButton(page).click();
    await expect(page.getByTestId('player-unavailable')).toBeVisible();
    expect(app.pageErrors).toEqual([]);
  });

  test('a stored favourite holding one is drawn and can be removed', async ({ app, backend }) => {
    backend.setCatalogue(fixtureCatalogue({ videos: [bad, good] }));
    // JSON keeps the half pair as an escape, as a store written by another program would.
    const page = await openFeed(app, {
      preferences: { favorite_videos: JSON.stringify([bad, good]) },
    });
    await favoritesTab(page).click();
    await expect(favoriteCards(page)).toHaveText([/Broken \ufffd title/, /Good clip/]);
    await openFavorite(page, 'Broken \ufffd title');
    await toggle(page).click();
    await expect(message(page)).toHaveText('The video has been removed from favorites');
    await page.goBack();
    await expect(favoriteCards(page)).toHaveText([/Good clip/]);
    // The removal has to reach storage too: the broken video is gone there and the good one is
    // left.
    expect(JSON.parse((await storedArrayText(page))!)).toMatchObject([{ vid: 8 }]);
    expect(app.pageErrors).toEqual([]);
  });

  test('an imported favourite holding one is added, drawn and can be removed', async ({
    app,
    backend,
  }) => {
    backend.setCatalogue(fixtureCatalogue({ videos: [bad, good] }));
    const page = await openFeed(app);
    await favoritesTab(page).click();
    // The wait is set up before the click and awaited after it. Started later, it could miss the
    // event and hang until the timeout.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Import favorites' }).click();
    // JSON.stringify spells the half as the six characters of its escape, so it survives the
    // buffer. A raw half would already have become U+FFFD in the UTF-8 bytes.
    await (
      await chooser
    ).setFiles({
      name: 'backup.json',
      mimeType: 'application/json',
      buffer: Buffer.from(JSON.stringify([bad])),
    });
    await expect(message(page)).toHaveText('Videos added to favorites: 1');
    await expect(favoriteCards(page)).toHaveText([/Broken \ufffd title/]);
    await openFavorite(page, 'Broken \ufffd title');
    await toggle(page).click();
    await expect(message(page)).toHaveText('The video has been removed from favorites');
    await page.goBack();
    // The imported video was the sole favourite, so removing it must bring up the empty state.
    await expect(page.getByTestId('favorites-empty')).toBeVisible();
    expect(app.pageErrors).toEqual([]);
  });
});

test('two tabs adding favourites at once keep both, and each shows the other’s', async ({
  app,
  backend,
}) => {
  const videos = [1, 2].map((vid) => makeVideo({ vid, video_title: `Clip ${vid}` }));
  backend.setCatalogue(fixtureCatalogue({ videos }));
  const first = await openFeed(app);
  // A page of the same context shares localStorage with the first, as two tabs of one browser do.
  // Its uncaught errors are gathered by hand below and joined to the app's at the end.
  const second = await first.context().newPage();
  const errors: Error[] = [];
  second.on('pageerror', (error) => errors.push(error));
  await second.goto(first.url());
  await expect(cards(second).first()).toBeVisible();

  await openDetailOf(first, 'Clip 1');
  await openDetailOf(second, 'Clip 2');
  // Both detail pages are open before either click, so each tab loaded its favourites without the
  // other's addition. If a tab wrote back just its own copy, the later write would drop the
  // earlier video.
  await Promise.all([toggle(first).click(), toggle(second).click()]);
  await expect(toggle(first)).toHaveAttribute('aria-pressed', 'true');
  await expect(toggle(second)).toHaveAttribute('aria-pressed', 'true');

  // Polled because the stored text may lag behind the pressed state, and sorted because either tab
  // may write first.
  await expect
    .poll(async () =>
      (JSON.parse((await storedArrayText(first)) ?? '[]') as VideoRecord[])
        .map((v) => v.vid)
        .sort(),
    )
    .toEqual([1, 2]);
  // Each tab added one video, so a count of two means it has picked up the other's as well.
  for (const page of [first, second]) {
    await page.goBack();
    await favoritesTab(page).click();
    await expect(favoriteCards(page)).toHaveCount(2);
  }

  // The search history follows the other tab in the same way.
  await openTab(first, 'Home');
  await first.getByRole('button', { name: 'Search' }).click();
  await first.getByTestId('search-field').fill('owls');
  await first.getByTestId('search-field').press('Enter');
  await openTab(second, 'Home');
  await second.getByRole('button', { name: 'Search' }).click();
  await expect(second.getByTestId('recent-search')).toHaveText(['owls']);
  expect([...app.pageErrors, ...errors]).toEqual([]);
});

test('a stored search history of 50,000 entries opens the search page at once, with 20 shown', async ({
  app,
  backend,
}) => {
  backend.setCatalogue(fixtureCatalogue({ videos: [makeVideo({ vid: 1 })] }));
  const stored = Array.from({ length: 50_000 }, (_, i) => `query ${i}`);
  const page = await openFeed(app, {
    preferences: { search_history: stored },
    // An init script runs before the page's own scripts, so the observer is in place from the
    // start.
    beforeGoto: (p) =>
      p.addInitScript(() => {
        const tasks: number[] = [];
        // The observer and the later evaluate calls share this one array through window.
        Object.assign(window, { __longTasks: tasks });
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) tasks.push(entry.duration);
        }).observe({ type: 'longtask', buffered: true });
      }),
  });
  // Drops the long tasks of the start so that just the opening of the search page is measured. It
  // empties the array in place; a new array on window would leave the observer filling the old
  // one.
  await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks.splice(0));
  await page.getByRole('button', { name: 'Search' }).click();
  await expect(page.getByTestId('recent-search')).toHaveCount(20);
  await expect(page.getByTestId('recent-search').first()).toHaveText('query 0');
  // The leading 0 covers a run with no long task, where Math.max of nothing would give -Infinity.
  const longest = await page.evaluate(() =>
    Math.max(0, ...(window as unknown as { __longTasks: number[] }).__longTasks),
  );
  // Reading and drawing the whole list took 5.8 s; twenty entries take a frame or two.
  expect(longest).toBeLessThan(500);
  expect(app.pageErrors).toEqual([]);
});

test('a category name with a right-to-left override leaves the card’s own line in order', async ({
  app,
  backend,
}) => {
  // The override in the category name is never closed, so it would reverse the text after it on
  // the same line unless the name is kept apart. The date is counted back from now, 3 times 365
  // days, to keep "3 years ago" true whenever the test runs.
  backend.setCatalogue(
    fixtureCatalogue({
      videos: [
        makeVideo({
          vid: 1,
          video_title: 'Clip',
          category_name: '\u202eabc',
          total_views: 1000,
          date_time: formatDateTime(Date.now() - 3 * 365 * 86_400_000, true),
        }),
      ],
    }),
  );
  const page = await openFeed(app);
  const line = cards(page).first().getByText('views', { exact: false });
  await expect(line).toContainText('1К views • 3 years ago');
  // Where each piece of the line is drawn, left to right.
  const lefts = await line.evaluate((element) => {
    // The measuring needs the whole line to be one text node, as the offsets below count within
    // it.
    const node = element.firstChild as Text;
    const text = node.data;
    const leftOf = (piece: string) => {
      const range = document.createRange();
      // The text check above has already found these pieces. A missing one would give -1, and
      // setStart would throw.
      const at = text.indexOf(piece);
      range.setStart(node, at);
      range.setEnd(node, at + 1);
      return range.getBoundingClientRect().left;
    };
    return ['1К', 'views', 'years', 'ago'].map(leftOf);
  });
  // Compared with a sorted copy: positions such as 10, 40, 90, 130 pass, and the same pieces drawn
  // in reverse fail. The text check alone cannot see this, as the characters keep their order in
  // the DOM.
  expect(lefts).toEqual([...lefts].sort((a, b) => a - b));
  expect(app.pageErrors).toEqual([]);
});

test('a category whose image name cannot be encoded loses only its picture', async ({
  app,
  backend,
}) => {
  // The bad image name stands between two good ones, so a failure that stopped the drawing midway
  // would also cost the tile after it.
  const categories = [
    { cid: 1, category_name: 'Nature', category_image: 'nature.png' },
    { cid: 2, category_name: 'Broken', category_image: 'bad\ud800.png' },
    { cid: 3, category_name: 'Music', category_image: 'music.png' },
  ];
  const videos = [1, 2, 3].map((cid) => makeVideo({ vid: cid, cat_id: cid }));
  backend.setCatalogue(fixtureCatalogue({ videos, categories }));
  const page = await openFeed(app);
  await openTab(page, 'Categories');
  const tiles = page.getByTestId('category-tile');
  await expect(tiles).toHaveCount(3);
  await expect(tiles).toHaveText([/Nature/, /Broken/, /Music/]);
  await expect(tiles.filter({ hasText: 'Broken' }).locator('img')).toHaveCount(0);
  // Shows that the missing picture belongs to the broken tile alone and not to all of them.
  await expect(tiles.filter({ hasText: 'Music' }).locator('img')).toHaveCount(1);
  expect(app.pageErrors).toEqual([]);
});
