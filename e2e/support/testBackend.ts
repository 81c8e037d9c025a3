// A catalogue server for one test: the demo server's routes on a random port, with every
// /api and /privacy request recorded and failures injected on request.
import type { ServerResponse } from 'node:http';
import { resolve } from 'node:path';
import { createGzip } from 'node:zlib';

import type { Catalogue } from '../../demo-server/catalogue.mjs';
import { createCatalogue } from '../../demo-server/catalogue.mjs';
import type { HookContext, Reply, RequestInfo } from '../../demo-server/server.mjs';
import { createCatalogueServer } from '../../demo-server/server.mjs';
import { DEMO_API_KEY } from '../../src/core/config/settingsSchema';

export type {
  AdRecord,
  Catalogue,
  CategoryRecord,
  VideoRecord,
} from '../../demo-server/catalogue.mjs';
export {
  createCatalogue,
  fixtureCatalogue,
  makeVideo,
  LANGUAGES,
  SPECIAL_VIEWS,
} from '../../demo-server/catalogue.mjs';

/**
 * status500: HTTP 500 with a JSON error. html: 200 with an HTML page instead of JSON.
 * malformed: the real answer with one record broken (e.g. total_views as a string).
 * hang: never answers and holds the socket. slow: the real answer after a delay.
 * cacheable: the real answer, cacheable for a year by anyone. redirectLoop: a 302 to the very
 * same address. endless: a JSON start, then spaces at full speed until the client leaves.
 * gzipBomb: about 1 MB on the wire that inflates to 1 GiB.
 */
export type FailureKind =
  | 'status500'
  | 'html'
  | 'malformed'
  | 'hang'
  | 'slow'
  | 'cacheable'
  | 'redirectLoop'
  | 'endless'
  | 'gzipBomb';

export interface RecordedRequest {
  path: string;
  /** Query parameters in the order the app sent them. */
  query: [string, string][];
  /** ms since the epoch, at arrival. */
  time: number;
  /** The failure this request was answered with, if any. */
  failure?: FailureKind | 'redirect';
}

export interface TestBackendOptions {
  /** Served instead of the demo catalogue (which starts "now", dates written in UTC). */
  catalogue?: Catalogue;
  distDir?: string;
}

export interface TestBackend {
  /** Origin of the server, e.g. "http://127.0.0.1:41234"; the app in dist/ uses it as backend. */
  readonly url: string;
  readonly apiKey: string;
  /** The catalogue being served now. */
  readonly catalogue: Catalogue;
  /** Every /api and /privacy request so far, oldest first. */
  readonly requests: readonly RecordedRequest[];
  /** The recorded requests to one path, e.g. "/api/get_videos". */
  requestsTo(path: string): RecordedRequest[];
  /** Resolves with the `count`-th request to `path` (default the first), waiting if needed. */
  waitForRequest(
    path: string,
    options?: { count?: number; timeout?: number },
  ): Promise<RecordedRequest>;
  /**
   * The next `n` requests to `path` fail as `kind`; later ones are answered normally again.
   * Calls for the same path queue up. `delayMs` is the delay of 'slow' (default 3000).
   */
  failNext(path: string, n: number, kind: FailureKind, delayMs?: number): void;
  /** The next `n` requests to `path` are answered with a 302 to the same path and query at `origin`. */
  redirectNext(path: string, n: number, origin: string): void;
  /** Serves another catalogue from the next request on. */
  setCatalogue(catalogue: Catalogue): void;
  /** Serves another web build (an exported folder) from the next request on. */
  serveBuild(distDir: string): void;
  /**
   * Forgets requests and pending failures, drops hanging requests, restores the first catalogue
   * and build.
   */
  reset(): void;
  close(): Promise<void>;
}

interface PendingFailure {
  kind: FailureKind | 'redirect';
  left: number;
  delayMs: number;
  /** Of a redirect: where it points. */
  origin?: string;
}

const CACHE_FOR_A_YEAR = 'public, max-age=31536000';
const BOMB_BYTES = 1024 * 1024 * 1024;
const SPACES = Buffer.alloc(64 * 1024, 0x20);

let gzipBomb: Promise<Buffer> | undefined;

/** A gzip body of a JSON start and 1 GiB of spaces; made once (about 2 s) for the whole run. */
function gzipBombBody(): Promise<Buffer> {
  gzipBomb ??= new Promise((done, fail) => {
    const gzip = createGzip({ level: 9 });
    const out: Buffer[] = [];
    gzip.on('data', (chunk: Buffer) => out.push(chunk));
    gzip.on('end', () => done(Buffer.concat(out)));
    gzip.on('error', fail);
    const block = Buffer.alloc(1024 * 1024, 0x20);
    gzip.write('{"count_total":1,"posts":[');
    let written = 0;
    const more = () => {
      while (written < BOMB_BYTES) {
        written += block.length;
        if (!gzip.write(block)) {
          gzip.once('drain', more);
          return;
        }
      }
      gzip.end();
    };
    more();
  });
  return gzipBomb;
}

const JSON_HEADERS = {
  'Content-Type': 'application/json; charset=utf-8',
  'Cache-Control': 'no-store',
};

// DIST_DIR as for the demo server; by default the repository's dist/.
const PUBLIC_DIR = resolve(__dirname, '..', '..', 'demo-server', 'public');
const DEFAULT_DIST = resolve(process.env.DIST_DIR ?? resolve(__dirname, '..', '..', 'dist'));

const HTML_PAGE =
  '<!doctype html><html><head><title>502 Bad Gateway</title></head>' +
  '<body><h1>Bad Gateway</h1><p>The upstream server did not answer.</p></body></html>';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Breaks exactly one record of a JSON answer so that strict decoding must refuse it. */
export function breakOneRecord(body: unknown): unknown {
  if (!isRecord(body)) return body;
  const changeFirst = (key: string, change: (item: Record<string, unknown>) => unknown) => {
    const list: unknown = body[key];
    if (!Array.isArray(list)) return undefined;
    const [head, ...rest]: unknown[] = list;
    return isRecord(head) ? { ...body, [key]: [change(head), ...rest] } : undefined;
  };
  const broken =
    changeFirst('posts', (v) => ({ ...v, total_views: String(v.total_views) })) ??
    (isRecord(body.post)
      ? { ...body, post: { ...body.post, total_views: String(body.post.total_views) } }
      : undefined) ??
    changeFirst('categories', (c) => ({ ...c, cid: String(c.cid) })) ??
    changeFirst('result', (ad) => ({ ...ad, body: 42 }));
  if (broken) return broken;
  // Nothing to break inside: break the envelope instead.
  if ('count_total' in body) return { ...body, count_total: String(body.count_total) };
  if ('categories' in body) return { ...body, categories: 'none' };
  if ('result' in body) return { ...body, result: {} };
  return body;
}

function malformed(reply: Reply): Reply {
  if (reply.status !== 200) return reply;
  const text = typeof reply.body === 'string' ? reply.body : reply.body.toString('utf8');
  const parsed: unknown = JSON.parse(text);
  return { ...reply, body: JSON.stringify(breakOneRecord(parsed)) };
}

export async function startTestBackend(options: TestBackendOptions = {}): Promise<TestBackend> {
  const initial = options.catalogue ?? createCatalogue({ utc: true });
  let catalogue = initial;
  const initialBuild = options.distDir ?? DEFAULT_DIST;
  let build = initialBuild;
  const requests: RecordedRequest[] = [];
  const failures = new Map<string, PendingFailure[]>();
  const hanging = new Set<ServerResponse>();
  const timers = new Set<NodeJS.Timeout>();
  const waiters = new Set<() => void>();

  const takeFailure = (path: string): PendingFailure | undefined => {
    const queue = failures.get(path);
    const next = queue?.[0];
    if (!queue || !next) return undefined;
    next.left -= 1;
    if (next.left <= 0) queue.shift();
    return next;
  };

  const answerWith = (failure: PendingFailure, context: HookContext) => {
    switch (failure.kind) {
      case 'status500':
        context.send({
          status: 500,
          headers: {
            'Content-Type': 'application/json; charset=utf-8',
            'Cache-Control': 'no-store',
          },
          body: JSON.stringify({ error: 'injected server error' }),
        });
        return;
      case 'html':
        context.send({
          status: 200,
          headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' },
          body: HTML_PAGE,
        });
        return;
      case 'malformed':
        void context.reply().then((reply) => context.send(malformed(reply)));
        return;
      case 'hang':
        hanging.add(context.res);
        context.res.on('close', () => hanging.delete(context.res));
        return;
      case 'cacheable':
        void context.reply().then((reply) =>
          context.send({
            ...reply,
            headers: { ...reply.headers, 'Cache-Control': CACHE_FOR_A_YEAR },
          }),
        );
        return;
      case 'redirect':
      case 'redirectLoop': {
        const location = `${failure.origin ?? ''}${context.req.url ?? '/'}`;
        context.send({ status: 302, headers: { Location: location }, body: '' });
        return;
      }
      case 'endless': {
        const { res } = context;
        hanging.add(res);
        res.on('close', () => hanging.delete(res));
        res.writeHead(200, JSON_HEADERS);
        res.write('{"count_total":1,"posts":[');
        const pour = () => {
          while (!res.destroyed && res.write(SPACES));
          if (!res.destroyed) res.once('drain', pour);
        };
        pour();
        return;
      }
      case 'gzipBomb':
        void gzipBombBody().then((body) =>
          context.send({
            status: 200,
            headers: { ...JSON_HEADERS, 'Content-Encoding': 'gzip' },
            body,
          }),
        );
        return;
      case 'slow': {
        const timer = setTimeout(() => {
          timers.delete(timer);
          context.proceed();
        }, failure.delayMs);
        timers.add(timer);
        return;
      }
    }
  };

  const onRequest = (info: RequestInfo, context: HookContext): boolean => {
    const failure = takeFailure(info.path);
    requests.push(failure ? { ...info, failure: failure.kind } : info);
    for (const wake of [...waiters]) wake();
    if (!failure) return false;
    answerWith(failure, context);
    return true;
  };

  const server = createCatalogueServer({
    distDir: () => build,
    apiKey: DEMO_API_KEY,
    catalogue: () => catalogue,
    publicDir: PUBLIC_DIR,
    hooks: { onRequest },
  });
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => done());
  });
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('test backend has no port');
  const { port } = address;

  const dropPending = () => {
    failures.clear();
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
    for (const res of hanging) res.destroy();
    hanging.clear();
  };

  return {
    url: `http://127.0.0.1:${port}`,
    apiKey: DEMO_API_KEY,
    get catalogue() {
      return catalogue;
    },
    get requests() {
      return requests;
    },
    requestsTo: (path) => requests.filter((r) => r.path === path),
    waitForRequest: (path, { count = 1, timeout = 15_000 } = {}) =>
      new Promise((done, fail) => {
        const check = () => {
          const found = requests.filter((r) => r.path === path)[count - 1];
          if (!found) return;
          finish();
          done(found);
        };
        const timer = setTimeout(() => {
          finish();
          const seen = requests.filter((r) => r.path === path).length;
          fail(new Error(`waited ${timeout} ms for request #${count} to ${path}; saw ${seen}`));
        }, timeout);
        const finish = () => {
          clearTimeout(timer);
          waiters.delete(check);
        };
        waiters.add(check);
        check();
      }),
    failNext: (path, n, kind, delayMs = 3000) => {
      if (!path.startsWith('/'))
        throw new Error(`failNext wants a path like "/api/get_videos", got "${path}"`);
      if (kind === 'malformed' && !path.startsWith('/api/')) {
        throw new Error('only /api answers can be malformed');
      }
      if (!Number.isInteger(n) || n < 1) throw new Error(`failNext wants n >= 1, got ${n}`);
      const queue = failures.get(path) ?? [];
      queue.push({ kind, left: n, delayMs });
      failures.set(path, queue);
    },
    redirectNext: (path, n, origin) => {
      if (!Number.isInteger(n) || n < 1) throw new Error(`redirectNext wants n >= 1, got ${n}`);
      const queue = failures.get(path) ?? [];
      queue.push({ kind: 'redirect', left: n, delayMs: 0, origin });
      failures.set(path, queue);
    },
    setCatalogue: (next) => {
      catalogue = next;
    },
    serveBuild: (distDir) => {
      build = resolve(distDir);
    },
    reset: () => {
      dropPending();
      requests.length = 0;
      catalogue = initial;
      build = initialBuild;
    },
    close: async () => {
      dropPending();
      for (const wake of [...waiters]) waiters.delete(wake);
      server.closeAllConnections();
      await new Promise<void>((done) => server.close(() => done()));
    },
  };
}
