// Back with a dialog open over the main tabs closes the dialog and stays in the app, as it does
// over a pushed page; Forward never brings a closed dialog back.
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { cards, openFeed, openTab } from './support/screens';

const BEFORE = 'data:text/html,<title>before</title><p>another site</p>';

/** The app opened in a tab that showed another site first, so Back has somewhere to leave to. */
function openAfterAnotherSite(app: Parameters<typeof openFeed>[0]): Promise<Page> {
  return openFeed(app, { beforeGoto: (p) => p.goto(BEFORE) });
}

interface Case {
  name: string;
  open: (page: Page) => Promise<void>;
  dialog: (page: Page) => Locator;
}

const CASES: Case[] = [
  {
    name: 'the sort picker',
    open: (page) => page.getByRole('button', { name: 'Sorting' }).click(),
    dialog: (page) => page.getByTestId('choice-dialog'),
  },
  {
    name: 'the language picker',
    open: (page) => page.getByRole('button', { name: 'Language', exact: true }).click(),
    dialog: (page) => page.getByTestId('choice-dialog'),
  },
  {
    name: 'the about dialog',
    open: async (page) => {
      await openTab(page, 'Settings');
      await page.getByText('About the app', { exact: true }).click();
    },
    dialog: (page) => page.getByTestId('about-dialog'),
  },
];

for (const { name, open, dialog } of CASES) {
  test(`Back closes ${name} over the shell and stays in the app; Forward leaves it closed`, async ({
    app,
    backend,
  }) => {
    const page = await openAfterAnotherSite(app);
    await open(page);
    await expect(dialog(page)).toBeVisible();

    await page.goBack();
    await expect(dialog(page)).toHaveCount(0);
    expect(page.url()).toBe(`${backend.url}/`);
    await expect(page.getByRole('tab', { name: 'Home', exact: true })).toBeVisible();

    await page.goForward();
    await page.waitForTimeout(300);
    await expect(dialog(page)).toHaveCount(0);
    expect(page.url()).toBe(`${backend.url}/`);

    // The dialog opens again as before, and its Back is still caught.
    await open(page);
    await expect(dialog(page)).toBeVisible();
    await page.goBack();
    await expect(dialog(page)).toHaveCount(0);
    expect(page.url()).toBe(`${backend.url}/`);
    expect(app.pageErrors).toEqual([]);
  });
}

test('a dialog closed by its own control leaves no entry behind: the next Back leaves the app', async ({
  app,
  backend,
}) => {
  const page = await openAfterAnotherSite(app);
  const picker = page.getByTestId('choice-dialog');
  await page.getByRole('button', { name: 'Sorting' }).click();
  await picker.getByRole('radio', { name: 'By date (new)', exact: true }).click();
  await expect(picker).toHaveCount(0);
  await page.getByRole('button', { name: 'Language', exact: true }).click();
  await expect(picker).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(picker).toHaveCount(0);
  await expect(cards(page).first()).toBeVisible();
  expect(page.url()).toBe(`${backend.url}/`);

  await page.goBack();
  await expect(page).toHaveTitle('before');
});
