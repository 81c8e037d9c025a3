/*
 * Fills the browser's storage almost completely before the app starts, then checks that accepting
 * the agreement works for this session only.
 */
import { expect, test } from './support/fixtures';
import { cards, storedPreference } from './support/screens';
import { fillStorage } from './support/storage';

// Too little room left for the accepted flag.
const ROOM = 10;

test('an acceptance that storage refuses still opens the app, says so, and is asked again', async ({
  app,
}) => {
  const page = await app.open({ beforeGoto: (p) => p.addInitScript(fillStorage, ROOM) });
  const accept = page.getByRole('button', { name: 'Accept', exact: true });
  await accept.click();
  await expect(cards(page).first()).toBeVisible();
  await expect(page.getByTestId('bottom-message')).toHaveText(
    'Your acceptance could not be saved; you will be asked again at the next start',
  );
  // Confirms that the write really failed; otherwise the reload below would prove nothing.
  expect(await storedPreference(page, 'show_agreement_page')).toBeNull();

  await page.reload();
  await expect(accept).toBeVisible();
});
