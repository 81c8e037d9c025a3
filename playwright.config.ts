import { defineConfig } from '@playwright/test';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { CHROMIUM_ARGS, chromiumPath } from './scripts/chromium.mjs';

// Every test starts its own backend serving the exported web build (see e2e/support).
const distDir = resolve(process.env.DIST_DIR ?? join(__dirname, 'dist'));
if (!existsSync(join(distDir, 'index.html'))) {
  throw new Error(`${join(distDir, 'index.html')} is missing: run npm run build:web first.`);
}

const onCi = Boolean(process.env.CI);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: 4,
  retries: onCi ? 1 : 0,
  timeout: 60_000,
  reporter: 'list',
  use: {
    headless: true,
    viewport: { width: 412, height: 915 },
    locale: 'en-US',
    timezoneId: 'UTC',
    trace: 'retain-on-failure',
    // The web build installs a service worker; only the tests of serving and offline start
    // let it run, so that it never answers another test's requests.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    },
  },
});
