import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

// Every test starts its own backend serving the exported web build (see e2e/support).
const distDir = resolve(process.env.DIST_DIR ?? join(__dirname, 'dist'));
if (!existsSync(join(distDir, 'index.html'))) {
  throw new Error(`${join(distDir, 'index.html')} is missing: run npm run build:web first.`);
}

/** Debian's chromium; we never download a browser. */
function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH?.trim();
  if (fromEnv) return fromEnv;
  try {
    const found = execSync('command -v chromium', { shell: '/bin/sh', encoding: 'utf8' }).trim();
    if (found) return found;
  } catch {
    // Reported below.
  }
  throw new Error('chromium not found: install Debian\'s "chromium" package or set CHROMIUM_PATH.');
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
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-gpu',
      ],
    },
  },
});
