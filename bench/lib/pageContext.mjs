// What every benchmark's browser context needs before its page opens: stored preferences set
// ahead of the page's own scripts, and nothing fetched off this machine (images get a 1×1
// placeholder, every other outside request fails as if offline).
import { Buffer } from 'node:buffer';

export const PLACEHOLDER_WEBP = Buffer.from(
  'UklGRhoAAABXRUJQVlA4TA0AAAAvAAAAEAcQERGIiP4HAA==',
  'base64',
);

export async function prepareContext(context, localStorage = {}) {
  await context.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
  }, localStorage);
  await context.route(
    (address) => address.hostname !== '127.0.0.1',
    (route) =>
      route.request().resourceType() === 'image'
        ? route.fulfill({ status: 200, contentType: 'image/webp', body: PLACEHOLDER_WEBP })
        : route.abort('internetdisconnected'),
  );
}
