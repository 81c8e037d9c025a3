// Playwright fixtures: a fresh test backend per test and an app launcher that opens the web
// build from it in a phone-sized browser context.
import type { BrowserContext, Page } from '@playwright/test';
import { test as base } from '@playwright/test';

import type { PreferenceKey } from '../../src/core/store/PreferencesStore';
import type { TestBackend, TestBackendOptions } from './testBackend';
import { startTestBackend } from './testBackend';

export { expect } from '@playwright/test';
export * from './testBackend';

export const PHONE_VIEWPORT = { width: 412, height: 915 };

export interface OpenOptions {
  /** Path of the app to open, default "/". */
  path?: string;
  /** Stored preferences the app finds at start (each value is stored JSON-encoded). */
  preferences?: Partial<Record<PreferenceKey, unknown>>;
  /** Stored values written as they are, unencoded: for damaged entries. */
  rawPreferences?: Record<string, string>;
  /** Runs on the new page before it loads the app, e.g. `page.clock.install(...)`. */
  beforeGoto?: (page: Page) => Promise<unknown>;
}

export interface AppLauncher {
  /** Opens the app from the test's backend in a new browser context. */
  open(options?: OpenOptions): Promise<Page>;
  /** Uncaught errors of every page opened so far. */
  readonly pageErrors: readonly Error[];
}

interface Fixtures {
  /** Options of the `backend` fixture, e.g. `test.use({ backendOptions: { catalogue } })`. */
  backendOptions: TestBackendOptions;
  backend: TestBackend;
  app: AppLauncher;
}

export const test = base.extend<Fixtures>({
  locale: 'en-US',
  timezoneId: 'UTC',
  viewport: PHONE_VIEWPORT,
  backendOptions: [{}, { option: true }],

  backend: async ({ backendOptions }, provide) => {
    const backend = await startTestBackend(backendOptions);
    await provide(backend);
    await backend.close();
  },

  app: async ({ browser, backend, locale, timezoneId, viewport, serviceWorkers }, provide) => {
    const contexts: BrowserContext[] = [];
    const pageErrors: Error[] = [];
    await provide({
      pageErrors,
      open: async ({ path = '/', preferences = {}, rawPreferences = {}, beforeGoto } = {}) => {
        const context = await browser.newContext({
          viewport,
          locale,
          timezoneId,
          serviceWorkers,
          // Seeded once for the context, so a reload sees what the app itself wrote.
          storageState: {
            cookies: [],
            origins: [
              {
                origin: backend.url,
                localStorage: [
                  ...Object.entries(preferences).map(([name, value]) => ({
                    name,
                    value: JSON.stringify(value),
                  })),
                  ...Object.entries(rawPreferences).map(([name, value]) => ({ name, value })),
                ],
              },
            ],
          },
        });
        contexts.push(context);
        // Nothing leaves this machine: outside addresses (video thumbnails) fail at once, as
        // they would offline.
        await context.route(
          (url) => url.hostname !== '127.0.0.1' && url.hostname !== 'localhost',
          (route) => route.abort('internetdisconnected'),
        );
        const page = await context.newPage();
        page.on('pageerror', (error) => pageErrors.push(error));
        await beforeGoto?.(page);
        // Not until the load event: that waits for the splash animation, which a test may hold
        // back to watch the splash.
        // A path is put after the origin as it is: `//host/x` stays a path of ours.
        const address = path.startsWith('/')
          ? `${backend.url}${path}`
          : new URL(path, backend.url).href;
        await page.goto(address, { waitUntil: 'domcontentloaded' });
        return page;
      },
    });
    await Promise.all(contexts.map((context) => context.close()));
  },
});
