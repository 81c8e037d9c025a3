// The test backend itself: other e2e tests trust its recordings and injected failures.
import { expect, fixtureCatalogue, makeVideo, test } from './fixtures';

/**
 * Every request here goes through plain fetch, so the backend is checked without a browser or the
 * app.
 */
const VIDEOS = '/api/get_videos';

test.describe('test backend', () => {
  // The recorder keeps decoded pairs, not the raw text: the + in n.total_views+DESC is recorded as
  // a space. The pairs form an array, so a changed parameter order fails the comparison too.
  test('records the query in order and serves the web build with its API', async ({ backend }) => {
    const query = `page=3&api_key=${backend.apiKey}&count=20&sort=n.total_views+DESC&video_lang=es`;
    const res = await fetch(`${backend.url}${VIDEOS}?${query}`);
    expect(res.status).toBe(200);
    expect(backend.requestsTo(VIDEOS)).toEqual([
      {
        path: VIDEOS,
        query: [
          ['page', '3'],
          ['api_key', backend.apiKey],
          ['count', '20'],
          ['sort', 'n.total_views DESC'],
          ['video_lang', 'es'],
        ],
        time: expect.any(Number),
      },
    ]);
    const page = await fetch(`${backend.url}/some/route`);
    expect(page.headers.get('content-type')).toContain('text/html');
  });

  const cases = [
    { kind: 'status500', status: 500, json: true },
    { kind: 'html', status: 200, json: false },
    { kind: 'malformed', status: 200, json: true },
  ] as const;
  // json tells whether the body must parse. A malformed answer still parses and has status 200, so
  // only its field types give it away.
  for (const { kind, status, json } of cases) {
    test(`${kind}: fails the next n requests, then recovers`, async ({ backend }) => {
      const url = `${backend.url}${VIDEOS}?page=1&api_key=${backend.apiKey}&count=20&sort=n.id+DESC`;
      // Each fetch takes one from the queued failure: 2, then 1, then it leaves the queue. The
      // third fetch finds nothing queued and gets the real answer.
      backend.failNext(VIDEOS, 2, kind);
      for (let i = 0; i < 2; i++) {
        const res = await fetch(url);
        expect(res.status).toBe(status);
        const text = await res.text();
        if (!json) expect(() => JSON.parse(text)).toThrow();
        if (kind === 'malformed') {
          const posts: unknown = JSON.parse(text).posts;
          expect(Array.isArray(posts) && posts[0]).toMatchObject({
            total_views: expect.any(String),
          });
          // The second record keeps its number, which shows that only the first one was changed.
          expect(Array.isArray(posts) && posts[1]).toMatchObject({
            total_views: expect.any(Number),
          });
        }
      }
      const healthy = await fetch(url);
      expect(healthy.status).toBe(200);
      expect((await healthy.json()).posts[0].total_views).toEqual(expect.any(Number));
      expect(backend.requestsTo(VIDEOS).map((r) => r.failure)).toEqual([kind, kind, undefined]);
    });
  }

  test('slow answers late, hang never answers until reset', async ({ backend }) => {
    const url = `${backend.url}/privacy/a.html`;
    backend.failNext('/privacy/a.html', 1, 'slow', 800);
    const started = Date.now();
    expect((await fetch(url)).status).toBe(200);
    // The bound is 50 ms under the injected 800 ms, so small timer differences do not fail the
    // test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(750);

    backend.failNext('/privacy/a.html', 1, 'hang');
    // Both outcomes become plain strings, so the later rejection is handled and the same promise
    // can be awaited again after the reset.
    const hung = fetch(url).then(
      () => 'answered',
      () => 'dropped',
    );
    const outcome = await Promise.race([
      hung,
      new Promise((done) => setTimeout(() => done('still waiting'), 1000)),
    ]);
    expect(outcome).toBe('still waiting');
    // Resetting destroys the held response, which rejects the waiting fetch, and empties the
    // request list.
    backend.reset();
    expect(await hung).toBe('dropped');
    expect(backend.requests).toEqual([]);
  });

  test('serves a catalogue given per test, empty lists included', async ({ backend }) => {
    const ask = async () =>
      (
        await fetch(
          `${backend.url}${VIDEOS}?page=1&api_key=${backend.apiKey}&count=20&sort=n.id+DESC`,
        )
      ).json();
    backend.setCatalogue(fixtureCatalogue());
    expect(await ask()).toEqual({ count_total: 0, posts: [] });
    // With no post to alter, the envelope is broken instead: count_total 0 becomes the string '0'.
    backend.failNext(VIDEOS, 1, 'malformed');
    expect(await ask()).toEqual({ count_total: '0', posts: [] });

    backend.setCatalogue(
      fixtureCatalogue({ videos: [makeVideo({ vid: 7, video_title: 'Only one' })] }),
    );
    expect(await ask()).toMatchObject({
      count_total: 1,
      posts: [{ vid: 7, video_title: 'Only one' }],
    });
    backend.reset();
    expect((await ask()).count_total).toBe(65);
  });
  test('hostile answers: a year of caching, redirects, an endless body, a gzip bomb', async ({
    backend,
  }) => {
    const path = `${VIDEOS}?page=1&api_key=${backend.apiKey}&count=20&sort=n.id+DESC`;
    const url = `${backend.url}${path}`;

    backend.failNext(VIDEOS, 1, 'cacheable');
    const cached = await fetch(url);
    expect(cached.headers.get('cache-control')).toBe('public, max-age=31536000');
    expect((await cached.json()).count_total).toBe(65);

    backend.failNext(VIDEOS, 1, 'redirectLoop');
    // This queues behind the redirectLoop entry of the same path, so the first fetch is sent back
    // to its own address and the second to the other origin.
    backend.redirectNext(VIDEOS, 1, 'http://other.test:9');
    for (const location of [path, `http://other.test:9${path}`]) {
      // Following the redirect would send further requests and use up the second queued entry.
      const moved = await fetch(url, { redirect: 'manual' });
      expect([moved.status, moved.headers.get('location')]).toEqual([302, location]);
    }

    // Read a good way past any sane answer, then leave.
    backend.failNext(VIDEOS, 1, 'endless');
    // fetch resolves once the headers are in, so an endless body does not block this line.
    const endless = await fetch(url);
    const reader = endless.body?.getReader();
    let read = 0;
    // The body has no end of its own; the 32 MiB limit ends the loop, and the cancel below lets
    // the server stop pouring.
    while (reader && read < 32 * 1024 * 1024) read += (await reader.read()).value?.byteLength ?? 0;
    await reader?.cancel();

    backend.failNext(VIDEOS, 1, 'gzipBomb');
    const bomb = await fetch(url);
    expect(bomb.headers.get('content-encoding')).toBe('gzip');
    // The length counts compressed bytes. The body is cancelled unread, so the test never inflates
    // the full 1 GiB.
    expect(Number(bomb.headers.get('content-length'))).toBeLessThan(2 * 1024 * 1024);
    await bomb.body?.cancel();

    expect(backend.requestsTo(VIDEOS).map((r) => r.failure)).toEqual([
      'cacheable',
      'redirectLoop',
      'redirect',
      'endless',
      'gzipBomb',
    ]);
  });
});
