// A part of the app that throws while drawing shows an error view a person can leave or retry,
// never a loading ring or the splash. The faults are browser built-ins that misbehave while
// switched on from the test: creating a form field (the settings tab's switches, the search
// page's field) and upper-casing the language code (the shell's language chip).
import type { Page } from '@playwright/test';

import { expect, fixtureCatalogue, makeVideo, test } from './support/fixtures';
import { cards, detailTitle, openFeed, openTab } from './support/screens';

interface Faults {
  /** `document.createElement('input')` throws. */
  fields: boolean;
  /** `toUpperCase` of exactly this text throws. */
  upperOf: string | null;
}

async function installFaults(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const faults: Faults = { fields: false, upperOf: null };
    Object.assign(window, { faults });
    const create = Document.prototype.createElement;
    Document.prototype.createElement = function (
      this: Document,
      tag: string,
      options?: ElementCreationOptions,
    ) {
      if (faults.fields && tag.toLowerCase() === 'input') throw new TypeError('No form fields');
      return create.call(this, tag, options);
    } as typeof create;
    const upper = String.prototype.toUpperCase;
    // The fault under test is a built-in that misbehaves.
    // eslint-disable-next-line no-extend-native
    String.prototype.toUpperCase = function (this: string) {
      if (faults.upperOf !== null && String(this) === faults.upperOf) {
        throw new RangeError('Cannot upper-case');
      }
      return upper.call(this);
    };
  });
}

function setFaults(page: Page, next: Partial<Faults>): Promise<void> {
  return page.evaluate((values) => {
    Object.assign((window as unknown as { faults: Faults }).faults, values);
  }, next);
}

/** Debug-log lines of the page, as they are written. */
function debugLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

const failed = (page: Page) => page.getByTestId('page-failed').locator('visible=true');

test('a tab that fails to draw shows the error view in its body; the shell stays usable', async ({
  app,
}) => {
  const page = await openFeed(app, { beforeGoto: installFaults });
  const lines = debugLines(page);
  await setFaults(page, { fields: true });
  await openTab(page, 'Settings');

  await expect(failed(page)).toContainText('Something went wrong on this page.');
  await expect(page.getByTestId('tab-loading')).toHaveCount(0);
  // The tab bar and the app bar are still there and work.
  await expect(page.getByRole('tab', { name: 'Home', exact: true })).toBeVisible();
  await openTab(page, 'Home');
  await expect(cards(page).first()).toBeVisible();
  await openTab(page, 'Settings');
  await expect(failed(page)).toBeVisible();

  const logged = lines.filter((line) => line.startsWith('Could not draw the settings tab'));
  expect(logged.length).toBeGreaterThan(0);
  expect(logged[0]).toContain('No form fields');
  expect(logged[0]).toMatch(/\n\s+at /);

  await setFaults(page, { fields: false });
  await failed(page).getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByTestId('settings-list')).toBeVisible();
  await expect(failed(page)).toHaveCount(0);
  expect(app.pageErrors).toEqual([]);
});

test.describe('a pushed page that fails to draw', () => {
  test('shows the error view under an app bar, in the current language, and draws again', async ({
    app,
  }) => {
    const page = await openFeed(app, {
      beforeGoto: installFaults,
      preferences: { language: 'es' },
    });
    const lines = debugLines(page);
    await setFaults(page, { fields: true });
    await page.getByRole('button', { name: 'Buscar' }).click();

    await expect(failed(page)).toContainText('Algo salió mal en esta página.');
    await expect(page).toHaveURL(/\/search$/);
    expect(lines.filter((line) => line.startsWith('Could not draw the search page'))).toHaveLength(
      1,
    );

    // Still broken: trying again shows the view again.
    await failed(page).getByRole('button', { name: 'Reintentar' }).click();
    await expect(failed(page)).toBeVisible();

    await setFaults(page, { fields: false });
    await failed(page).getByRole('button', { name: 'Reintentar' }).click();
    await expect(page.getByTestId('search-field')).toBeVisible();

    await page.goBack();
    await expect(cards(page).first()).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
    expect(app.pageErrors).toEqual([]);
  });

  test("is left by the view's back arrow and by the browser's Back", async ({ app }) => {
    const page = await openFeed(app, { beforeGoto: installFaults });
    await setFaults(page, { fields: true });

    await page.getByRole('button', { name: 'Search' }).click();
    await expect(failed(page)).toBeVisible();
    await page.getByRole('button', { name: 'Back', exact: true }).locator('visible=true').click();
    await expect(cards(page).first()).toBeVisible();
    await expect(failed(page)).toHaveCount(0);

    await page.getByRole('button', { name: 'Search' }).click();
    await expect(failed(page)).toBeVisible();
    await page.goBack();
    await expect(cards(page).first()).toBeVisible();
    expect(app.pageErrors).toEqual([]);
  });
});

test('a shell that fails to draw shows the whole-app view, never the splash, and starts again', async ({
  app,
}) => {
  const page = await openFeed(app, { beforeGoto: installFaults });
  const lines = debugLines(page);
  await setFaults(page, { upperOf: 'en' });
  // Selecting a tab draws the shell again, and with it the language chip.
  await openTab(page, 'Categories');

  const view = page.getByTestId('app-failed');
  await expect(view).toContainText('Something went wrong in the app.');
  await expect(page.getByTestId('splash')).toHaveCount(0);
  await expect(page.getByRole('tab')).toHaveCount(0);
  const logged = lines.filter((line) => line.startsWith('Could not draw the root stack'));
  expect(logged).toHaveLength(1);
  expect(logged[0]).toContain('Cannot upper-case');

  // The fault is gone with the page; a fresh start draws the app.
  await view.getByRole('button', { name: 'Restart the app' }).click();
  await expect(cards(page).first()).toBeVisible();
  await expect(page.getByText('EN', { exact: true })).toBeVisible();
  expect(app.pageErrors).toEqual([]);
});

test.describe("the player page's back control", () => {
  // No ads: the detail page's play button goes straight to the player.
  test.beforeEach(({ backend }) => {
    backend.setCatalogue(
      fixtureCatalogue({
        videos: [makeVideo({ vid: 1, video_id: 'vidNumber01', video_title: 'Clip 1' })],
      }),
    );
  });

  /** Opens the first video's detail page; returns its title. */
  async function openFirstDetail(page: Page): Promise<string> {
    await cards(page).first().click();
    await expect(detailTitle(page)).toBeVisible();
    return (await detailTitle(page).textContent()) ?? '';
  }

  test('sits in the top corner clear of the video and leaves the player on a click', async ({
    app,
  }) => {
    const page = await openFeed(app);
    const title = await openFirstDetail(page);
    await page.getByRole('button', { name: 'Play' }).locator('visible=true').click();
    await expect(page.getByTestId('youtube-player')).toBeVisible();
    const back = page.getByRole('button', { name: 'Back', exact: true }).locator('visible=true');
    const box = await back.boundingBox();
    const video = await page.getByTestId('youtube-player').boundingBox();
    expect(box && video).toBeTruthy();
    expect(box!.x).toBeLessThan(40);
    expect(box!.y).toBeLessThan(40);
    // Above the picture in a phone held upright: none of the player's own controls is covered.
    expect(box!.y + box!.height).toBeLessThanOrEqual(video!.y);

    await back.click();
    await expect(page.getByTestId('youtube-player')).toHaveCount(0);
    await expect(detailTitle(page)).toHaveText(title);
  });

  test('is the first stop of the keyboard and named in the current language', async ({ app }) => {
    const page = await openFeed(app, { preferences: { language: 'ru' } });
    const title = await openFirstDetail(page);
    await page.getByRole('button', { name: 'Воспроизвести' }).locator('visible=true').click();
    await expect(page.getByTestId('youtube-player')).toBeVisible();

    const back = page.getByRole('button', { name: 'Назад', exact: true }).locator('visible=true');
    await page.keyboard.press('Tab');
    await expect(back).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('youtube-player')).toHaveCount(0);
    await expect(detailTitle(page)).toHaveText(title);

    // Escape still leaves it too.
    await page.getByRole('button', { name: 'Воспроизвести' }).locator('visible=true').click();
    await expect(page.getByTestId('youtube-player')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('youtube-player')).toHaveCount(0);
  });
});
