// A browser that refuses to start media on its own (a policy some browsers and settings apply):
// the clip before a gated video must either start or let the person close the ad at once.
import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium.mjs';
import { gateVideo } from './support/ads';
import type { AdRecord } from './support/fixtures';
import { createCatalogue, expect, test } from './support/fixtures';
import { adCloseButton, adPage, cards } from './support/screens';

test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: [...CHROMIUM_ARGS, '--autoplay-policy=user-gesture-required'],
  },
});

test('a gated clip the browser will not start can be closed within seconds', async ({
  app,
  backend,
}) => {
  backend.setCatalogue(createCatalogue({ utc: true, ads: [gateVideo] }));
  const page = await app.open({ preferences: { show_agreement_page: false } });
  await cards(page).first().click();
  await page.getByTestId('player-tile').locator('visible=true').click();
  await page.getByRole('button', { name: 'Watch Ads' }).click();
  await expect(adPage(page)).toBeVisible();

  // Started and ended (the clip is four seconds long), or refused and given up after five.
  await expect(adCloseButton(page)).toBeVisible({ timeout: 8000 });
  await page.keyboard.press('Escape');
  await expect(adPage(page)).toHaveCount(0);
  await expect(page.getByTestId('player-page')).toBeVisible();
});

test('a gated YouTube ad whose player never starts can be closed within seconds', async ({
  app,
  backend,
}) => {
  // Outside addresses fail here, so YouTube's player never loads, let alone starts.
  const gateYouTube: AdRecord = { id: '3', video_url: 'https://youtu.be/dQw4w9WgXcQ' };
  backend.setCatalogue(createCatalogue({ utc: true, ads: [gateYouTube] }));
  const page = await app.open({ preferences: { show_agreement_page: false } });
  await cards(page).first().click();
  await page.getByTestId('player-tile').locator('visible=true').click();
  await page.getByRole('button', { name: 'Watch Ads' }).click();
  await expect(page.getByTestId('ad-youtube-player')).toBeVisible();
  await expect(adCloseButton(page)).toHaveCount(0);

  await expect(adCloseButton(page)).toBeVisible({ timeout: 8000 });
  await page.keyboard.press('Escape');
  await expect(adPage(page)).toHaveCount(0);
  await expect(page.getByTestId('player-page')).toBeVisible();
});
