// Starts the demo: the web build and the catalogue API on one port.
// PORT (8080), HOST (127.0.0.1), DIST_DIR (<repo>/dist), API_KEY (the app's demo key),
// DEMO_ADS (0 serves no ads: the app as a deployment without ads shows it),
// EXTRA_VIDEOS (0): more videos per language, titled "… #n", so that a search for "#" finds them all.
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { openableAddresses } from './addresses.mjs';
import { createCatalogue, demoAdsFor } from './catalogue.mjs';
import { createCatalogueServer } from './server.mjs';

const repo = join(dirname(fileURLToPath(import.meta.url)), '..');

/** The key the app is built with by default, from the same module, so the two never drift. */
export function demoApiKey() {
  return createRequire(import.meta.url)('../src/core/config/buildIdentity.js').DEMO_API_KEY;
}

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
const distDir = resolve(process.env.DIST_DIR ?? join(repo, 'dist'));
const apiKey = process.env.API_KEY?.trim() || demoApiKey();
const extraVideos = Number(process.env.EXTRA_VIDEOS ?? 0);
if (!Number.isInteger(extraVideos) || extraVideos < 0) {
  console.error(`EXTRA_VIDEOS must be a whole number ≥ 0, got "${process.env.EXTRA_VIDEOS}"`);
  process.exit(1);
}

if (!existsSync(join(distDir, 'index.html'))) {
  console.warn(`No web build in ${distDir}: run npm run build:web first (the API works anyway).`);
}

const server = createCatalogueServer({
  distDir,
  apiKey,
  catalogue: createCatalogue({
    ads: demoAdsFor(process.env.DEMO_ADS),
    extraVideosPerLanguage: extraVideos,
  }),
  publicDir: join(repo, 'demo-server', 'public'),
});
server.on('error', (error) => {
  console.error(`ZELVIO demo could not start: ${error.message}`);
  process.exit(1);
});
server.listen(port, host, () => {
  // The port it got: PORT=0 asks for any free one.
  const address = server.address();
  const [first, ...others] = openableAddresses(
    host,
    typeof address === 'object' && address ? address.port : port,
  );
  console.log(`ZELVIO demo: ${first}`);
  for (const other of others) console.log(`  also at ${other}`);
});
