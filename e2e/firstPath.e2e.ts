// The first path: the start-up's pictures come first and are drawn once, and Paper, which no
// start runs, is fetched only by what draws it.
import type { Route } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { acceptAgreement, cards, openTab, pickSetting } from './support/screens';

const ROOT_STACK = /\/RootNavigator-[0-9a-f]+\.js$/;
const PAPER = /\/paperKit-[0-9a-f]+\.js$/;

test("a first visit's logo is preloaded and stays the same element when the stack arrives", async ({
  app,
}) => {
  const held: Route[] = [];
  const page = await app.open({
    beforeGoto: (p) => p.route(ROOT_STACK, (route) => void held.push(route)),
  });
  const logo = page.getByTestId('agreement-logo');
  await expect(logo).toBeVisible();
  await expect(logo).toHaveAttribute('loading', 'eager');
  await expect(logo).toHaveAttribute('fetchpriority', 'high');
  // Its preload asks for it with the scripts, after them: it is drawn only once they have run.
  expect(
    await page.evaluate(() =>
      Array.from(
        document.querySelectorAll<HTMLLinkElement>('link[rel=preload][as=image]'),
        (link) => link.fetchPriority,
      ),
    ),
  ).toEqual(['low']);
  // The splash the page draws before any script has run, too.
  const html = await (await page.request.get(page.url())).text();
  expect(html).toMatch(/<img [^>]*fetchpriority="high"[^>]* data-splash-animation/);
  await logo.evaluate((image) => image.setAttribute('data-first', ''));

  // The stack's code comes while the page is read.
  await expect.poll(() => held.length).toBeGreaterThan(0);
  const stackDrawn = page.waitForResponse(ROOT_STACK);
  for (const route of held) await route.continue();
  await page.unroute(ROOT_STACK);
  await stackDrawn;

  // A page opened from the agreement page, then back: still the very same logo.
  await page.getByRole('link', { name: 'Privacy policy' }).click();
  await expect(page.getByTestId('privacy-policy-frame')).toBeVisible();
  await expect(logo).toBeHidden();
  await page.goBack();
  await expect(logo).toBeVisible();
  await expect(logo).toHaveAttribute('data-first', '');
  await expect(page.getByTestId('agreement-logo')).toHaveCount(1);

  await acceptAgreement(page);
  await expect(cards(page).first()).toBeVisible();
  await expect(logo).toHaveCount(0);
  expect(app.pageErrors).toEqual([]);
});

test('the app starts and browses while Paper cannot be fetched; its controls work once it can', async ({
  app,
}) => {
  const fetched: string[] = [];
  const page = await app.open({
    preferences: { show_agreement_page: false },
    beforeGoto: (p) =>
      p.route(PAPER, (route) => {
        fetched.push(route.request().url());
        return route.abort('internetdisconnected');
      }),
  });
  await expect(cards(page).first()).toBeVisible();
  // No start fetches it.
  expect(fetched).toEqual([]);

  // The sort picker and the settings tab draw with it: nothing opens, the rest still works.
  await page.getByRole('button', { name: 'Sorting' }).click();
  await expect.poll(() => fetched.length).toBeGreaterThan(0);
  await expect(page.getByTestId('choice-dialog')).toHaveCount(0);
  await openTab(page, 'Settings');
  await expect(page.getByTestId('tab-loading')).toBeVisible();
  await expect(page.getByTestId('settings-list')).toHaveCount(0);
  await openTab(page, 'Home');
  await expect(cards(page).first()).toBeVisible();
  expect(app.pageErrors).toEqual([]);

  await page.unroute(PAPER);
  await openTab(page, 'Settings');
  await expect(page.getByTestId('settings-list')).toBeVisible();
  await pickSetting(page, 'Appearance of categories', 'List');
  await expect(page.getByText('List', { exact: true })).toBeVisible();
  expect(app.pageErrors).toEqual([]);
});

for (const firstRun of [true, false]) {
  test(`${firstRun ? 'a first run' : 'a returning start'} whose root stack cannot be fetched waits visibly, then opens the feed`, async ({
    app,
  }) => {
    const fetched: string[] = [];
    const page = await app.open({
      preferences: firstRun ? {} : { show_agreement_page: false },
      beforeGoto: (p) =>
        p.route(ROOT_STACK, (route) => {
          fetched.push(route.request().url());
          return route.abort('internetdisconnected');
        }),
    });
    await expect.poll(() => fetched.length).toBeGreaterThan(0);
    if (firstRun) {
      // The page needs none of it; accepting then waits on the splash for the stack.
      await expect(page.getByTestId('agreement-logo')).toBeVisible();
      await page.getByRole('button', { name: 'Accept', exact: true }).click();
    }
    await expect(page.getByTestId('splash')).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
    expect(app.pageErrors).toEqual([]);

    // Tried again every few seconds.
    await page.unroute(ROOT_STACK);
    await expect(cards(page).first()).toBeVisible({ timeout: 8000 });
    expect(app.pageErrors).toEqual([]);
  });
}
