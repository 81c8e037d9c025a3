/*
 * Exercises the demo server over real HTTP, covering its JSON API and its static files. Loading
 * the module builds a throwaway folder tree in the temp directory and creates one server over it.
 * The before hook then binds that server to a local port and fills in the base address, which the
 * request helpers read, so no request can go out earlier. The tests share this server, its
 * catalogue and the array the request hook appends to, so a test that reads the array has to empty
 * it first.
 */
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { after, before, describe, it } from 'node:test';

import { createCatalogue } from './catalogue.mjs';
import { createCatalogueServer } from './server.mjs';

/**
 * Fifty equal characters make KEY.slice(1) a near miss: right letters, one short. A check that
 * only compared a prefix would let it through.
 */
const KEY = 'k'.repeat(50);
/**
 * Date.UTC counts months from zero, so 2 is March. Passing a fixed moment keeps the catalogue from
 * depending on the day the tests run.
 */
const NOW = Date.UTC(2025, 2, 14, 12, 0, 0);
const catalogue = createCatalogue({ now: NOW, utc: true });

// dist/ sits next to a file that must never be served.
const sandbox = mkdtempSync(join(tmpdir(), 'zelvio-demo-'));
const distDir = join(sandbox, 'dist');
mkdirSync(join(distDir, '_expo'), { recursive: true });
// The word APP is how later tests recognise this page, whichever route returned it. The text is
// pure ASCII, which the HEAD test relies on when it compares characters with bytes.
writeFileSync(join(distDir, 'index.html'), '<!doctype html><div id="root">APP</div>');
writeFileSync(join(distDir, '_expo', 'app.js'), 'console.log(1)');
// A hashed script with the compressed copies a build writes beside it (marked apart here).
const hashedDir = join(distDir, '_expo', 'static', 'js', 'web');
mkdirSync(hashedDir, { recursive: true });
// The three files hold different plain words, not real compressed data. The request helper never
// decompresses, so the body alone tells which copy was sent.
writeFileSync(join(hashedDir, 'index-0123abcd.js'), 'plain script');
writeFileSync(join(hashedDir, 'index-0123abcd.js.br'), 'brotli copy');
writeFileSync(join(hashedDir, 'index-0123abcd.js.gz'), 'gzip copy');
// Placed one level above dist, exactly where a request for /../secret.txt would land if the server
// joined paths without checking them.
writeFileSync(join(sandbox, 'secret.txt'), 'TOP SECRET');

/** @type {import('./server.mjs').RequestInfo[]} */
const seen = [];
/**
 * Two roots are in play: dist comes from the sandbox, while publicDir is the real folder beside
 * this test, the source of the /upload and /privacy files requested below.
 */
const server = createCatalogueServer({
  distDir,
  apiKey: KEY,
  catalogue,
  publicDir: join(dirname(fileURLToPath(import.meta.url)), 'public'),
  hooks: {
    // Records each request, then answers only get_videos calls that carry a teapot parameter.
    // Returning true after context.send marks the request as handled; returning nothing leaves it
    // to the server's own routes.
    onRequest: (info, context) => {
      seen.push(info);
      if (info.path !== '/api/get_videos' || !info.query.some(([k]) => k === 'teapot')) return;
      context.send({ status: 418, headers: {}, body: 'short and stout' });
      return true;
    },
  },
});
let base = '';

before(async () => {
  // Port 0 lets the system pick a free port, so parallel runs don't collide. The number is known
  // only once listening has begun, hence the wait before address() is read.
  await new Promise((done) => server.listen(0, '127.0.0.1', () => done(undefined)));
  const address = server.address();
  // address() gives null when not listening and a string for a pipe, so this check is needed
  // before port can be used.
  assert.ok(address && typeof address === 'object');
  base = `http://127.0.0.1:${address.port}`;
});

after(() => {
  server.close();
  rmSync(sandbox, { recursive: true, force: true });
});

/** GET with the raw path as written, so no client normalises it first. */
function get(path, headers = {}, method = 'GET') {
  // Resolves for any status, 404 and 500 included; only a connection failure rejects. Callers
  // therefore have to check the status themselves. Redirects are not followed either.
  return new Promise((done, fail) => {
    // Only host and port go through URL. Passing the path through it too would collapse
    // /../secret.txt to /secret.txt and leave the traversal test with nothing to prove.
    const { hostname, port } = new URL(base);
    const req = request({ hostname, port, path, headers, method }, (res) => {
      const chunks = [];
      res.on('data', (chunk) => chunks.push(chunk));
      res.on('end', () => {
        // Chunks are joined before decoding because a Cyrillic letter takes two bytes in UTF-8 and
        // could be split between two chunks.
        const text = Buffer.concat(chunks).toString('utf8');
        done({ status: res.statusCode, headers: res.headers, text });
      });
    });
    req.on('error', fail);
    req.end();
  });
}

/**
 * JSON.parse throws on anything else, so each call also checks that the answer is JSON, error
 * answers included.
 */
async function api(path, params) {
  const res = await get(`${path}?${new URLSearchParams(params)}`);
  return { ...res, body: JSON.parse(res.text) };
}

/**
 * The caller's params are spread last, so a test can override any default, for instance count
 * '100' or an empty sort.
 */
const videos = (params) =>
  api('/api/get_videos', { api_key: KEY, count: '20', sort: 'n.id DESC', ...params });

describe('catalogue API', () => {
  it('wants the key everywhere except the post detail', async () => {
    const calls = [
      ['/api/get_category_index', { category_lang: 'en' }],
      ['/api/get_videos', { page: '1', count: '20', sort: 'n.id DESC', video_lang: 'en' }],
      ['/api/get_category_videos', { id: '101', page: '1', count: '20', sort: 'n.id DESC' }],
      ['/api/get_search_results', { page: '1', count: '100', search: 'a', video_lang: 'en' }],
      ['/api/get_custom_ads', {}],
    ];
    for (const [path, params] of calls) {
      for (const key of [undefined, 'wrong', KEY.slice(1)]) {
        // A missing key is left out of the object altogether, since URLSearchParams would send
        // undefined as the literal text "undefined".
        const res = await api(path, key === undefined ? params : { ...params, api_key: key });
        assert.equal(res.status, 401, `${path} key=${key}`);
        assert.equal(typeof res.body.error, 'string');
      }
      assert.equal((await api(path, { ...params, api_key: KEY })).status, 200, path);
    }
    assert.equal((await api('/api/get_post_detail', { id: '1001' })).status, 200);
  });

  it('pages from 1 and reports the total', async () => {
    const pages = [];
    // 65 posts at 20 a page give 20, 20, 20 and 5. Page 5 lies past the end and yields an empty
    // list, still with the full total.
    for (const page of [1, 2, 3, 4, 5]) pages.push((await videos({ page: String(page) })).body);
    assert.deepEqual(
      pages.map((p) => p.posts.length),
      [20, 20, 20, 5, 0],
    );
    assert.ok(pages.every((p) => p.count_total === 65));
    const ids = pages.flatMap((p) => p.posts.map((v) => v.vid));
    // Lengths alone would miss a post repeated on two pages; 65 distinct ids show that the pages
    // neither overlap nor skip.
    assert.equal(new Set(ids).size, 65);
    for (const page of ['0', '-1', '1.5', 'x', '']) {
      assert.equal((await videos({ page })).status, 400, `page=${page}`);
    }
    assert.equal((await videos({ page: '1', count: '0' })).status, 400);
  });

  it('sorts by the three expressions and refuses others', async () => {
    // A count of 100 exceeds the 65 posts, so one page can hold the whole list. The reversal check
    // below needs that, as two partial pages would hold different posts.
    const list = async (sort) => (await videos({ page: '1', count: '100', sort })).body.posts;
    const ascending = (await list('n.id ASC')).map((v) => v.vid);
    // The expected order is a sorted copy, because sort works in place. The comparator is needed
    // too: without it numbers are compared as text.
    assert.deepEqual(
      ascending,
      [...ascending].sort((a, b) => a - b),
    );
    assert.deepEqual(
      (await list('n.id DESC')).map((v) => v.vid),
      [...ascending].reverse(),
    );
    const views = (await list('n.total_views DESC')).map((v) => v.total_views);
    assert.deepEqual(
      views,
      [...views].sort((a, b) => b - a),
    );
    // 5.6 billion is beyond the 32-bit limit of 4,294,967,295, so this also shows that large
    // counts arrive intact.
    assert.equal(views[0], 5600000000);
    // The expression must match exactly: 'n.id desc' is refused although only its case differs,
    // and so is a valid expression with text after it.
    for (const sort of ['n.id desc', 'RAND()', 'n.total_views DESC; DROP TABLE', '']) {
      assert.equal((await videos({ page: '1', sort })).status, 400, sort);
    }
  });

  it('answers in the asked language, English when unknown', async () => {
    const ru = (await videos({ page: '1', video_lang: 'ru' })).body.posts;
    // ё lies outside the а-я range in Unicode, so the pattern lists it separately.
    assert.ok(ru.every((v) => v.vid > 9000 && /[а-яё]/i.test(v.video_title)));
    const english = (await videos({ page: '1', video_lang: 'en' })).body;
    assert.deepEqual((await videos({ page: '1', video_lang: 'xx' })).body, english);
    assert.deepEqual((await videos({ page: '1' })).body, english);

    const es = (await api('/api/get_category_index', { api_key: KEY, category_lang: 'es' })).body;
    assert.deepEqual(es.categories.map((c) => c.category_name).slice(0, 3), [
      'Naturaleza',
      'Cocina',
      'Viajes',
    ]);
    for (const category of es.categories) {
      const res = await api('/api/get_category_videos', {
        id: String(category.cid),
        page: '1',
        api_key: KEY,
        count: '20',
        sort: 'n.id DESC',
      });
      // The count announced in the category index has to equal the total the category's own
      // listing reports.
      assert.equal(res.body.count_total, category.video_count);
      assert.ok(res.body.posts.every((v) => v.cat_id === category.cid));
    }
  });

  it('searches titles case-insensitively within the language', async () => {
    const search = async (text, lang = 'en') =>
      (
        await api('/api/get_search_results', {
          page: '1',
          api_key: KEY,
          count: '100',
          search: text,
          video_lang: lang,
        })
      ).body;
    const found = await search('MOUNTAIN lakes');
    // every() is true for an empty list, so the count is checked first to keep the next line from
    // passing on no results.
    assert.ok(found.count_total > 0);
    assert.ok(found.posts.every((v) => v.video_title.toLowerCase().includes('mountain lakes')));
    assert.equal((await search('')).count_total, 65);
    assert.equal((await search('no such words anywhere')).count_total, 0);
    // The same words that match in English find nothing in Spanish, so the search covers only the
    // asked language's titles.
    assert.equal((await search('Mountain lakes', 'es')).count_total, 0);
    assert.ok((await search('LAGOS', 'es')).count_total > 0);
  });

  it('gives a post with up to 8 others of its category', async () => {
    const { body } = await api('/api/get_post_detail', { id: '1001' });
    assert.equal(body.post.vid, 1001);
    assert.ok(body.suggested.length > 0 && body.suggested.length <= 8);
    assert.ok(body.suggested.every((v) => v.cat_id === body.post.cat_id && v.vid !== 1001));
    assert.equal((await api('/api/get_post_detail', { id: '999999' })).status, 404);
  });

  it('sends ads with media addresses on its own origin, uncached', async () => {
    const res = await api('/api/get_custom_ads', { api_key: KEY });
    assert.equal(res.headers['cache-control'], 'no-store');
    assert.match(res.headers['content-type'], /^application\/json/);
    const ids = res.body.result.map((ad) => ad.id);
    for (const id of ['1', '2', '3', '4', '7']) assert.ok(ids.includes(id));
    const banner = res.body.result.find((ad) => ad.id === '1');
    // The port is chosen at start-up, so the server has to build this absolute address at run
    // time.
    assert.equal(banner.image_url, `${base}/upload/ads/square.png`);
    const image = await get('/upload/ads/square.png');
    assert.equal(image.status, 200);
    assert.equal(image.headers['content-type'], 'image/png');
    // Every place has a picture or a video, and the videos include a stream of our own.
    for (const id of ['1', '2', '3', '4', '7']) {
      const ad = res.body.result.find((item) => item.id === id);
      assert.ok(ad.image_url || ad.video_url, `ad ${id} has no media`);
    }
    const gate = res.body.result.find((ad) => ad.id === '3');
    assert.equal(gate.video_url, `${base}/upload/ads/clip.webm`);
    const clip = await get('/upload/ads/clip.webm');
    assert.equal(clip.status, 200);
    assert.equal(clip.headers['content-type'], 'video/webm');
  });

  it('lets a hook see the query in order and answer itself', async () => {
    // Earlier tests have already filled the array. Setting its length to 0 empties the very object
    // the hook pushes to, so seen[0] is the next request.
    seen.length = 0;
    await get('/api/get_videos?page=3&api_key=x&count=20&sort=n.total_views%20DESC&video_lang=es');
    assert.deepEqual(seen[0].query, [
      ['page', '3'],
      ['api_key', 'x'],
      ['count', '20'],
      ['sort', 'n.total_views DESC'],
      ['video_lang', 'es'],
    ]);
    // No key is sent, yet the answer is 418 and not 401: the hook runs before the key check.
    assert.equal((await get('/api/get_videos?teapot=1')).status, 418);
  });
});

describe('static files', () => {
  it('serves the build, the demo files and the app for unknown routes', async () => {
    // An unknown route such as /favourites/12 gets the app page so that client-side routing can
    // handle it. A missing file under /_expo or /upload gets a 404, since HTML in place of a
    // script would fail confusingly.
    const cases = [
      ['/', 200, 'text/html', 'APP'],
      ['/favourites/12', 200, 'text/html', 'APP'],
      ['/_expo/app.js', 200, 'text/javascript', 'console.log(1)'],
      ['/_expo/missing.js', 404, 'text/plain', 'Not found'],
      ['/privacy/b.html', 200, 'text/html', 'ZELVIO'],
      ['/upload/category/missing.png', 404, 'text/plain', 'Not found'],
    ];
    for (const [path, status, type, text] of cases) {
      const res = await get(path);
      assert.equal(res.status, status, path);
      assert.ok(
        res.headers['content-type'].startsWith(type),
        `${path}: ${res.headers['content-type']}`,
      );
      assert.ok(res.text.includes(text), path);
    }
    assert.equal((await get('/api/nothing')).status, 404);
  });

  it('never reads outside its folders', async () => {
    // Each entry hides the climb differently: raw dots, encoded dots or slashes, an encoded
    // backslash, a NUL byte. From public/upload, two steps up reach the folder holding server.mjs,
    // which is why its exported name is searched for as well.
    const attempts = [
      '/../secret.txt',
      '/..%2fsecret.txt',
      '/%2e%2e/secret.txt',
      '/%2e%2e%2fsecret.txt',
      '/_expo/..%2f..%2fsecret.txt',
      '/..%5csecret.txt',
      '/upload/..%2f..%2fserver.mjs',
      '/privacy/%2e%2e/%2e%2e/server.mjs',
      '/secret.txt%00.html',
    ];
    for (const path of attempts) {
      const res = await get(path);
      assert.ok(
        !res.text.includes('TOP SECRET') && !res.text.includes('createCatalogueServer'),
        path,
      );
      // A refusal may take three forms: 400, 404, or the app page when the path is treated as an
      // unknown route.
      assert.ok(
        res.status === 400 || res.text.includes('APP') || res.status === 404,
        `${path} ${res.status}`,
      );
    }
  });

  it('picks the compressed copy by Accept-Encoding and says which', async () => {
    const path = '/_expo/static/js/web/index-0123abcd.js';
    // Brotli wins although the client lists it last. With identity, the expected undefined means
    // the Content-Encoding header must be absent.
    const cases = [
      ['gzip, deflate, br', 'br', 'brotli copy'],
      ['gzip', 'gzip', 'gzip copy'],
      ['identity', undefined, 'plain script'],
    ];
    for (const [accept, encoding, text] of cases) {
      const res = await get(path, { 'accept-encoding': accept });
      assert.equal(res.headers['content-encoding'], encoding, accept);
      assert.equal(res.text, text, accept);
      assert.ok(res.headers['content-type'].startsWith('text/javascript'), accept);
      // Vary is required on the plain copy too, otherwise a shared cache could hand one client's
      // encoding to another.
      assert.equal(res.headers.vary, 'Accept-Encoding');
    }
  });

  it('caches hashed files for good and has the page revalidated', async () => {
    // 31536000 seconds is 365 days, suitable only where a content change gives a new file name.
    // The other paths keep their names, so no-cache makes browsers ask again before reusing a
    // copy.
    const cases = [
      ['/_expo/static/js/web/index-0123abcd.js', 'public, max-age=31536000, immutable'],
      ['/', 'no-cache'],
      ['/index.html', 'no-cache'],
      ['/video/12', 'no-cache'],
      ['/upload/ads/clip.webm', 'no-cache'],
    ];
    for (const [path, cacheControl] of cases) {
      const res = await get(path);
      assert.equal(res.status, 200, path);
      assert.equal(res.headers['cache-control'], cacheControl, path);
    }
  });

  it('answers HEAD with the headers only and a known ETag with 304', async () => {
    const head = await get('/', {}, 'HEAD');
    assert.equal(head.status, 200);
    assert.equal(head.text, '');
    assert.ok(head.headers['content-type'].startsWith('text/html'));
    // HEAD must announce the length GET would send. Comparing it with text.length works because
    // each character of this page is one byte.
    assert.equal(Number(head.headers['content-length']), (await get('/')).text.length);
    const etag = head.headers.etag;
    assert.ok(etag);
    const again = await get('/', { 'if-none-match': etag });
    assert.equal(again.status, 304);
    assert.equal(again.text, '');
    assert.equal(again.headers['cache-control'], 'no-cache');
    assert.equal((await get('/', { 'if-none-match': 'W/"other"' })).status, 200);
  });

  it('serves byte ranges of the ad clip and the whole file for ranges it does not take', async () => {
    const full = await get('/upload/ads/clip.webm');
    const size = Number(full.headers['content-length']);
    assert.ok(size > 100);
    // Range ends are inclusive, so 10-19 is ten bytes and the last valid position is size - 1.
    // Starting at size is therefore one past the end and gives 416. Suffix, reversed, multiple and
    // non-byte ranges are ignored and answered with the whole file.
    const cases = [
      ['bytes=0-', 206, `bytes 0-${size - 1}/${size}`, size],
      ['bytes=10-19', 206, `bytes 10-19/${size}`, 10],
      ['bytes=100-', 206, `bytes 100-${size - 1}/${size}`, size - 100],
      [`bytes=${size}-`, 416, undefined, 0],
      ['bytes=-50', 200, undefined, size],
      ['bytes=20-10', 200, undefined, size],
      ['bytes=0-1,5-9', 200, undefined, size],
      ['pages=1-2', 200, undefined, size],
    ];
    for (const [range, status, contentRange, length] of cases) {
      // Compression is offered on purpose: offsets refer to the stored bytes, so the answer must
      // stay unencoded.
      const res = await get('/upload/ads/clip.webm', { range, 'accept-encoding': 'gzip, br' });
      assert.equal(res.status, status, range);
      assert.equal(
        res.headers['content-range'],
        status === 416 ? `bytes */${size}` : contentRange,
        range,
      );
      if (status !== 416) assert.equal(Number(res.headers['content-length']), length, range);
      assert.equal(res.headers['content-encoding'], undefined, range);
    }
  });
});
