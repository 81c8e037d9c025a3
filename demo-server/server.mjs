// Catalogue API, demo images and privacy documents, and the exported web build, all on one
// origin: the web app talks to the server that served it.
// No import.meta here: Playwright loads this module from TypeScript through a CommonJS
// transform that cannot handle it, so callers pass the folders in.
import { Buffer } from 'node:buffer';
import { statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, resolve } from 'node:path';

import sirv from 'sirv';

import { contentFor } from './catalogue.mjs';

/** @typedef {import('./catalogue.mjs').Catalogue} Catalogue */
/** @typedef {import('./catalogue.mjs').VideoRecord} VideoRecord */
/** @typedef {import('./catalogue.mjs').AdRecord} AdRecord */

export const SORT_EXPRESSIONS = /** @type {const} */ ([
  'n.total_views DESC',
  'n.id ASC',
  'n.id DESC',
]);

/**
 * What the server saw of one request to /api or /privacy; query pairs keep the sent order.
 * @typedef {object} RequestInfo
 * @property {string} path
 * @property {[string, string][]} query
 * @property {number} time  ms since the epoch, at arrival
 */

/**
 * @typedef {object} Reply
 * @property {number} status
 * @property {Record<string, string>} headers
 * @property {string | Buffer} body
 */

/**
 * @typedef {object} HookContext
 * @property {import('node:http').IncomingMessage} req
 * @property {import('node:http').ServerResponse} res
 * @property {() => Promise<Reply>} reply  the API answer the server would give (API paths only)
 * @property {(reply: Reply) => void} send
 * @property {() => void} proceed  answers the request as the server would, files included
 */

/**
 * @typedef {object} ServerHooks
 * @property {(info: RequestInfo, context: HookContext) => boolean | void} [onRequest]
 *   called for each request to /api or /privacy before it is answered; returning true means the
 *   hook answers (or deliberately never answers) it itself through the context
 */

/**
 * @typedef {object} ServerOptions
 * @property {string | (() => string)} distDir  the exported web build; a function is asked on
 *   every request, so a test can switch builds under a running server
 * @property {string} apiKey
 * @property {Catalogue | (() => Catalogue)} catalogue  a function is asked on every request
 * @property {string} publicDir  the demo's own files: upload/category, upload/ads, privacy
 * @property {ServerHooks} [hooks]
 */

class BadRequest extends Error {}

const JSON_TYPE = 'application/json; charset=utf-8';

/** @param {number} status @param {unknown} body @returns {Reply} */
function jsonReply(status, body) {
  return {
    status,
    headers: {
      'Content-Type': JSON_TYPE,
      'Cache-Control': 'no-store',
      // Lets a development server on another port use the demo catalogue too.
      'Access-Control-Allow-Origin': '*',
    },
    body: JSON.stringify(body),
  };
}

/** @param {number} status @param {string} text @returns {Reply} */
function textReply(status, text) {
  return { status, headers: { 'Content-Type': 'text/plain; charset=utf-8' }, body: text };
}

/** A positive decimal integer parameter. @param {URLSearchParams} q @param {string} name */
function positiveInt(q, name) {
  const raw = q.get(name);
  if (raw === null || !/^[1-9][0-9]{0,8}$/.test(raw)) {
    throw new BadRequest(`"${name}" must be a positive integer`);
  }
  return Number(raw);
}

/** @param {VideoRecord[]} videos @param {string | null} sort */
function sorted(videos, sort) {
  const list = [...videos];
  switch (sort) {
    case 'n.total_views DESC':
      return list.sort((a, b) => b.total_views - a.total_views || b.vid - a.vid);
    case 'n.id ASC':
      return list.sort((a, b) => a.vid - b.vid);
    case 'n.id DESC':
      return list.sort((a, b) => b.vid - a.vid);
    default:
      throw new BadRequest(`unknown sort order; use one of: ${SORT_EXPRESSIONS.join(', ')}`);
  }
}

/** @param {VideoRecord[]} videos @param {URLSearchParams} q */
function page(videos, q) {
  const number = positiveInt(q, 'page');
  const count = positiveInt(q, 'count');
  const start = (number - 1) * count;
  return { count_total: videos.length, posts: videos.slice(start, start + count) };
}

/** @param {Catalogue} catalogue */
const allVideos = (catalogue) => Object.values(catalogue.languages).flatMap((l) => l.videos);

/** Media paths on the server itself become full addresses: the app needs absolute ones. */
function absoluteMedia(
  /** @type {string | null | undefined} */ value,
  /** @type {string} */ origin,
) {
  return typeof value === 'string' && value.startsWith('/') ? origin + value : value;
}

/**
 * @type {Record<string, { needsKey: boolean, answer: (c: Catalogue, q: URLSearchParams, origin: string) => unknown }>}
 */
const ENDPOINTS = {
  '/api/get_category_index': {
    needsKey: true,
    answer: (c, q) => ({ categories: contentFor(c, q.get('category_lang')).categories }),
  },
  '/api/get_videos': {
    needsKey: true,
    answer: (c, q) => page(sorted(contentFor(c, q.get('video_lang')).videos, q.get('sort')), q),
  },
  '/api/get_category_videos': {
    needsKey: true,
    answer: (c, q) => {
      const id = positiveInt(q, 'id');
      return page(
        sorted(
          allVideos(c).filter((v) => v.cat_id === id),
          q.get('sort'),
        ),
        q,
      );
    },
  },
  '/api/get_search_results': {
    needsKey: true,
    answer: (c, q) => {
      const text = (q.get('search') ?? '').trim().toLowerCase();
      const videos = contentFor(c, q.get('video_lang')).videos.filter((v) =>
        v.video_title.toLowerCase().includes(text),
      );
      return page(sorted(videos, 'n.id DESC'), q);
    },
  },
  '/api/get_post_detail': {
    // The app sends only the id here.
    needsKey: false,
    answer: (c, q) => {
      const id = positiveInt(q, 'id');
      const videos = allVideos(c);
      const post = videos.find((v) => v.vid === id);
      if (!post) return null;
      const suggested = sorted(
        videos.filter((v) => v.cat_id === post.cat_id && v.vid !== post.vid),
        'n.id DESC',
      ).slice(0, 8);
      return { post, suggested };
    },
  },
  '/api/get_custom_ads': {
    needsKey: true,
    answer: (c, _q, origin) => ({
      result: c.ads.map((ad) => {
        /** @type {AdRecord} */
        const out = { ...ad };
        if ('image_url' in ad) out.image_url = absoluteMedia(ad.image_url, origin);
        if ('video_url' in ad) out.video_url = absoluteMedia(ad.video_url, origin);
        return out;
      }),
    }),
  },
};

/**
 * The answer of one API call, without any transport concerns.
 * @param {Catalogue} catalogue @param {string} apiKey
 * @param {string} path @param {URLSearchParams} query @param {string} origin  for media addresses
 * @returns {{ status: number, body: unknown }}
 */
export function answerApi(catalogue, apiKey, path, query, origin) {
  const endpoint = Object.hasOwn(ENDPOINTS, path) ? ENDPOINTS[path] : undefined;
  if (!endpoint) return { status: 404, body: { error: `unknown endpoint ${path}` } };
  if (endpoint.needsKey && query.get('api_key') !== apiKey) {
    return { status: 401, body: { error: 'missing or wrong api_key' } };
  }
  try {
    const body = endpoint.answer(catalogue, query, origin);
    if (body === null) return { status: 404, body: { error: 'no such video' } };
    return { status: 200, body };
  } catch (error) {
    if (error instanceof BadRequest) return { status: 400, body: { error: error.message } };
    throw error;
  }
}

/** @typedef {import('node:http').IncomingMessage} Request */
/** @typedef {import('node:http').ServerResponse} Response */
/** @typedef {(req: Request, res: Response, next: () => void) => void} FileHandler */

// The bundler names scripts and assets by their content, so a name never changes meaning.
const HASHED = /^\/(?:_expo\/static|assets)\//;
const IMMUTABLE = 'public, max-age=31536000, immutable';

/** A folder's files, with the `.br`/`.gz` copies beside them picked by Accept-Encoding. */
const fileHandler = (/** @type {string} */ dir) =>
  /** @type {FileHandler} */ (sirv(dir, { etag: true, brotli: true, gzip: true }));

/**
 * Only one plain byte range goes on to the file handler, as an identity range: anything else
 * (suffix, several ranges, start after end, a conditional range) is answered with the whole file,
 * which a server may always do.
 * @param {Request} req
 */
function plainRange(req) {
  const range = req.headers.range;
  if (range === undefined) return;
  const match = /^bytes=(\d+)-(\d*)$/.exec(range.trim());
  const start = match ? Number(match[1]) : NaN;
  const end = match?.[2] ? Number(match[2]) : Infinity;
  // The handler reads an end of 0 as "to the end of the file".
  if (!match || req.headers['if-range'] !== undefined || end < start || end === 0) {
    delete req.headers.range;
    return;
  }
  // A range counts bytes of what is sent; keep that the file itself.
  delete req.headers['accept-encoding'];
}

/**
 * The web build's handler, made again when the build is replaced (index.html written anew), so
 * a rebuild is served without a restart.
 * @param {() => string} currentDir
 */
function buildFiles(currentDir) {
  /** @type {{ key: string, handler: FileHandler } | null} */
  let made = null;
  return () => {
    const dir = resolve(currentDir());
    let stamp;
    try {
      stamp = statSync(join(dir, 'index.html')).mtimeMs;
    } catch {
      return null;
    }
    const key = `${dir}\n${stamp}`;
    if (made?.key !== key) made = { key, handler: fileHandler(dir) };
    return made.handler;
  };
}

/**
 * @param {ServerOptions} options
 * @returns {import('node:http').Server}
 */
export function createCatalogueServer({ distDir, apiKey, catalogue, publicDir, hooks = {} }) {
  const currentDist = buildFiles(typeof distDir === 'function' ? distDir : () => distDir);
  const publicFiles = fileHandler(resolve(publicDir));
  const currentCatalogue = typeof catalogue === 'function' ? catalogue : () => catalogue;

  /** @param {Request} req @param {URL} url @returns {Reply} */
  function apiReply(req, url) {
    const origin = `http://${req.headers.host ?? 'localhost'}`;
    const { status, body } = answerApi(
      currentCatalogue(),
      apiKey,
      url.pathname,
      url.searchParams,
      origin,
    );
    return jsonReply(status, body);
  }

  /** @param {Request} req @param {Response} res @param {Reply} reply */
  function send(req, res, reply) {
    if (res.writableEnded || res.destroyed) return;
    const body = typeof reply.body === 'string' ? Buffer.from(reply.body) : reply.body;
    res.writeHead(reply.status, { ...reply.headers, 'Content-Length': String(body.length) });
    res.end(req.method === 'HEAD' ? undefined : body);
  }

  /** @param {Request} req @param {Response} res @param {URL} url */
  function serveFile(req, res, url) {
    const path = url.pathname;
    const demoFile = path.startsWith('/upload/') || path.startsWith('/privacy/');
    const handler = demoFile ? publicFiles : currentDist();
    // App routes have no file extension; a missing script or image stays a 404.
    const wantsPage =
      !demoFile && (extname(path) === '' || (req.headers.accept ?? '').includes('text/html'));
    if (!handler) {
      send(
        req,
        res,
        wantsPage
          ? textReply(503, 'The web build is missing: run npm run build:web first.')
          : textReply(404, 'Not found'),
      );
      return;
    }
    plainRange(req);
    res.setHeader('Cache-Control', !demoFile && HASHED.test(path) ? IMMUTABLE : 'no-cache');
    res.setHeader('X-Content-Type-Options', 'nosniff');
    handler(req, res, () => {
      if (!wantsPage || path === '/index.html') {
        send(req, res, textReply(404, 'Not found'));
        return;
      }
      req.url = '/index.html';
      res.setHeader('Cache-Control', 'no-cache');
      handler(req, res, () => send(req, res, textReply(404, 'Not found')));
    });
  }

  /** @param {Request} req @param {Response} res @param {URL} url */
  function answer(req, res, url) {
    if (url.pathname.startsWith('/api/')) send(req, res, apiReply(req, url));
    else serveFile(req, res, url);
  }

  return createServer((req, res) => {
    let url;
    try {
      url = new URL(req.url ?? '/', 'http://localhost');
    } catch {
      send(req, res, textReply(400, 'Bad request'));
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      send(req, res, { ...textReply(405, 'Only GET'), headers: { Allow: 'GET, HEAD' } });
      return;
    }
    const target = url;
    const fail = (/** @type {unknown} */ error) => {
      console.error(error);
      if (!res.headersSent) send(req, res, textReply(500, 'Internal error'));
      else res.destroy();
    };
    const proceed = () => {
      try {
        answer(req, res, target);
      } catch (error) {
        fail(error);
      }
    };
    const isApi = url.pathname.startsWith('/api/');
    if (hooks.onRequest && (isApi || url.pathname.startsWith('/privacy/'))) {
      /** @type {RequestInfo} */
      const info = { path: url.pathname, query: [...url.searchParams], time: Date.now() };
      const reply = async () => {
        if (!isApi) throw new Error(`${target.pathname} is a file, not an API answer`);
        return apiReply(req, target);
      };
      let handled;
      try {
        handled = hooks.onRequest(info, {
          req,
          res,
          reply,
          send: (r) => send(req, res, r),
          proceed,
        });
      } catch (error) {
        fail(error);
        return;
      }
      if (handled) return;
    }
    proceed();
  });
}
