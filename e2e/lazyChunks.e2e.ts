// Code fetched on first use that cannot be fetched (a redeploy under an open tab, a dropped
// network): the app stays drawn and usable, and the same action works once the code is back.
import type { Page } from '@playwright/test';

import { GATE_PROMPT, gatePicture } from './support/ads';
import type { AdRecord } from './support/fixtures';
import { createCatalogue, expect, fixtureCatalogue, makeVideo, test } from './support/fixtures';
import {
  adPage,
  cards,
  detailTitle,
  feedScrollTop,
  inlineAdCards,
  openTab,
  pickSetting,
  wheelFeed,
} from './support/screens';

const interstitial: AdRecord = {
  id: '2',
  body: 'New this week: the nature collection',
  image_url: '/upload/ads/poster.png',
};
/**
 * This ad and the next share an id and differ in their media, a picture here and a video there, so
 * a case lists one or the other.
 */
const detailPicture: AdRecord = {
  id: '4',
  body: 'Cooking classes for every level',
  image_url: '/upload/ads/wide.png',
};
const detailVideo: AdRecord = {
  id: '4',
  body: 'Cooking classes, now on video',
  video_url: 'https://youtu.be/zelvioDemo1',
};

/**
 * Waits for the body, so a step that follows can press things on the detail page at once.
 */
async function openFirstVideo(page: Page): Promise<void> {
  await cards(page).first().click();
  await expect(page.getByTestId('video-detail-body')).toBeVisible();
}

/** Back to the feed, then the first video again: its pieces are mounted anew. */
async function reopenFirstVideo(page: Page): Promise<void> {
  // A piece that failed to load is asked for again when it is mounted anew, so the cases for parts
  // of the detail page retry by leaving and coming back.
  await page.goBack();
  await expect(cards(page).first()).toBeVisible();
  await openFirstVideo(page);
}

/**
 * Drawn cards are not proof enough: the list must also move under the wheel. The position is
 * polled because scrolling takes effect a little after the event.
 */
async function feedStillScrolls(page: Page): Promise<void> {
  await expect(cards(page).first()).toBeVisible();
  await wheelFeed(page, 800);
  await expect.poll(() => feedScrollTop(page)).toBeGreaterThan(0);
}

/** The tab bar still switches: home shows the feed, then `label` is selected again. */
async function reselectTab(page: Page, label: string): Promise<void> {
  // Leaves the page on the tab it started from, so the case's action can be taken again from
  // there.
  await openTab(page, 'Home');
  await expect(cards(page).first()).toBeVisible();
  await openTab(page, label);
}

/**
 * The runner below calls these in the order before, act, blocked, then again or act, then works.
 * Whatever blocked leaves on screen is where the second try starts.
 */
interface Case {
  what: string;
  /** The file of the code, as the web build names it. */
  chunk: string;
  /**
   * Ads the backend serves in this case; left out, it serves none, so no ad gets in the way of the
   * action.
   */
  ads?: AdRecord[];
  /** Gets to where the action is taken, from the feed. */
  before?: (page: Page) => Promise<void>;
  /** The action that needs the code. */
  act: (page: Page) => Promise<void>;
  /** What is on screen while the code cannot be fetched, and that the rest still works. */
  blocked: (page: Page) => Promise<void>;
  /** The same action once the code can be fetched; `act` unless said otherwise. */
  again?: (page: Page) => Promise<void>;
  /**
   * Should check something that blocked has found missing or different, or the case would pass
   * without the code ever arriving.
   */
  works: (page: Page) => Promise<void>;
}

const CASES: Case[] = [
  {
    what: 'the detail page',
    chunk: 'VideoDetailScreen',
    act: (page) => cards(page).first().click(),
    // The feed must stay on screen and scroll, since the second try clicks its first card again.
    blocked: async (page) => {
      await expect(page.getByTestId('video-detail')).toHaveCount(0);
      await feedStillScrolls(page);
    },
    works: (page) => expect(page.getByTestId('video-detail-body')).toBeVisible(),
  },
  {
    what: 'the player page',
    chunk: 'PlayerPage',
    before: openFirstVideo,
    // The failed press leaves the detail page in place, so the same press serves as the second
    // try.
    act: (page) => page.getByTestId('player-tile').click(),
    blocked: async (page) => {
      await expect(page.getByTestId('player-page')).toHaveCount(0);
      await expect(detailTitle(page)).toBeVisible();
    },
    works: (page) => expect(page.getByTestId('player-page')).toBeVisible(),
  },
  {
    what: 'the category videos page',
    chunk: 'CategoryVideosScreen',
    before: async (page) => {
      await openTab(page, 'Categories');
      await expect(page.getByTestId('category-tile').first()).toBeVisible();
    },
    act: (page) => page.getByTestId('category-tile').first().click(),
    blocked: async (page) => {
      await expect(page.getByTestId('category-videos-list')).toHaveCount(0);
      // The tab bar is tried as well, and the trip ends on the category tiles, where the second
      // try begins.
      await reselectTab(page, 'Categories');
      await expect(page.getByTestId('category-tile').first()).toBeVisible();
    },
    works: (page) => expect(page.getByTestId('category-videos-list')).toBeVisible(),
  },
  {
    what: 'the search page',
    chunk: 'SearchScreen',
    act: (page) => page.getByRole('button', { name: 'Search' }).click(),
    blocked: async (page) => {
      await expect(page.getByTestId('search-field')).toHaveCount(0);
      await feedStillScrolls(page);
    },
    works: (page) => expect(page.getByTestId('search-field')).toBeVisible(),
  },
  {
    what: 'the privacy policy page',
    chunk: 'PrivacyPolicyPage',
    before: (page) => openTab(page, 'Settings'),
    act: (page) => page.getByText('Privacy policy', { exact: true }).click(),
    blocked: async (page) => {
      await expect(page.getByTestId('privacy-policy-frame')).toHaveCount(0);
      await expect(page.getByTestId('settings-list')).toBeVisible();
    },
    works: (page) => expect(page.getByTestId('privacy-policy-frame')).toBeVisible(),
  },
  {
    what: 'the ad page (the interstitial is skipped, the video opens)',
    chunk: 'AdScreen',
    ads: [interstitial],
    act: (page) => cards(page).first().click(),
    blocked: async (page) => {
      await expect(page.getByTestId('video-detail-body')).toBeVisible();
      await expect(adPage(page)).toHaveCount(0);
    },
    // The blocked run ended on the video itself, because the ad was skipped. The second try has to
    // return to the feed before a card can be clicked.
    again: async (page) => {
      await page.goBack();
      await cards(page).first().click();
    },
    works: (page) => expect(adPage(page).getByText(interstitial.body ?? '')).toBeVisible(),
  },
  {
    what: 'the interstitial (the video opens without it)',
    chunk: 'interstitialFlow',
    ads: [interstitial],
    act: (page) => cards(page).first().click(),
    // Same outcome as in the case above though a different file is held back: with either one
    // missing, the click still has to lead to the video.
    blocked: async (page) => {
      await expect(page.getByTestId('video-detail-body')).toBeVisible();
      await expect(adPage(page)).toHaveCount(0);
    },
    again: async (page) => {
      await page.goBack();
      await cards(page).first().click();
    },
    works: (page) => expect(adPage(page).getByText(interstitial.body ?? '')).toBeVisible(),
  },
  {
    what: 'the description renderer (its plain text instead)',
    chunk: 'DescriptionHtml',
    act: openFirstVideo,
    blocked: async (page) => {
      await expect(page.getByTestId('video-description-text')).toContainText(/\w{3}/);
      await expect(page.getByTestId('watch-on-youtube')).toHaveCount(0);
      await expect(detailTitle(page)).toBeVisible();
      await expect(page.getByTestId('suggested-video').first()).toBeVisible();
    },
    again: reopenFirstVideo,
    works: async (page) => {
      await expect(page.getByTestId('watch-on-youtube').locator('visible=true')).toBeVisible();
      await expect(page.getByTestId('video-description-text').locator('visible=true')).toHaveCount(
        0,
      );
    },
  },
  {
    what: 'the ad card',
    chunk: 'InlineAdCardView',
    ads: [detailPicture],
    act: openFirstVideo,
    // The rest of the detail page must not wait for the ad: the suggestions are drawn while the
    // card is missing.
    blocked: async (page) => {
      await expect(inlineAdCards(page)).toHaveCount(0);
      await expect(page.getByTestId('suggested-video').first()).toBeVisible();
    },
    again: reopenFirstVideo,
    works: (page) => expect(inlineAdCards(page).getByText(detailPicture.body ?? '')).toBeVisible(),
  },
  {
    what: 'the ad media (the card without its video)',
    chunk: 'AdVideo',
    ads: [detailVideo],
    act: openFirstVideo,
    // Here the card's own code has arrived, so its text is shown and only the player is missing.
    blocked: async (page) => {
      await expect(inlineAdCards(page).getByText(detailVideo.body ?? '')).toBeVisible();
      await expect(page.getByTestId('ad-youtube-player')).toHaveCount(0);
      await expect(detailTitle(page)).toBeVisible();
    },
    again: reopenFirstVideo,
    // The locator already keeps to visible players, so being attached is all that is left to
    // check.
    works: (page) =>
      expect(page.getByTestId('ad-youtube-player').locator('visible=true')).toBeAttached(),
  },
  {
    what: 'the sort picker',
    chunk: 'ChoiceDialog',
    act: (page) => page.getByRole('button', { name: 'Sorting' }).click(),
    // The picker opens over the feed, so the feed must not be left covered or locked when the
    // picker fails to come.
    blocked: async (page) => {
      await expect(page.getByTestId('choice-dialog')).toHaveCount(0);
      await feedStillScrolls(page);
    },
    works: (page) => expect(page.getByTestId('choice-dialog')).toBeVisible(),
  },
  {
    what: 'the about dialog',
    chunk: 'AboutDialog',
    before: (page) => openTab(page, 'Settings'),
    act: (page) => page.getByText('About the app', { exact: true }).click(),
    blocked: async (page) => {
      await expect(page.getByTestId('about-dialog')).toHaveCount(0);
      await expect(page.getByTestId('settings-list')).toBeVisible();
    },
    works: (page) => expect(page.getByTestId('about-dialog')).toBeVisible(),
  },
  {
    what: 'the ad gate dialog (the video plays without asking)',
    chunk: 'AdGateDialog',
    ads: [gatePicture],
    before: openFirstVideo,
    act: (page) => page.getByTestId('player-tile').click(),
    // Without the dialog the press leads straight to the player rather than doing nothing.
    blocked: async (page) => {
      await expect(page.getByTestId('player-page')).toBeVisible();
      await expect(page.getByText(GATE_PROMPT)).toHaveCount(0);
    },
    // The video is already playing by now, so the second try first goes back to the tile.
    again: async (page) => {
      await page.goBack();
      await page.getByTestId('player-tile').click();
    },
    works: (page) => expect(page.getByText(GATE_PROMPT)).toBeVisible(),
  },
  {
    what: 'the categories tab',
    chunk: 'CategoriesScreen',
    act: (page) => openTab(page, 'Categories'),
    blocked: async (page) => {
      await expect(page.getByTestId('category-tile')).toHaveCount(0);
      // Ends on Home, which makes the second try a real switch of tabs. The next case stays on the
      // tab instead.
      await openTab(page, 'Home');
      await feedStillScrolls(page);
    },
    works: (page) => expect(page.getByTestId('category-tile').first()).toBeVisible(),
  },
  {
    what: 'the categories tab, selected again where it is',
    chunk: 'CategoriesScreen',
    act: (page) => openTab(page, 'Categories'),
    blocked: async (page) => {
      // It says it is on its way rather than staying blank.
      await expect(page.getByTestId('tab-loading').locator('visible=true')).toBeVisible();
      await expect(page.getByTestId('category-tile')).toHaveCount(0);
    },
    // The tab is already selected, so this press changes no page; it has to start the fetch again
    // by itself. The tiles are checked here because the short limit belongs to this press.
    again: async (page) => {
      await openTab(page, 'Categories');
      // Sooner than its next try on its own.
      await expect(page.getByTestId('category-tile').first()).toBeVisible({ timeout: 2000 });
    },
    works: (page) => expect(page.getByTestId('tab-loading').locator('visible=true')).toHaveCount(0),
  },
  {
    what: 'the favourites tab',
    chunk: 'FavoritesScreen',
    act: (page) => openTab(page, 'Favorites'),
    blocked: async (page) => {
      // The test stores no favourites, so the loaded tab shows its empty state. That is why its
      // absence stands for the missing code here and its presence for success below.
      await expect(page.getByTestId('favorites-empty')).toHaveCount(0);
      await openTab(page, 'Home');
      await feedStillScrolls(page);
    },
    works: (page) => expect(page.getByTestId('favorites-empty')).toBeVisible(),
  },
  {
    what: 'the settings tab',
    chunk: 'SettingsScreen',
    act: (page) => openTab(page, 'Settings'),
    blocked: async (page) => {
      await expect(page.getByTestId('settings-list')).toHaveCount(0);
      await openTab(page, 'Home');
      await feedStillScrolls(page);
    },
    works: (page) => expect(page.getByTestId('settings-list')).toBeVisible(),
  },
  {
    what: 'a language’s strings (the language stays as it was)',
    chunk: 'ru',
    // The language is changed from the settings, so the whole test stays on that tab and reads the
    // result from the tab bar.
    before: (page) => openTab(page, 'Settings'),
    act: (page) => pickSetting(page, 'Language', 'Русский'),
    // Both the tab's name and the setting's value must stay English: a choice recorded without its
    // strings would show as one changed and the other not.
    blocked: async (page) => {
      await expect(page.getByRole('tab', { name: 'Home', exact: true })).toBeVisible();
      await expect(page.getByText('EN', { exact: true })).toBeVisible();
    },
    works: (page) => expect(page.getByRole('tab', { name: 'Главная', exact: true })).toBeVisible(),
  },
];

for (const c of CASES) {
  test(`${c.what}: while its code cannot be fetched the app stays usable, then it works`, async ({
    app,
    backend,
  }) => {
    backend.setCatalogue(createCatalogue({ utc: true, ads: c.ads ?? [] }));
    // The leading slash and the hyphen pin the whole name: "ru" matches /ru-1a2b.js but not
    // /menuru-1a2b.js, and "AdScreen" is not found inside a longer name.
    const chunk = new RegExp(`/${c.chunk}-[0-9a-f]+\\.js$`);
    // Counts the blocked requests, which proves that the pattern hits a file the app really asks
    // for.
    const fetched: string[] = [];
    const page = await app.open({
      preferences: { show_agreement_page: false },
      // Set before the first navigation, so code fetched ahead of its use during the start is
      // blocked too.
      beforeGoto: (p) =>
        p.route(chunk, (route) => {
          fetched.push(route.request().url());
          return route.abort('internetdisconnected');
        }),
    });
    await expect(cards(page).first()).toBeVisible();
    await c.before?.(page);

    await c.act(page);
    // Without this wait a chunk name that matched nothing would let the blocked checks run with
    // the code in place.
    await expect.poll(() => fetched.length).toBeGreaterThan(0);
    // Gives the app time to handle the failure and draw the result. Many blocked checks look for
    // absence, which holds trivially in the moment before anything is drawn.
    await page.waitForTimeout(300);
    await c.blocked(page);
    // An import that fails and is not caught would show up here as an unhandled rejection, even
    // with the page looking right.
    expect(app.pageErrors).toEqual([]);

    // From here requests reach the server again. The page is not reloaded, so the app must recover
    // within the same session.
    await page.unroute(chunk);
    await (c.again ?? c.act)(page);
    await c.works(page);
    expect(app.pageErrors).toEqual([]);
  });
}

test('the stand-in plain text reads character references and keeps markup written in them as text', async ({
  app,
  backend,
}) => {
  // The text mixes named references, one without its semicolon (&copy), a hexadecimal one, and a
  // tag spelled with &lt; and &gt;.
  backend.setCatalogue(
    fixtureCatalogue({
      videos: [
        makeVideo({
          vid: 1,
          video_title: 'Entities',
          video_description:
            '<p>Fish &amp; chips, &eacute;t&eacute; &copy 2024</p><p>&lt;img src=x onerror=alert(1)&gt; &#x1F600;</p>',
        }),
      ],
    }),
  );
  const page = await app.open({
    preferences: { show_agreement_page: false },
    beforeGoto: (p) =>
      p.route(/\/DescriptionHtml-[0-9a-f]+\.js$/, (route) => route.abort('internetdisconnected')),
  });
  await openFirstVideo(page);
  // For a string toHaveText treats any run of white space as one space, so this asks for a gap
  // between the two paragraphs but not for a line break as such.
  await expect(page.getByTestId('video-description-text')).toHaveText(
    'Fish & chips, été © 2024\n<img src=x onerror=alert(1)> \u{1F600}',
  );
  // The tag has to remain text: decoding the references and then parsing the result as HTML would
  // create this image.
  await expect(page.locator('img[src="x"]')).toHaveCount(0);
  expect(app.pageErrors).toEqual([]);
});

test('a start whose shared code cannot be fetched stays on the splash, then opens the feed', async ({
  app,
}) => {
  const shared = /\/__common-[0-9a-f]+\.js$/;
  const fetched: string[] = [];
  const page = await app.open({
    preferences: { show_agreement_page: false },
    beforeGoto: (p) =>
      p.route(shared, (route) => {
        fetched.push(route.request().url());
        return route.abort('internetdisconnected');
      }),
  });
  // More than one request means that the app has asked again after a failure, so the splash is
  // checked while it is still trying.
  await expect.poll(() => fetched.length).toBeGreaterThan(1);
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(cards(page)).toHaveCount(0);
  expect(app.pageErrors).toEqual([]);

  // Tried again every few seconds.
  await page.unroute(shared);
  // The test neither reloads nor presses anything, so the feed can appear only through the app's
  // own next try, which the 8 seconds leave room for.
  await expect(cards(page).first()).toBeVisible({ timeout: 8000 });
  expect(app.pageErrors).toEqual([]);
});
