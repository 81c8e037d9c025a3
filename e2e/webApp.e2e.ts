// The web build as a web app: compressed and cached files, a splash drawn by the HTML alone,
// and a service worker that starts the app offline and hands over to a new build cleanly.
import type { BrowserContext, Page, Response } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  cpSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { expect, test } from './support/fixtures';
import { cards, inlineAdCards, openTab } from './support/screens';

const ROOT = resolve(__dirname, '..');
const DIST = resolve(process.env.DIST_DIR ?? join(ROOT, 'dist'));
const SPLASH_SIZE = 96;

/** Every response the page receives, in order. */
function recordResponses(page: Page): Response[] {
  const seen: Response[] = [];
  page.on('response', (response) => seen.push(response));
  return seen;
}

const pathOf = (response: Response) => new URL(response.url()).pathname;

test('files come compressed, hashed ones cached for good and the page revalidated', async ({
  app,
}) => {
  let responses: Response[] = [];
  const page = await app.open({
    preferences: { show_agreement_page: false },
    beforeGoto: async (p) => {
      responses = recordResponses(p);
    },
  });
  await expect(cards(page).first()).toBeVisible();

  const documentResponse = responses.find((r) => r.request().resourceType() === 'document');
  const scripts = responses.filter((r) => r.request().resourceType() === 'script');
  expect(scripts.length).toBeGreaterThan(0);
  for (const response of [documentResponse, ...scripts]) {
    if (!response) throw new Error('no document response');
    const headers = await response.allHeaders();
    expect(['br', 'gzip'], pathOf(response)).toContain(headers['content-encoding']);
  }
  expect((await documentResponse?.allHeaders())?.['cache-control']).toBe('no-cache');
  for (const script of scripts) {
    expect(pathOf(script)).toMatch(/^\/_expo\/static\//);
    expect((await script.allHeaders())['cache-control'], pathOf(script)).toBe(
      'public, max-age=31536000, immutable',
    );
  }
  // Catalogue answers stay uncached.
  const api = responses.find((r) => pathOf(r).startsWith('/api/'));
  expect((await api?.allHeaders())?.['cache-control']).toBe('no-store');
  expect(await page.locator('meta[name="description"]').getAttribute('content')).toContain(
    'ZELVIO',
  );
  expect(await page.locator('link[rel="manifest"]').getAttribute('href')).toBe(
    '/manifest.webmanifest',
  );
  expect(app.pageErrors).toEqual([]);
});

/** The box and colour of the splash animation in the page, once it is drawn. */
async function splashBox(page: Page, image: string) {
  const img = page.locator(image);
  await expect(img).toBeVisible();
  await expect
    .poll(() => img.evaluate((node) => (node as HTMLImageElement).naturalWidth))
    .toBe(SPLASH_SIZE);
  return img.boundingBox();
}

test('the splash is drawn without JavaScript, where the app then draws its own', async ({
  browser,
  app,
  backend,
  viewport,
}) => {
  const noScript = await browser.newContext({ javaScriptEnabled: false, viewport });
  try {
    const page = await noScript.newPage();
    await page.goto(backend.url, { waitUntil: 'load' });
    const box = await splashBox(page, '[data-testid="html-splash"] img');
    const width = viewport?.width ?? 0;
    const height = viewport?.height ?? 0;
    expect(box).toEqual({
      x: (width - SPLASH_SIZE) / 2,
      y: (height - SPLASH_SIZE) / 2,
      width: SPLASH_SIZE,
      height: SPLASH_SIZE,
    });
    expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(
      'rgb(0, 0, 0)',
    );

    // The app's own splash, held up while its start-up waits for the deployment's ads.
    const withScript = await app.open({
      beforeGoto: (p) =>
        p.route(/\/api\/get_custom_ads/, async (route) => {
          await new Promise((done) => setTimeout(done, 2000));
          await route.continue();
        }),
    });
    await expect(withScript.getByTestId('splash')).toBeVisible();
    await expect(withScript.getByTestId('html-splash')).toHaveCount(0);
    expect(await splashBox(withScript, '[data-testid="splash"] img')).toEqual(box);
  } finally {
    await noScript.close();
  }
});

/** Waits until the page is controlled by an active service worker. */
async function controlledBy(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect
    .poll(() => page.evaluate(() => Boolean(navigator.serviceWorker.controller)))
    .toBe(true);
}

/** The About dialog's version line, read in the settings tab and the dialog closed again. */
async function shownVersion(page: Page): Promise<string> {
  await openTab(page, 'Settings');
  await page.getByText('About the app').click();
  const dialog = page.getByTestId('about-dialog');
  const line = dialog.getByText(/^Version /);
  await expect(line).toBeVisible();
  const text = (await line.textContent()) ?? '';
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();
  await openTab(page, 'Home');
  return text;
}

const filesOf = (dir: string): string[] =>
  readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => statSync(join(dir, name)).isFile())
    .map((name) => `/${name.split('\\').join('/')}`);

interface Change {
  /** Text that only the script to change holds. */
  holds: string;
  edit: (code: string) => string;
}

/**
 * A second build made from the first: each changed script gets a new content-hashed name, as
 * do the scripts that name it, up to index.html; the old names are gone. The page, the service
 * worker and the compressed copies are made again as the build does. Returns the folder and
 * the names only the first build has.
 */
function secondBuild(changes: Change[]) {
  const dir = mkdtempSync(join(tmpdir(), 'zelvio-build-'));
  cpSync(DIST, dir, { recursive: true });
  for (const copy of filesOf(dir).filter((f) => /\.(br|gz)$/.test(f))) rmSync(join(dir, copy));
  const scripts = join(dir, '_expo', 'static', 'js', 'web');
  const read = (name: string) => readFileSync(join(scripts, name), 'utf8');
  const gone: string[] = [];
  // Scripts still to rewrite, each with its edits; one at a time, so every name is current.
  const pending = new Map<string, ((code: string) => string)[]>();
  const add = (name: string, edit: (code: string) => string) =>
    pending.set(name, [...(pending.get(name) ?? []), edit]);
  for (const { holds, edit } of changes) {
    const holder = readdirSync(scripts).find((name) => read(name).includes(holds));
    if (!holder) throw new Error(`no script holds ${holds}`);
    add(holder, edit);
  }
  for (let [entry] = pending; entry; [entry] = pending) {
    const [name, edits] = entry;
    pending.delete(name);
    const code = edits.reduce((text, edit) => edit(text), read(name));
    const hash = createHash('md5').update(code).digest('hex');
    const renamed = name.replace(/[0-9a-f]{32}(?=\.js$)/, hash);
    if (renamed === name) throw new Error(`${name} kept its name`);
    rmSync(join(scripts, name));
    writeFileSync(join(scripts, renamed), code);
    gone.push(`/_expo/static/js/web/${name}`);
    const rename = (text: string) => text.split(name).join(renamed);
    for (const other of readdirSync(scripts)) {
      if (other !== renamed && read(other).includes(name)) add(other, rename);
    }
    const page = join(dir, 'index.html');
    writeFileSync(page, rename(readFileSync(page, 'utf8')));
  }
  for (const step of ['webOffline.mjs', 'precompress.mjs']) {
    execFileSync(process.execPath, [join(ROOT, 'scripts', 'build', step), dir], { cwd: ROOT });
  }
  return { dir, gone };
}

test.describe('installed in the browser', () => {
  test.use({ serviceWorkers: 'allow' });

  test('starts offline after one visit, as with an unreachable backend, and recovers', async ({
    app,
  }) => {
    let responses: Response[] = [];
    const page = await app.open({
      preferences: { show_agreement_page: false },
      beforeGoto: async (p) => {
        responses = recordResponses(p);
      },
    });
    await expect(cards(page).first()).toBeVisible();
    await expect(inlineAdCards(page).first()).toBeVisible();
    await controlledBy(page);

    const context: BrowserContext = page.context();
    await context.setOffline(true);
    await page.reload({ waitUntil: 'domcontentloaded' });
    await expect(page.getByRole('tab', { name: 'Home', exact: true })).toBeVisible();
    await expect(page.getByTestId('home-loading')).toBeVisible();
    await expect(inlineAdCards(page)).toHaveCount(0);
    await expect(cards(page)).toHaveCount(0);
    const offlineDocument = responses.filter((r) => r.request().resourceType() === 'document');
    expect(offlineDocument.at(-1)?.fromServiceWorker()).toBe(true);

    await context.setOffline(false);
    await expect(cards(page).first()).toBeVisible({ timeout: 15_000 });
    const api = responses.filter((r) => pathOf(r).startsWith('/api/'));
    expect(api.length).toBeGreaterThan(0);
    expect(api.filter((r) => r.fromServiceWorker()).map(pathOf)).toEqual([]);
    expect(app.pageErrors).toEqual([]);
  });

  test('a new build: the open page keeps its own, a reload shows the new one, never mixed', async ({
    app,
    backend,
  }) => {
    const version = (v: string) => `\\"version\\":\\"${v}\\"`;
    const { dir, gone } = secondBuild([
      // The app's version, in a start-up script.
      { holds: version('1.0.0'), edit: (code) => code.replace(version('1.0.0'), version('2.0.0')) },
      // A chunk loaded later, which the server of the new build no longer has.
      { holds: 'testID:"about-version"', edit: (code) => `${code}\n// second build\n` },
    ]);
    try {
      const page = await app.open({ preferences: { show_agreement_page: false } });
      await expect(cards(page).first()).toBeVisible();
      await controlledBy(page);

      backend.serveBuild(dir);
      // The open page's own chunks come from its cache, though the server has others now.
      expect(await shownVersion(page)).toBe('Version 1.0.0');

      const responses = recordResponses(page);
      await page.reload({ waitUntil: 'domcontentloaded' });
      await expect(cards(page).first()).toBeVisible();
      expect(await shownVersion(page)).toBe('Version 2.0.0');
      const newFiles = new Set(filesOf(dir));
      const fetched = responses
        .filter((r) => ['script', 'document'].includes(r.request().resourceType()))
        .map(pathOf);
      for (const path of fetched) {
        if (path === '/') continue;
        expect(newFiles.has(path), `${path} belongs to the new build`).toBe(true);
        expect(gone).not.toContain(path);
      }

      // The reload found the new worker; it waits while a page of the old one is open. Once
      // none is, the next start runs the new build, offline too.
      await expect
        .poll(() =>
          page.evaluate(async () => {
            const registration = await navigator.serviceWorker.getRegistration();
            return registration?.waiting?.state;
          }),
        )
        .toBe('installed');
      const context = page.context();
      await page.close();
      const next = await context.newPage();
      await next.goto(backend.url, { waitUntil: 'domcontentloaded' });
      await expect(cards(next).first()).toBeVisible();
      await expect
        .poll(() =>
          next.evaluate(async () => {
            const keys = await Promise.all(
              (await caches.keys()).map(async (name) => (await caches.open(name)).keys()),
            );
            return keys.flat().map((request) => new URL(request.url).pathname);
          }),
        )
        .not.toEqual(expect.arrayContaining([gone[0]]));
      await context.setOffline(true);
      await next.reload({ waitUntil: 'domcontentloaded' });
      expect(await shownVersion(next)).toBe('Version 2.0.0');
      expect(app.pageErrors).toEqual([]);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
