// Finishes the web build's page and makes the build start without a network: fills in the
// address of the splash animation that index.html draws before any script runs, takes the shared
// chunk out of the start-up scripts, has the page send the start-up's ads request, adds the
// preloads of the first screen, writes the tab icon into the page, and generates the service
// worker (workbox-build) that public/index.html registers, with the build's own files precached.
// Run after the export and the entry split: node scripts/build/webOffline.mjs dist
import { Buffer } from 'node:buffer';
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import { generateSW } from 'workbox-build';

import '../registerTs.mjs';

import { ROOT_STACK_CHUNK } from './chunkNames.mjs';

import {
  appendChild,
  attribute,
  createElement,
  findAll,
  part,
  readPage,
  removeElement,
  setAttribute,
  textOf,
  writePage,
} from './page.mjs';

const SPLASH = [join('assets', 'assets', 'gifs'), /^loading\.[0-9a-f]{32}\.gif$/];
const AGREEMENT_LOGO = [join('assets', 'assets', 'images'), /^logo\.[0-9a-f]{32}\.png$/];
const ROOT_STACK = [join('_expo', 'static', 'js', 'web'), ROOT_STACK_CHUNK];
const TAB_ICON = join(
  fileURLToPath(new URL('../..', import.meta.url)),
  'assets',
  'images',
  'tab_icon.png',
);

// public/index.html registers the worker once the page has loaded (so that precaching never
// competes with the start); a page that lost the registration would never work offline.
const REGISTERS_WORKER = /navigator\.serviceWorker\.register\((['"])\/sw\.js\1\)/;

// The elements this step adds carry these ids, so that a second run replaces them.
const START_PRELOADS_ID = 'start-preloads';
const START_REQUESTS_ID = 'start-requests';

// Read by src/platform/pageRequests.web.ts, which hands each request to the app's own request for
// the same address.
const PAGE_REQUESTS = 'zelvioPageRequests';

/**
 * Where the app will ask for the deployment's ads, from the settings the export was built with
 * (the same environment app.config.ts reads): `base` is null when the backend is the page's own
 * origin. Undefined when the settings are unusable: the app then shows which one, and asks
 * nothing.
 * @param {Record<string, string | undefined>} env
 * @returns {Promise<{ base: string | null, address: string } | undefined>}
 */
export async function startAdsRequest(env) {
  const [{ pickSettings, resolveSettings }, { customAdsAddress }] = await Promise.all([
    import('../../src/core/config/settingsSchema.ts'),
    import('../../src/catalogue/customAdsAddress.ts'),
  ]);
  const raw = pickSettings(env);
  let settings;
  try {
    // Any origin checks the rest: the page fills in its own where the setting is absent.
    settings = resolveSettings(raw, 'http://localhost');
  } catch {
    return undefined;
  }
  return {
    base: raw.BACKEND_BASE_URL ? settings.backendBaseUrl : null,
    address: customAdsAddress('', settings.apiKey),
  };
}

/**
 * The page's own start-up request: the ads, which the start-up waits for before its first screen,
 * sent while the scripts download instead of once they have run, with the options of the app's
 * own requests (no redirect followed). One that fails is forgotten, so the app asks itself.
 * @param {{ base: string | null, address: string }} ads
 */
export function startRequests({ base, address }) {
  const text = (value) => JSON.stringify(value).replace(/</g, '\\u003c');
  return (
    'try{(function(){' +
    `var u=(${base === null ? 'location.origin' : text(base)})+${text(address)},` +
    `c=new AbortController(),h=window.${PAGE_REQUESTS}={};` +
    'h[u]={controller:c,response:fetch(u,{signal:c.signal,redirect:"error",cache:"default"})};' +
    'h[u].response.catch(function(){delete h[u]})' +
    '})()}catch(e){}'
  );
}

/**
 * What the first screen after the splash needs, asked for with the start-up scripts instead of
 * once those have run: on a first visit (the stored flag is not false) the agreement page's
 * logo, which is drawn before the rest of the app's code is fetched; for a visitor who has
 * agreed, the root stack's code and the code it shares with the pages.
 * @param {{ firstRun: string[], returning: string[] }} paths
 */
export function startPreloads({ firstRun, returning }) {
  const links = (paths) =>
    JSON.stringify(paths.map((path) => [path, path.endsWith('.js') ? 'script' : 'image']));
  return (
    'try{(localStorage.getItem("show_agreement_page")!=="false"?' +
    `${links(firstRun)}:${links(returning)}).forEach(function(l){` +
    'var e=document.createElement("link");e.rel="preload";e.href=l[0];e.as=l[1];' +
    // The logo, a first visit's largest paint, is fetched with the scripts but after them: it is
    // drawn only once they have run, and fetched ahead of them it held their download back.
    'if(l[1]=="image")e.fetchPriority="low";' +
    'document.head.appendChild(e)})}catch(e){}'
  );
}

// A first visit's agreement page has the root stack's code downloaded once it is drawn
// (src/platform/sharedCode.web.ts, same meta name): the page names it.
const STACK_META = 'zelvio-stack-code';

// The bundler puts the code that two or more lazily loaded chunks share into one chunk, and the
// page it writes runs that chunk at start-up. A first visit's agreement page needs none of it
// (the navigation library, the lists, the dialogs' controls: about 100 kB compressed). The page
// names it instead; the app's chunk loader (src/platform/sharedCode.web.ts, same meta name) runs
// it before the first chunk that is fetched. Measured with Lighthouse's mobile preset, the
// first visit's largest paint came 0.6 s sooner (2.6 s → 2.0 s) with the root stack's own chunk.
const SHARED_SRC = /^\/_expo\/static\/js\/web\/__common-[0-9a-f]{32}\.js$/;
const SHARED_META = 'zelvio-shared-code';

/**
 * Takes the shared chunk's script out of `page` and names the chunk in a meta tag; returns the
 * chunk's address. Fails when the bundler's page has no such script (it then writes its pages
 * differently, or the build has no shared chunk): nothing would run the chunk.
 * @param {import('./page.mjs').Document} page
 */
export function deferSharedCode(page) {
  const scripts = findAll(
    page,
    (element) => element.tagName === 'script' && SHARED_SRC.test(attribute(element, 'src') ?? ''),
  );
  const named = findAll(
    page,
    (element) => element.tagName === 'meta' && attribute(element, 'name') === SHARED_META,
  );
  if (scripts.length === 0) {
    const path = named.length === 1 ? attribute(named[0], 'content') : undefined;
    if (path) return path;
    throw new Error('index.html runs no shared chunk (__common): see deferSharedCode');
  }
  if (scripts.length > 1) throw new Error('index.html runs more than one shared chunk');
  const path = /** @type {string} */ (attribute(scripts[0], 'src'));
  removeElement(scripts[0]);
  for (const meta of named) removeElement(meta);
  appendChild(part(page, 'head'), createElement('meta', { name: SHARED_META, content: path }));
  return path;
}

/** Files whose names carry their content's hash: a cached copy is valid as long as its name. */
export const HASHED_NAME = /(?:-[0-9a-f]{32}\.[a-z0-9]+|\.[0-9a-f]{32}(?:@\dx)?\.[a-z0-9]+)$/;

/**
 * The address of the one file of the export in `folder` whose name matches `pattern`.
 * @param {string} dir @param {string} folder @param {RegExp} pattern
 */
function onlyFile(dir, folder, pattern) {
  const names = readdirSync(join(dir, folder)).filter((name) => pattern.test(name));
  if (names.length !== 1) {
    throw new Error(`expected one ${pattern} in ${folder}, found: ${names.join(', ') || 'none'}`);
  }
  return `/${[...folder.split(sep), names[0]].join('/')}`;
}

/**
 * index.html with the splash animation's address, the shared chunk named instead of run, the
 * page's own ads request (a script, not a preload: a preload follows redirects, and the address
 * holds the key), the first screen's preloads and the tab icon as a data address: a linked icon
 * is a request of the browser's own, which on a slow link shares it with the start-up scripts.
 * @param {string} html
 * @param {{ splash: string, firstRun: string[], returning: string[], tabIcon: Uint8Array }} paths
 * @param {{ base: string | null, address: string } | undefined} ads
 */
export function finishPage(html, { splash: splashPath, firstRun, returning, tabIcon }, ads) {
  const page = readPage(html);
  const splash = findAll(
    page,
    (element) =>
      element.tagName === 'img' && attribute(element, 'data-splash-animation') !== undefined,
  );
  if (splash.length !== 1) {
    throw new Error(`index.html has ${splash.length} data-splash-animation images, not one`);
  }
  setAttribute(splash[0], 'src', splashPath);
  const icons = findAll(page, (e) => e.tagName === 'link' && attribute(e, 'rel') === 'icon');
  if (icons.length !== 1) {
    throw new Error(`index.html has ${icons.length} icon links, not the export's one`);
  }
  setAttribute(
    icons[0],
    'href',
    `data:image/png;base64,${Buffer.from(tabIcon).toString('base64')}`,
  );
  setAttribute(icons[0], 'type', 'image/png');
  if (!findAll(page, (e) => e.tagName === 'script' && REGISTERS_WORKER.test(textOf(e))).length) {
    throw new Error('index.html no longer registers /sw.js (see public/index.html)');
  }

  const sharedPath = deferSharedCode(page);
  const head = part(page, 'head');
  const added = [START_REQUESTS_ID, START_PRELOADS_ID, STACK_META];
  for (const element of findAll(page, (e) => added.includes(attribute(e, 'id') ?? ''))) {
    removeElement(element);
  }
  if (ads)
    appendChild(head, createElement('script', { id: START_REQUESTS_ID }, startRequests(ads)));
  const stackCode = [sharedPath, ...returning];
  appendChild(
    head,
    createElement('meta', { id: STACK_META, name: STACK_META, content: stackCode.join(' ') }),
  );
  appendChild(
    head,
    createElement(
      'script',
      { id: START_PRELOADS_ID },
      startPreloads({ firstRun, returning: stackCode }),
    ),
  );
  return writePage(page);
}

/**
 * Pages are always asked of the server first: a page from the network refers to that build's
 * own chunks, and the precached page to the precached ones, so no page ever mixes two builds.
 * Only when the network fails does the precached page answer. The function is copied into the
 * generated worker as source text.
 */
const appPage = /** @type {(options: { request: Request, url: URL }) => boolean} */ (
  ({ request, url }) =>
    request.mode === 'navigate' &&
    request.destination === 'document' &&
    !/^\/(?:api|upload|privacy)\//.test(url.pathname)
);

/**
 * @param {string} dir  the export, with index.html finished
 * @returns {Promise<{ count: number, size: number }>} what is precached
 */
export async function writeServiceWorker(dir) {
  for (const name of readdirSync(dir)) {
    if (/^(?:sw|workbox-[0-9a-f]+)\.js(?:\.map)?$/.test(name)) rmSync(join(dir, name));
  }
  const { count, size, warnings } = await generateSW({
    swDest: join(dir, 'sw.js'),
    globDirectory: dir,
    globPatterns: ['**/*.{html,js,css,json,webmanifest,png,gif,ico,ttf}'],
    // The compressed copies are the same files, the server picks them; metadata is the
    // bundler's note about the export, not part of the app.
    globIgnores: ['**/*.br', '**/*.gz', 'metadata.json', 'sw.js'],
    dontCacheBustURLsMatching: HASHED_NAME,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // "/" is a page like any other route: it goes to the navigation route below, not
    // straight to the precached index.html.
    directoryIndex: null,
    cleanupOutdatedCaches: true,
    // A new worker waits until no page of the old build is open, so a page that is open keeps
    // finding its own build's chunks in the cache it started with. The first worker takes the
    // page that installed it at once, so that page too finds its later chunks there.
    skipWaiting: false,
    clientsClaim: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    runtimeCaching: [
      {
        urlPattern: appPage,
        handler: 'NetworkOnly',
        options: { precacheFallback: { fallbackURL: '/index.html' } },
      },
    ],
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  return { count, size };
}

/** @param {string} dir */
export async function finishWebBuild(dir) {
  const page = join(dir, 'index.html');
  const paths = {
    splash: onlyFile(dir, ...SPLASH),
    firstRun: [onlyFile(dir, ...AGREEMENT_LOGO)],
    returning: [onlyFile(dir, ...ROOT_STACK)],
    tabIcon: readFileSync(TAB_ICON),
  };
  const ads = await startAdsRequest(process.env);
  writeFileSync(page, finishPage(readFileSync(page, 'utf8'), paths, ads));
  return writeServiceWorker(dir);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2];
  if (!dir) throw new Error('usage: node scripts/build/webOffline.mjs <build folder>');
  const { count, size } = await finishWebBuild(dir);
  console.log(
    `service worker: ${count} files precached (${(size / 1000).toFixed(0)} kB) in ${relative(process.cwd(), join(dir, 'sw.js'))}`,
  );
}
