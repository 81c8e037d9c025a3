// What a person sees of taps, pages, pictures and small layout details across the app.
import type { Locator, Page } from '@playwright/test';

import type { AdRecord } from './support/fixtures';
import { createCatalogue, expect, test } from './support/fixtures';
import {
  adCloseButton,
  adPage,
  cards,
  detailTitle,
  openFeed,
  openTab,
  wheelFeed,
} from './support/screens';

const SEARCH = '/api/get_search_results';
const CATEGORY_VIDEOS = '/api/get_category_videos';
/**
 * Compared as an exact string with what getComputedStyle returns, so the spacing and the 0.12 must
 * stay as a browser writes them. The same shade is expected behind pictures and on pressed items.
 */
const PLACEHOLDER = 'rgba(255, 255, 255, 0.12)';

// Runs before each test in the file. A test that needs an ad sets its own catalogue before it
// opens the app, which replaces this one.
test.beforeEach(({ backend }) => {
  // No ads unless a test brings its own; 160 more videos per language titled "… #n".
  backend.setCatalogue(createCatalogue({ utc: true, ads: [], extraVideosPerLanguage: 160 }));
});

/** Background colours of every element inside `root`, including itself. */
function backgrounds(root: Locator): Promise<string[]> {
  // querySelectorAll returns descendants only, so the root is put in front by hand. Callers ask
  // whether the list contains a colour, so one matching element anywhere in the subtree is enough.
  return root.evaluate((node) =>
    [node, ...Array.from(node.querySelectorAll('*'))].map(
      (element) => getComputedStyle(element).backgroundColor,
    ),
  );
}

/** Broken pictures (loaded and failed) that a person could see: not hidden by any ancestor. */
function visibleBrokenImages(page: Page): Promise<number> {
  // The filter runs inside the page and only the count comes back, because elements themselves
  // cannot be returned from evaluate.
  return page.evaluate(
    () =>
      Array.from(document.images).filter((img) => {
        // A failed picture is complete with a natural width of 0. One still loading is not
        // complete, and one without a source also reports complete with width 0, so both are
        // passed over.
        if (!img.complete || img.naturalWidth > 0 || !img.getAttribute('src')) return false;
        // Opacity is not inherited: a picture inside a wrapper with opacity 0 still computes to 1
        // itself. The walk therefore checks the picture and then each ancestor up to the root.
        for (let at: Element | null = img; at; at = at.parentElement) {
          const style = getComputedStyle(at);
          if (style.opacity === '0' || style.display === 'none' || style.visibility === 'hidden')
            return false;
        }
        // A picture squeezed to no width or no height cannot be seen either, even when no style
        // hides it.
        const box = img.getBoundingClientRect();
        return box.width > 0 && box.height > 0;
      }).length,
  );
}

test.describe('search', () => {
  test('a new text that was not submitted shows nothing of the old results, and pages none of them', async ({
    app,
    backend,
  }) => {
    const page = await openFeed(app);
    await page.getByRole('button', { name: 'Search' }).click();
    const field = page.getByTestId('search-field');
    const results = page.getByTestId('search-results-list');

    // Two submitted states come before the unsent text: '#' finds videos, because the extra titles
    // contain it, and three blanks bring up the prompt to enter a text.
    for (const first of ['#', '   ']) {
      await field.fill(first);
      await field.press('Enter');
      // On the second pass this holds at once, since the '#' search has already been counted. The
      // wait that matters then is the one for the prompt below.
      await expect.poll(() => backend.requestsTo(SEARCH).length).toBeGreaterThan(0);
      if (first === '#') await expect(results.getByTestId('video-card').first()).toBeVisible();
      else await expect(page.getByText('Enter the search text')).toBeVisible();
      // Taken once the submitted state is on screen, so any request above this number comes from
      // the typing or the scrolling that follows.
      const asked = backend.requestsTo(SEARCH).length;

      // Filled without Enter: the old list must go and the loading sign must stand in its place,
      // with no request sent yet.
      await field.fill('lake');
      await expect(results).toHaveCount(0);
      await expect(page.getByTestId('search-loading')).toBeVisible();
      // Wheel events go to whatever lies under the pointer, so it is first moved to where the
      // results were shown.
      await page.mouse.move(206, 600);
      // Ten turns of 3000 px make 30,000 px, a long way down a list that loads more as it is
      // scrolled.
      for (let i = 0; i < 10; i++) await page.mouse.wheel(0, 3000);
      // A request that must not happen cannot be awaited, so the test gives it half a second to
      // appear before counting.
      await page.waitForTimeout(500);
      expect(backend.requestsTo(SEARCH)).toHaveLength(asked);
    }

    // The field still holds 'lake' from the last pass. Enter alone now submits it, which shows
    // that the text was kept.
    await field.press('Enter');
    await expect(results.getByTestId('video-card').first()).toContainText(/lake/i);
    expect(app.pageErrors).toEqual([]);
  });
});

test('Escape leaves the top page as back does, and closes an interstitial that may be closed', async ({
  app,
  backend,
}) => {
  // This record comes up as a full page over the detail screen, while the banner test below uses
  // one with id '1'.
  const interstitial: AdRecord = {
    id: '2',
    body: 'Nature week',
    image_url: '/upload/ads/poster.png',
  };
  backend.setCatalogue(createCatalogue({ utc: true, ads: [interstitial] }));
  const page = await openFeed(app);
  await cards(page).first().click();
  await expect(adPage(page)).toBeVisible();
  // The close button is awaited before the key is pressed, so that Escape meets an ad that may
  // already be closed.
  await expect(adCloseButton(page)).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(adPage(page)).toHaveCount(0);
  // One Escape takes away one layer: the ad is gone, but the detail page it covered must still be
  // there.
  await expect(detailTitle(page)).toBeVisible();

  await page.getByRole('button', { name: 'Play' }).locator('visible=true').click();
  await expect(page.getByTestId('player-page')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('player-page')).toHaveCount(0);
  // The interstitial step follows the player; its ad goes the same way.
  await expect(adCloseButton(page)).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(adPage(page)).toHaveCount(0);
  await expect(detailTitle(page)).toBeVisible();

  // With the ad and the player both gone, the same key now leaves the detail page itself and
  // uncovers home.
  await page.keyboard.press('Escape');
  await expect(detailTitle(page)).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
  // Also from a focused text field.
  await page.getByRole('button', { name: 'Search' }).click();
  // Focus is awaited so that the key press really goes to the text field, the case this step is
  // about.
  await expect(page.getByTestId('search-field')).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('search-field')).toHaveCount(0);
  // At home there is nothing to leave.
  await page.keyboard.press('Escape');
  await expect(cards(page).first()).toBeVisible();
});

test('sharing without a share sheet or a clipboard shows the text selected, ready to copy', async ({
  app,
}) => {
  const page = await openFeed(app, {
    // An init script runs before the page's own scripts, so the app never sees the real
    // properties. They are getters on Navigator.prototype, which is why they are redefined there
    // and not on the navigator object.
    beforeGoto: (p) =>
      p.addInitScript(() => {
        // As on a page served over plain http.
        for (const name of ['share', 'clipboard'])
          Object.defineProperty(Navigator.prototype, name, { get: () => undefined });
      }),
  });
  await cards(page).first().click();
  await expect(detailTitle(page)).toBeVisible();
  const title = (await detailTitle(page).textContent()) ?? '';
  await page.getByRole('button', { name: 'Share' }).locator('visible=true').click();

  const dialog = page.getByTestId('copy-text-dialog');
  await expect(dialog).toBeVisible();
  await expect(page.getByText('The text is selected, ready to copy')).toBeVisible();
  const field = dialog.getByRole('textbox');
  const shown = await field.inputValue();
  // The shared text starts with the video's title, then a blank line, then the invitation.
  expect(shown.startsWith(`${title}\n\nI would like to share the ZELVIO app`)).toBe(true);
  // The selection is read in the page as start, end and text length, since these are live
  // properties of the field and not attributes.
  const selection = await field.evaluate((node) => {
    const input = node as HTMLTextAreaElement;
    return [input.selectionStart, input.selectionEnd, input.value.length];
  });
  // A start of 0 and an end equal to the length mean that the whole text is selected. For 120
  // characters the expected triple is 0, 120, 120.
  expect(selection).toEqual([0, shown.length, shown.length]);
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(detailTitle(page)).toBeVisible();
  expect(app.pageErrors).toEqual([]);
});

test('a double tap opens one page: a category tile, a card, the search button', async ({
  app,
  backend,
}) => {
  const page = await openFeed(app);
  // Slow page code: the second tap comes while the first page is being opened.
  await page.route(/\.js$/, async (route) => {
    // The route is added after the feed has loaded, so only scripts fetched from now on wait 300
    // ms, which is longer than the gap between the two clicks.
    await new Promise((done) => setTimeout(done, 300));
    await route.continue();
  });
  await page.getByRole('button', { name: 'Search' }).dblclick();
  await expect(page.getByTestId('search-field')).toBeVisible();
  await page.goBack();
  // One step back must be enough. Had the double tap pushed two search pages, the second field
  // would still be in the document here.
  await expect(page.getByTestId('search-field')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();

  await cards(page).first().dblclick();
  await expect(detailTitle(page)).toBeVisible();
  await page.goBack();
  await expect(detailTitle(page)).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();

  await openTab(page, 'Categories');
  await page.getByTestId('category-tile').first().dblclick();
  await expect(page.getByTestId('category-videos-list').first()).toBeVisible();
  // A second page would ask for its videos a little later than the first, so the count is taken
  // only after a pause.
  await page.waitForTimeout(500);
  expect(backend.requestsTo(CATEGORY_VIDEOS)).toHaveLength(1);
  await page.goBack();
  await expect(page.getByTestId('category-tile').first()).toBeVisible();
});

test('pictures keep their box while loading and when failed, after scrolling back too', async ({
  app,
  backend,
}) => {
  // Thumbnails come from outside: first they never answer, later they fail at once.
  let hang = true;
  const page = await openFeed(app, {
    // The route is set on the context before navigation, so the very first thumbnail is caught.
    // While hang is true the handler neither answers nor aborts, which leaves the request pending.
    beforeGoto: (p) =>
      p
        .context()
        .route(/i\.ytimg\.com/, (route) =>
          hang ? undefined : route.abort('internetdisconnected'),
        ),
  });
  // Checks the cards visible at the moment of the call, so it has to be called again after each
  // scroll to cover the new ones.
  const boxed = async () => {
    const drawn = cards(page).locator('visible=true');
    const count = await drawn.count();
    // Without this check the loop below would pass on an empty feed without looking at anything.
    expect(count).toBeGreaterThan(0);
    for (let i = 0; i < count; i++) expect(await backgrounds(drawn.nth(i))).toContain(PLACEHOLDER);
  };
  await boxed();

  backend.failNext('/api/get_post_detail', 1, 'slow', 1500);
  await cards(page).first().click();
  await expect(page.getByTestId('player-tile')).toBeVisible({ timeout: 10_000 });
  expect(await backgrounds(page.getByTestId('player-tile'))).toContain(PLACEHOLDER);
  await page.goBack();

  // The handler reads the variable on each request, so from here new thumbnail requests fail at
  // once, while those already caught stay pending.
  hang = false;
  // Scrolling down brings in cards whose pictures fail, and scrolling back up returns to cards
  // drawn before. Both must keep the placeholder colour.
  await wheelFeed(page, 6000);
  await page.waitForTimeout(300);
  await boxed();
  await wheelFeed(page, -6000);
  await page.waitForTimeout(300);
  await boxed();
  // The failed pictures may stay in the document, but the browser's broken-image mark must not
  // show.
  expect(await visibleBrokenImages(page)).toBe(0);
});

test('the detail banner sits above a 48 px system bar, and the page scrolls down to meet it', async ({
  app,
  backend,
}) => {
  const banner: AdRecord = { id: '1', body: 'Banner here', image_url: '/upload/ads/square.png' };
  backend.setCatalogue(createCatalogue({ utc: true, ads: [banner] }));
  const page = await openFeed(app, {
    beforeGoto: async (p) => {
      // The inset is set through a DevTools session, which works in Chromium only. It is set
      // before navigation, so the first layout already has it.
      const cdp = await p.context().newCDPSession(p);
      // A phone's transparent navigation bar, as the page's safe-area inset.
      await cdp.send(
        'Emulation.setSafeAreaInsetsOverride' as never,
        { insets: { bottom: 48 } } as never,
      );
    },
  });
  await cards(page).first().click();
  const bannerBox = await page.getByTestId('ad-banner').boundingBox();
  // The banner's bottom edge must lie at 867, 48 px above 915. A missing box gives null, which
  // fails the comparison instead of throwing.
  expect(bannerBox && Math.round(bannerBox.y + bannerBox.height)).toBe(915 - 48);

  const rows = page.getByTestId('suggested-video').locator('visible=true');
  await expect(rows.first()).toBeVisible();
  await page
    .getByTestId('video-detail-body')
    .locator('visible=true')
    .evaluate((node) => {
      // The marked element need not be the one that scrolls, so the first in document order whose
      // content is taller than its box is taken. The extra pixel ignores rounding differences.
      const scroller = [node, ...Array.from(node.querySelectorAll('*'))].find(
        (element) => element.scrollHeight > element.clientHeight + 1,
      );
      // The browser limits scrollTop to its largest possible value, so the full height simply
      // means the very end.
      if (scroller) scroller.scrollTop = scroller.scrollHeight;
    });
  await page.waitForTimeout(200);
  const last = await rows.last().boundingBox();
  // At the end of the page the last row stops 16 px above the banner: a banner top of 700 needs a
  // row bottom of 684.
  expect(last && bannerBox && Math.round(bannerBox.y - (last.y + last.height))).toBe(16);
});

test('cards, tiles and rows show a shade while pressed', async ({ app }) => {
  const page = await openFeed(app);
  // Presses the target with the mouse, reads its own background while the button is held, and lets
  // go elsewhere.
  const pressed = async (target: Locator) => {
    const box = await target.boundingBox();
    if (!box) throw new Error('not on screen');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height - 4);
    await page.mouse.down();
    await page.waitForTimeout(200);
    const shade = await target.evaluate((node) => getComputedStyle(node).backgroundColor);
    // The pointer leaves before the button is released, so the target gets no click. Otherwise the
    // card would open its page and the tab change that follows would start from the wrong screen.
    await page.mouse.move(0, 0);
    await page.mouse.up();
    return shade;
  };
  expect(await pressed(cards(page).first())).toBe(PLACEHOLDER);
  await openTab(page, 'Categories');
  expect(await pressed(page.getByTestId('category-tile').first())).toBe(PLACEHOLDER);
  await openTab(page, 'Settings');
  expect(await pressed(page.getByRole('button', { name: /^About/ }))).toBe(PLACEHOLDER);
});

test('the back arrow of every pushed page is labelled Back, the detail screen too', async ({
  app,
}) => {
  const page = await openFeed(app, { preferences: { language: 'es' } });
  await cards(page).first().click();
  await expect(detailTitle(page)).toBeVisible();
  const back = page.getByRole('button', { name: 'Atrás', exact: true }).locator('visible=true');
  // Exactly one visible arrow is allowed, and the check below makes sure that no visible button is
  // labelled as a close button instead.
  await expect(back).toHaveCount(1);
  await expect(
    page.getByRole('button', { name: 'Cerrar', exact: true }).locator('visible=true'),
  ).toHaveCount(0);
  await back.click();
  await expect(detailTitle(page)).toHaveCount(0);
});

test('the categories are asked for with the shell, before their tab is opened', async ({
  app,
  backend,
}) => {
  // Only the feed is opened and no tab is touched, so the one index request can come only from the
  // start of the app.
  await openFeed(app);
  await expect.poll(() => backend.requestsTo('/api/get_category_index').length).toBe(1);
});

test("the settings switch draws the theme's track colours", async ({ app }) => {
  const page = await openFeed(app);
  await openTab(page, 'Settings');
  const toggle = page.getByRole('switch', { name: 'Compact video view' });
  // The track is the widest of the switch's parts.
  const track = () =>
    toggle.evaluate((input) => {
      // The switch's parts are looked up as children of the input's parent. Sorting by falling
      // width puts the track first, ahead of the narrower thumb.
      const parts = Array.from(input.parentElement?.children ?? []);
      const widest = parts.sort(
        (a, b) => b.getBoundingClientRect().width - a.getBoundingClientRect().width,
      )[0];
      return widest ? getComputedStyle(widest).backgroundColor : '';
    });
  expect(await track()).toBe('rgba(255, 255, 255, 0.24)');
  await toggle.click();
  await expect(toggle).toBeChecked();
  // Polled, unlike the first reading, because the colour may still be changing just after the
  // click.
  await expect.poll(track).toBe('rgba(229, 9, 19, 0.4)');
});

test('the compact card keeps 4 px between the title and the category line', async ({ app }) => {
  const page = await openFeed(app, { preferences: { compact_video_view: true } });
  const gap = await cards(page)
    .first()
    .evaluate((card) => {
      // The texts right of the thumbnail (its badge is a text too), top to bottom.
      const left = card.getBoundingClientRect().left + 100;
      // Keeps the texts that begin more than 100 px right of the card's left edge and sorts them
      // by top edge, so the first two are the title and the category line.
      const [title, category] = Array.from(card.querySelectorAll('div[dir="auto"]'))
        .map((node) => node.getBoundingClientRect())
        .filter((box) => box.left > left)
        .sort((a, b) => a.top - b.top);
      // NaN never equals 4, so a missing text fails the test. With a title bottom of 120.2 and a
      // category top of 124.1, the 3.9 rounds to 4.
      return category && title ? Math.round(category.top - title.bottom) : NaN;
    });
  expect(gap).toBe(4);
});
