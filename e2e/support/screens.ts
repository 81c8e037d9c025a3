// Small page helpers shared by the flows: what a person looks at and does on the main screens.
import type { Locator, Page } from '@playwright/test';
import { expect } from '@playwright/test';

export const cards = (page: Page): Locator => page.getByTestId('video-card');
export const feedList = (page: Page): Locator => page.getByTestId('home-feed-list');

/** Scrolls the feed by `dy` pixels with the mouse wheel over its middle. */
export async function wheelFeed(page: Page, dy: number): Promise<void> {
  const box = await feedList(page).boundingBox();
  if (!box) throw new Error('the home feed is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, dy);
}

/** Scroll offset of the feed's scroll view. */
export function feedScrollTop(page: Page): Promise<number> {
  return listScrollTop(page, 'home-feed-list');
}

/** Scroll offset of the scroll view inside the element with `testId`. */
export async function listScrollTop(page: Page, testId: string): Promise<number> {
  return page.getByTestId(testId).evaluate((root) => {
    const scrollers = [root, ...Array.from(root.querySelectorAll('*'))].filter(
      (node) => node.scrollHeight > node.clientHeight + 1,
    );
    return Math.max(0, ...scrollers.map((node) => node.scrollTop));
  });
}

/** Texts of the feed's cards drawn now, top to bottom. */
export async function drawnCards(page: Page): Promise<string[]> {
  return cards(page).evaluateAll((nodes) =>
    nodes
      .map((node) => ({ top: node.getBoundingClientRect().top, text: node.textContent ?? '' }))
      .sort((a, b) => a.top - b.top)
      .map((card) => card.text),
  );
}

/**
 * Scrolls through the whole feed and returns every card text seen, in order. The list draws only
 * what is near the window, so the cards are read step by step.
 */
export async function readWholeFeed(page: Page): Promise<string[]> {
  const seen: string[] = [];
  let still = 0;
  let last = -1;
  while (still < 3) {
    for (const text of await drawnCards(page)) if (!seen.includes(text)) seen.push(text);
    await wheelFeed(page, 600);
    await page.waitForTimeout(120);
    const top = await feedScrollTop(page);
    still = top === last ? still + 1 : 0;
    last = top;
  }
  return seen;
}

/** Drags the feed down with the mouse from its top, as a pull-to-refresh. */
export async function pullFeed(page: Page, distance = 200): Promise<void> {
  const box = await feedList(page).boundingBox();
  if (!box) throw new Error('the home feed is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(x, y + (distance * step) / 10);
  await page.mouse.up();
}

/** Accepts the first-run agreement and waits for the home feed. */
export async function acceptAgreement(page: Page, acceptLabel = 'Accept'): Promise<void> {
  await page.getByRole('button', { name: acceptLabel, exact: true }).click();
  await expect(cards(page).first()).toBeVisible();
}

/** Stored preference as the app wrote it (JSON-decoded), or null. */
export async function storedPreference(page: Page, key: string): Promise<unknown> {
  const raw = await page.evaluate((name) => window.localStorage.getItem(name), key);
  return raw === null ? null : (JSON.parse(raw) as unknown);
}

export const adPage = (page: Page): Locator => page.getByTestId('ad-page');
export const adCloseButton = (page: Page): Locator => page.getByTestId('ad-close');
export const inlineAdCards = (page: Page): Locator => page.getByTestId('inline-ad-card');

/** Top edges, on screen, of the feed's cards and list ads drawn now, in order. */
export async function feedRowKinds(page: Page): Promise<string[]> {
  return feedList(page).evaluate((root) =>
    Array.from(root.querySelectorAll('[data-testid="video-card"], [data-testid="inline-ad-card"]'))
      .map((node) => ({
        top: node.getBoundingClientRect().top,
        kind: node.getAttribute('data-testid') === 'video-card' ? 'video' : 'ad',
      }))
      .sort((a, b) => a.top - b.top)
      .map((row) => row.kind),
  );
}

/** The title on the detail screen on top (detail screens below stay in the page, hidden). */
export const detailTitle = (page: Page): Locator =>
  page.getByTestId('video-title').locator('visible=true');

/**
 * Opens the app past the agreement (with any further stored `preferences`) and waits for the
 * first feed card.
 */
export async function openFeed(
  app: { open: (o: object) => Promise<Page> },
  options: {
    preferences?: Record<string, unknown>;
    beforeGoto?: (p: Page) => Promise<unknown>;
  } = {},
): Promise<Page> {
  const page = await app.open({
    ...options,
    preferences: { show_agreement_page: false, ...options.preferences },
  });
  await expect(cards(page).first()).toBeVisible();
  return page;
}

/** Taps the feed card with this title and waits for its detail screen. */
export async function openDetailOf(page: Page, title: string): Promise<void> {
  await cards(page).filter({ hasText: title }).first().click();
  await expect(detailTitle(page)).toHaveText(title);
}

/** Selects a tab of the shell's bottom bar by its label. */
export async function openTab(page: Page, label: string): Promise<void> {
  await page.getByRole('tab', { name: label, exact: true }).click();
}

/** Opens a picker from the settings row with `rowTitle` and chooses `option`. */
export async function pickSetting(page: Page, rowTitle: string, option: string): Promise<void> {
  await page.getByText(rowTitle, { exact: true }).click();
  const dialog = page.getByTestId('choice-dialog');
  await dialog.getByRole('radio', { name: option, exact: true }).click();
  await expect(dialog).toBeHidden();
}

/** Number of columns the categories tab shows now: distinct left edges of its cells. */
export async function categoryColumns(page: Page): Promise<number> {
  const cells = page.locator('[data-testid="category-tile"], [data-testid="category-row"]');
  await expect(cells.first()).toBeVisible();
  const lefts = await cells.evaluateAll((nodes) =>
    nodes.map((node) => Math.round(node.getBoundingClientRect().left)),
  );
  return new Set(lefts).size;
}
