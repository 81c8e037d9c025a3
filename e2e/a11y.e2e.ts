/*
 * Scans the app's screens and dialogs with axe in a real browser, and checks what assistive
 * technology is told about toggles, pictures and feed cards. A scan sees only what is rendered at
 * that moment, so the tests generally wait for a telling element before scanning. The backend
 * fixture supplies the catalogue: a hook installs one without ads before each test, and the ad
 * test swaps in its own before it opens the app.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { GATE_PROMPT } from './support/ads';
import type { VideoRecord } from './support/fixtures';
import { createCatalogue, expect, test } from './support/fixtures';
import { adPage, cards, detailTitle, feedList, openTab, wheelFeed } from './support/screens';

// With no ads, opening a video or the player isn't interrupted by an interstitial or a gate, so
// the screen tests can go straight through.
test.beforeEach(({ backend }) => {
  backend.setCatalogue(createCatalogue({ utc: true, ads: [] }));
});

// The design's written colours are kept as written: the accent red with the theme's white and
// dark colours (the app bar's title on black is 4.38:1, white on a red button the same), and
// the white label of the description's light-blue "Watch on YouTube" button. Every other
// pairing must meet AA.
const ACCENT = '#e50913';
const THEME_PARTNERS = ['#ffffff', '#000000', '#171717', '#101d24', '#121212'];
const WATCH_BUTTON = '#03a9f4';
/**
 * The accent is excused as text or as background, the blue button only under white text. Matching
 * is on exact lowercase hex, and a missing colour becomes an empty string, which fits no pair, so
 * that violation is still reported.
 */
const writtenPair = (fg = '', bg = '') =>
  (fg === ACCENT && THEME_PARTNERS.includes(bg)) ||
  (bg === ACCENT && THEME_PARTNERS.includes(fg)) ||
  (fg === '#ffffff' && bg === WATCH_BUTTON);

/** Every WCAG 2 A/AA violation on the page now, one line each, the theme's colours excepted. */
async function violations(page: Page): Promise<string[]> {
  // Axe groups its results by rule, each with the elements that break it. Flattening gives one
  // line per element, and the HTML is cut at 160 characters to keep failures readable.
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  return results.violations.flatMap((violation) =>
    violation.nodes
      .filter((node) => {
        // Only contrast findings can be excused; any other rule is reported even on an element in
        // the theme's colours.
        if (violation.id !== 'color-contrast') return true;
        const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
        return !writtenPair(data?.fgColor, data?.bgColor);
      })
      .map((node) => `${violation.id}: ${node.target.join(' ')} ${node.html.slice(0, 160)}`),
  );
}

async function expectNoViolations(page: Page, screen: string): Promise<void> {
  // Comparing with an empty array, not a count, makes a failure print the offending lines, with
  // the screen's name as its message.
  expect(await violations(page), screen).toEqual([]);
}

test('no A/AA violation on any screen or dialog', async ({ app, backend }) => {
  const en = backend.catalogue.languages.en!;
  const favorites: VideoRecord[] = en.videos.slice(0, 3);

  // Opened without preferences, the app starts on the agreement page; the later sessions turn it
  // off to reach the feed.
  const first = await app.open({});
  await expect(first.getByRole('button', { name: 'Accept', exact: true })).toBeVisible();
  await expectNoViolations(first, 'agreement page');

  // Favourites and past searches are seeded so that those screens are scanned with content in
  // them. Favourites are stored as a JSON string, while the search history is a plain array.
  const page = await app.open({
    preferences: {
      show_agreement_page: false,
      favorite_videos: JSON.stringify(favorites),
      search_history: ['lakes', 'ocean'],
    },
  });
  await expect(cards(page).first()).toBeVisible();
  await expectNoViolations(page, 'home feed');

  await page.getByRole('button', { name: 'Sorting' }).click();
  await expect(page.getByTestId('choice-dialog')).toBeVisible();
  await expectNoViolations(page, 'sort dialog');
  // The dialog has to be closed before the next button can be clicked, and a scan would otherwise
  // still include it.
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Language' }).click();
  await expect(page.getByTestId('choice-dialog')).toBeVisible();
  await expectNoViolations(page, 'language dialog');
  await page.keyboard.press('Escape');

  await openTab(page, 'Categories');
  await expect(page.getByTestId('category-tile').first()).toBeVisible();
  await expectNoViolations(page, 'categories');
  await page.getByTestId('category-tile').first().click();
  // The visible filter skips cards that are in the document but hidden, which first() could
  // otherwise pick.
  await expect(cards(page).locator('visible=true').first()).toBeVisible();
  await expectNoViolations(page, 'category videos');
  await page.goBack();

  await openTab(page, 'Favorites');
  await expect(page.getByTestId('favorites-list')).toBeVisible();
  await expectNoViolations(page, 'favourites');

  await openTab(page, 'Settings');
  await expectNoViolations(page, 'settings');
  await page.getByText('Appearance of categories').click();
  await expect(page.getByTestId('choice-dialog')).toBeVisible();
  await expectNoViolations(page, 'categories appearance dialog');
  await page.keyboard.press('Escape');
  await page.getByText('About the app').click();
  await expect(page.getByTestId('about-dialog')).toBeVisible();
  await expectNoViolations(page, 'about dialog');
  await page.keyboard.press('Escape');
  await page.getByText('Privacy policy').click();
  await expect(page.getByRole('heading', { name: 'Privacy policy' })).toBeVisible();
  await expectNoViolations(page, 'privacy policy');
  await page.goBack();

  await openTab(page, 'Home');
  await cards(page).first().click();
  await expect(detailTitle(page)).toBeVisible();
  await expect(page.getByText('You will be interested')).toBeVisible();
  await expectNoViolations(page, 'video detail');
  await page.getByRole('button', { name: 'Play' }).locator('visible=true').click();
  await expect(page.getByTestId('player-page')).toBeVisible();
  await expectNoViolations(page, 'player');
  // Two steps back: the first leaves the player, the second the video detail, returning to the
  // home feed with its Search button.
  await page.goBack();
  await page.goBack();

  await page.getByRole('button', { name: 'Search' }).click();
  await expect(page.getByTestId('search-history')).toBeVisible();
  await expectNoViolations(page, 'search with recent searches');
  const field = page.getByTestId('search-field');
  // Taking the first word of an existing title gives a query that has something to find, whatever
  // the fixtures contain.
  await field.fill(en.videos[0]!.video_title.split(' ')[0]!);
  await field.press('Enter');
  await expect(page.getByTestId('search-results-list')).toBeVisible();
  await expectNoViolations(page, 'search results');
  await field.fill('zzqqx nothing like it');
  await field.press('Enter');
  await expect(page.getByText(/^Nothing was found/)).toBeVisible();
  await expectNoViolations(page, 'nothing found');

  const missing = await app.open({
    path: '/video/987654',
    preferences: { show_agreement_page: false },
  });
  await expect(missing.getByText('There is nothing at this address')).toBeVisible();
  await expectNoViolations(missing, 'not found');
});

test('toggles, pictures, the loading indicator and the cards speak', async ({ app }) => {
  const page = await app.open({ preferences: { show_agreement_page: false, language: 'ru' } });
  await expect(cards(page).first()).toBeVisible();
  await expect(page.getByRole('img', { name: 'Язык: Русский', exact: true })).toBeVisible();
  // nth counts from zero, so the third card must describe itself as "3 из N". The total is left
  // open, as only the position matters here.
  await expect(cards(page).nth(2)).toHaveAccessibleDescription(/^3 из \d+$/);
  // Attached is enough: the indicator may sit below the visible part of the feed, where a
  // visibility check could fail.
  await expect(page.getByRole('progressbar', { name: 'Загрузка' }).first()).toBeAttached();

  await cards(page).first().click();
  const toggle = page.getByTestId('favorite-toggle').locator('visible=true');
  await expect(toggle).toHaveRole('button');
  await expect(toggle).toHaveAttribute('aria-pressed', 'false');
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-pressed', 'true');
});

test("after scrolling 2,000 px the cards' reading order is their order on screen", async ({
  app,
}) => {
  const page = await app.open({ preferences: { show_agreement_page: false } });
  await expect(cards(page).first()).toBeVisible();
  // Eight steps of 250 make up the 2,000 px. The short pauses give the list time to render cards
  // along the way, as it would for someone scrolling.
  for (let scrolled = 0; scrolled < 2000; scrolled += 250) {
    await wheelFeed(page, 250);
    await page.waitForTimeout(60);
  }
  await page.waitForTimeout(300);
  // evaluateAll hands over nodes in document order, the order a screen reader follows. Sorting a
  // copy by top edge gives the visual order, and each card is identified by the id of its
  // description.
  const order = await feedList(page)
    .getByTestId('video-card')
    .evaluateAll((nodes) => {
      const place = (node: Element) => node.getBoundingClientRect().top;
      const read = nodes.map((node) => node.getAttribute('aria-describedby') ?? '');
      const seen = [...nodes].sort((a, b) => place(a) - place(b));
      return { read, seen: seen.map((node) => node.getAttribute('aria-describedby') ?? '') };
    });
  // Two empty lists would be equal, so a minimum number of cards is required before the orders are
  // compared.
  expect(order.read.length).toBeGreaterThan(5);
  expect(order.read).toEqual(order.seen);
  // And what is read out for each is its place, counting on from the top.
  const positions = await feedList(page)
    .getByTestId('video-card')
    .evaluateAll((nodes) =>
      nodes.map((node) => {
        // The description starts with the position, so "12 of 65" yields 12. A missing description
        // becomes NaN or 0, which fails the checks below.
        const id = node.getAttribute('aria-describedby') ?? '';
        return Number(document.getElementById(id)?.textContent?.split(' ')[0]);
      }),
    );
  // A first position above 1 shows that the top cards have left the document, so numbering can't
  // simply restart at the first rendered card. Starting from 4, the rest must read 5, 6, 7 and so
  // on.
  expect(positions[0]).toBeGreaterThan(1);
  expect(positions).toEqual(positions.map((_, i) => positions[0]! + i));
});

test('no A/AA violation on the ads: list card, interstitial, banner, gate and its ad', async ({
  app,
  backend,
}) => {
  // extra is spread last, so an ad can replace the default wide picture as well as add a button.
  const ad = (id: string, body: string, extra: object = {}) => ({
    id,
    body,
    image_url: '/upload/ads/wide.png',
    ...extra,
  });
  // The id decides where an ad appears: 1 is the detail page's banner, 2 the interstitial, 3 the
  // ad behind the gate, 4 the detail page's card and 7 the feed's card. Each has its own text, so
  // the checks below can tell them apart.
  backend.setCatalogue(
    createCatalogue({
      utc: true,
      ads: [
        ad('1', 'ZELVIO Plus: every catalogue', {
          image_url: '/upload/ads/square.png',
          button_name: 'Try it',
          button_url: 'https://example.com/zelvio/plus',
        }),
        ad('2', 'New this week: the nature collection', {
          image_url: '/upload/ads/poster.png',
          button_name: 'Learn more',
          button_url: 'https://example.com/zelvio/nature',
        }),
        ad('3', 'Thanks for watching with ZELVIO', { image_url: '/upload/ads/poster.png' }),
        ad('4', 'Cooking classes for every level', {
          button_name: 'Book a seat',
          button_url: 'https://example.com/zelvio/cooking',
        }),
        ad('7', 'Travel light: our packing checklist', {
          button_name: 'Read it',
          button_url: 'https://example.com/zelvio/packing',
        }),
      ],
    }),
  );
  const page = await app.open({ preferences: { show_agreement_page: false } });
  await expect(page.getByText('Travel light: our packing checklist')).toBeVisible();
  await expectNoViolations(page, 'home feed with its ad card');

  await cards(page).first().click();
  await expect(adPage(page).getByText('New this week: the nature collection')).toBeVisible();
  await expectNoViolations(page, 'interstitial');
  // The interstitial stands between the feed and the video, so it must be dismissed before the
  // detail page can be checked.
  await page.keyboard.press('Escape');

  await expect(detailTitle(page)).toBeVisible();
  await expect(page.getByTestId('ad-banner')).toBeVisible();
  // The card may lie below the fold, so it only has to be in the document, unlike the banner,
  // which must be visible.
  await expect(page.getByText('Cooking classes for every level')).toBeAttached();
  await expectNoViolations(page, 'video detail with its banner and ad card');

  // With a gate ad configured, pressing the player tile brings up the prompt first; its Watch Ads
  // button then leads to ad 3.
  await page.getByTestId('player-tile').click();
  await expect(page.getByText(GATE_PROMPT)).toBeVisible();
  await expectNoViolations(page, 'ad gate dialog');
  await page.getByRole('button', { name: 'Watch Ads' }).click();
  await expect(adPage(page).getByText('Thanks for watching with ZELVIO')).toBeVisible();
  await expectNoViolations(page, 'gate ad');
});
