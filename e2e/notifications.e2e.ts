/*
 * Records the console from before the first load, then checks that the missing push registration
 * is logged in exactly one line and that start-up raises no page error.
 */
import { cards } from './support/screens';
import { expect, test } from './support/fixtures';

test('the web app says once that it has no push registration and starts normally', async ({
  app,
}) => {
  const lines: string[] = [];
  const page = await app.open({
    preferences: { show_agreement_page: false },
    // Attached before navigation; a listener added after open returns could miss start-up lines.
    beforeGoto: async (p) => p.on('console', (message) => lines.push(message.text())),
  });
  await expect(cards(page).first()).toBeVisible();
  expect(
    lines.filter((line) => line.includes('remote push registration does not exist')),
  ).toHaveLength(1);
  // The browser is never asked for its permission at start.
  expect(await page.evaluate(() => Notification.permission)).toBe('default');
  expect(app.pageErrors).toEqual([]);
});
