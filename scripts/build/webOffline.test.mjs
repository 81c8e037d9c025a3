import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { after, describe, it } from 'node:test';
import { runInNewContext } from 'node:vm';

import { attribute, findAll, readPage, textOf } from './page.mjs';
import {
  deferSharedCode,
  finishPage,
  finishWebBuild,
  startAdsRequest,
  startRequests,
} from './webOffline.mjs';
import buildIdentity from '../../src/core/config/buildIdentity.js';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const hash = (n) => String(n).repeat(32).slice(0, 32);

// A small export laid out as the bundler writes it, with the page made from our template.
const dir = mkdtempSync(join(tmpdir(), 'zelvio-web-'));
after(() => rmSync(dir, { recursive: true, force: true }));
// The bundler adds the start-up scripts, the shared chunk's among them, and the icon link.
const sharedScript = `<script src="/_expo/static/js/web/__common-${hash(5)}.js" defer></script>`;
const template = readFileSync(join(root, 'public', 'index.html'), 'utf8')
  .replace('%LANG_ISO_CODE%', 'en')
  .replace('%WEB_TITLE%', 'ZELVIO')
  .replace('</head>', '<link rel="icon" href="/favicon.ico"></head>')
  .replace(
    '</body>',
    `${sharedScript}<script src="/_expo/static/js/web/index-${hash(1)}.js" defer></script></body>`,
  );
const files = {
  'index.html': template,
  'metadata.json': '{}',
  'manifest.webmanifest': '{}',
  [`_expo/static/js/web/index-${hash(1)}.js`]: 'start()',
  [`_expo/static/js/web/__common-${hash(5)}.js`]: 'shared()',
  [`_expo/static/js/web/RootNavigator-${hash(6)}.js`]: 'stack()',
  [`_expo/static/js/web/index-${hash(1)}.js.br`]: 'compressed',
  [`assets/assets/gifs/loading.${hash(3)}.gif`]: 'GIF89a',
  [`assets/assets/images/logo.${hash(4)}.png`]: 'PNG',
};
for (const [name, body] of Object.entries(files)) {
  mkdirSync(dirname(join(dir, name)), { recursive: true });
  writeFileSync(join(dir, name), body);
}

/** The precache list written into the generated worker. */
function precached() {
  const worker = readFileSync(join(dir, 'sw.js'), 'utf8');
  return [...worker.matchAll(/\{url:"([^"]+)",revision:(null|"[0-9a-f]+")\}/g)].map(
    ([, url, revision]) => ({ url, revision: revision === 'null' ? null : revision }),
  );
}

describe('the finished web build', () => {
  it('draws the splash animation, names the shared chunk and preloads the first screen, once', async () => {
    await finishWebBuild(dir);
    await finishWebBuild(dir);
    const page = readPage(readFileSync(join(dir, 'index.html'), 'utf8'));
    const all = (tag) => findAll(page, (element) => element.tagName === tag);
    const images = all('img');
    assert.equal(images.length, 1);
    assert.equal(attribute(images[0], 'src'), `/assets/assets/gifs/loading.${hash(3)}.gif`);
    // The first screen's files are asked for with the start: the logo on a first run, else the
    // root stack's code and the code it shares.
    const inline = all('script').filter((script) => !attribute(script, 'src'));
    const preloads = inline.filter((script) => textOf(script).includes('show_agreement_page'));
    assert.equal(preloads.length, 1);
    const preload = textOf(preloads[0]);
    const [firstRun, returning] = [...preload.matchAll(/\[\[.*?\]\]/g)].map(([list]) =>
      JSON.parse(list),
    );
    assert.match(preload, /^try\{\(localStorage\.getItem\("show_agreement_page"\)!=="false"\?/);
    assert.deepEqual(firstRun, [[`/assets/assets/images/logo.${hash(4)}.png`, 'image']]);
    const stackCode = [
      `/_expo/static/js/web/__common-${hash(5)}.js`,
      `/_expo/static/js/web/RootNavigator-${hash(6)}.js`,
    ];
    assert.deepEqual(
      returning,
      stackCode.map((path) => [path, 'script']),
    );
    // A first visit downloads the same code once its page is drawn, from the list named here.
    const stackMeta = all('meta').filter((meta) => attribute(meta, 'name') === 'zelvio-stack-code');
    assert.deepEqual(
      stackMeta.map((meta) => attribute(meta, 'content')),
      [stackCode.join(' ')],
    );
    // The ads are asked for by a script of the page, once: a preload would follow a redirect.
    assert.deepEqual(
      all('link').filter((link) => attribute(link, 'as') === 'fetch'),
      [],
    );
    const requests = inline.filter((script) => textOf(script).includes('get_custom_ads'));
    assert.equal(requests.length, 1);
    assert.ok(textOf(requests[0]).includes(buildIdentity.DEMO_API_KEY));
    // The shared chunk is named for the chunk loader, in the head, not run at start-up.
    const srcs = all('script').map((script) => attribute(script, 'src'));
    assert.ok(!srcs.some((src) => src?.includes('__common')));
    assert.ok(srcs.includes(`/_expo/static/js/web/index-${hash(1)}.js`));
    const named = findAll(
      all('head')[0],
      (element) => attribute(element, 'name') === 'zelvio-shared-code',
    );
    assert.deepEqual(
      named.map((meta) => attribute(meta, 'content')),
      [`/_expo/static/js/web/__common-${hash(5)}.js`],
    );
    // The tab icon is in the page: the browser asks for no file of its own.
    const icons = all('link').filter((link) => attribute(link, 'rel') === 'icon');
    assert.deepEqual(
      icons.map((link) => attribute(link, 'href')),
      [
        `data:image/png;base64,${readFileSync(join(root, 'assets', 'images', 'tab_icon.png')).toString('base64')}`,
      ],
    );
    // The page's own registration of the worker is kept, once.
    assert.equal(inline.filter((script) => textOf(script).includes('/sw.js')).length, 1);
  });

  it('fails the build when the page it finishes is not as the template and bundler make it', () => {
    const paths = { splash: '/s.gif', firstRun: [], returning: [], tabIcon: new Uint8Array() };
    const iconLink = '<link rel="icon" href="/favicon.ico">';
    for (const [name, html, message] of [
      ['no shared chunk', template.replace(sharedScript, ''), /__common/],
      // Only named in a comment: nothing would run it.
      [
        'a shared chunk in a comment',
        template.replace(sharedScript, `<!-- ${sharedScript} -->`),
        /__common/,
      ],
      ['no icon link', template.replace(iconLink, ''), /0 icon links/],
      ['two icon links', template.replace(iconLink, iconLink + iconLink), /2 icon links/],
      ['no splash image', template.replace(' data-splash-animation', ''), /data-splash-animation/],
      [
        'no worker registration',
        template.replace("register('/sw.js')", "register('/other.js')"),
        /sw\.js/,
      ],
    ]) {
      assert.throws(() => finishPage(html, paths), message, name);
    }
    assert.throws(() => deferSharedCode(readPage('<head></head><body></body>')), /__common/);
  });

  it('precaches the build: hashed names as they are, the others by content', () => {
    const byUrl = Object.fromEntries(precached().map(({ url, revision }) => [url, revision]));
    assert.deepEqual(Object.keys(byUrl).sort(), [
      `_expo/static/js/web/RootNavigator-${hash(6)}.js`,
      `_expo/static/js/web/__common-${hash(5)}.js`,
      `_expo/static/js/web/index-${hash(1)}.js`,
      `assets/assets/gifs/loading.${hash(3)}.gif`,
      `assets/assets/images/logo.${hash(4)}.png`,
      'index.html',
      'manifest.webmanifest',
    ]);
    assert.equal(byUrl[`_expo/static/js/web/index-${hash(1)}.js`], null);
    assert.match(byUrl['index.html'] ?? '', /^"[0-9a-f]{32}"$/);
  });

  it('gives index.html a new revision when the page changes', async () => {
    const before = precached().find(({ url }) => url === 'index.html')?.revision;
    const page = join(dir, 'index.html');
    writeFileSync(page, readFileSync(page, 'utf8').replace('</body>', '<!-- next --></body>'));
    await finishWebBuild(dir);
    const afterChange = precached().find(({ url }) => url === 'index.html')?.revision;
    assert.ok(before && afterChange && before !== afterChange);
  });
});

describe("the page's own ads request", () => {
  const key = 'k'.repeat(50);
  it('asks where the app will, from the settings the build was made with', async () => {
    for (const [env, expected] of [
      [{}, { base: null, address: `/api/get_custom_ads?api_key=${buildIdentity.DEMO_API_KEY}` }],
      [
        { BACKEND_BASE_URL: ' https://catalogue.test/ ', API_KEY: key },
        { base: 'https://catalogue.test', address: `/api/get_custom_ads?api_key=${key}` },
      ],
      // Unusable settings: the app names the setting and asks nothing, nor does the page.
      [{ API_KEY: 'short' }, undefined],
      [{ BACKEND_BASE_URL: 'ftp://catalogue.test' }, undefined],
    ]) {
      assert.deepEqual(await startAdsRequest(env), expected, JSON.stringify(env));
    }
  });

  /** Runs the page's script with a fetch that settles as `answer` does. */
  function runScript(ads, answer) {
    const window = {};
    const calls = [];
    runInNewContext(startRequests(ads), {
      window,
      location: { origin: 'http://page.test' },
      AbortController,
      fetch: (url, init) => {
        calls.push({ url, redirect: init.redirect, cache: init.cache, signal: init.signal });
        return answer;
      },
    });
    return { held: window.zelvioPageRequests, calls };
  }

  it('holds the request by its address, with the options of the app’s own requests', async () => {
    for (const [base, url] of [
      [null, 'http://page.test/api/get_custom_ads?api_key=x'],
      ['https://catalogue.test', 'https://catalogue.test/api/get_custom_ads?api_key=x'],
    ]) {
      const answer = Promise.resolve('response');
      const { held, calls } = runScript({ base, address: '/api/get_custom_ads?api_key=x' }, answer);
      assert.deepEqual(Object.keys(held), [url]);
      assert.equal(await held[url].response, 'response');
      assert.deepEqual(
        calls.map(({ url: asked, redirect, cache }) => ({ asked, redirect, cache })),
        [{ asked: url, redirect: 'error', cache: 'default' }],
      );
      // The app's time-out stops it through this.
      held[url].controller.abort();
      assert.ok(calls[0].signal.aborted);
    }
  });

  it('forgets a request that failed, so the app asks itself', async () => {
    const { held } = runScript(
      { base: null, address: '/api/get_custom_ads?api_key=x' },
      Promise.reject(new TypeError('Failed to fetch')),
    );
    await new Promise((done) => setImmediate(done));
    assert.deepEqual(Object.keys(held), []);
  });

  it('writes the texts as script strings, whatever they hold', () => {
    const script = startRequests({ base: 'http://a.test', address: '/p?x=</script><b>"' });
    assert.ok(!script.includes('</script>'));
    const { held } = runScript(
      { base: 'http://a.test', address: '/p?x=</script><b>"' },
      new Promise(() => {}),
    );
    assert.deepEqual(Object.keys(held), ['http://a.test/p?x=</script><b>"']);
  });
});

describe('the web manifest', () => {
  const manifest = JSON.parse(readFileSync(join(root, 'public', 'manifest.webmanifest'), 'utf8'));
  const theme = readFileSync(join(root, 'src', 'core', 'ui', 'theme.ts'), 'utf8');
  const splash = readFileSync(join(root, 'src', 'root', 'Splash.tsx'), 'utf8');

  it('installs as a portrait, standalone ZELVIO in the colours of the app bar and splash', () => {
    assert.equal(manifest.name, 'ZELVIO');
    assert.equal(manifest.display, 'standalone');
    assert.equal(manifest.orientation, 'portrait');
    const appBar = /appBar: '(#[0-9A-F]{6})'/i.exec(theme)?.[1];
    const splashBackground = /backgroundColor: '(#[0-9A-F]{6})'/i.exec(splash)?.[1];
    assert.equal(manifest.theme_color.toLowerCase(), appBar?.toLowerCase());
    assert.equal(manifest.background_color.toLowerCase(), splashBackground?.toLowerCase());
  });

  it('names icons that exist at their stated sizes, one of them maskable', () => {
    for (const icon of manifest.icons) {
      const png = readFileSync(join(root, 'public', icon.src));
      const [width, height] = [png.readUInt32BE(16), png.readUInt32BE(20)];
      assert.equal(`${width}x${height}`, icon.sizes, icon.src);
    }
    const sizes = manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose}`).sort();
    assert.deepEqual(sizes, ['192x192 any', '512x512 any', '512x512 maskable']);
  });
});
