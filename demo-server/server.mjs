// Catalogue API, demo images and privacy documents, and the exported web build, all on one
// origin: the web app talks to the server that served it.
// No import.meta here: Playwright loads this module from TypeScript through a CommonJS
// transform that cannot handle it, so callers pass the folders in.
import { Buffer } from 'node:buffer';
import { readFile, realpath, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';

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
 * @property {() => Promise<Reply>} reply  the answer the server would give
 * @property {(reply: Reply) => void} send
 */

/**
 * @typedef {object} ServerHooks
 * @property {(info: RequestInfo, context: HookContext) => boolean | void} [onRequest]
 *   called for each request to /api or /privacy before it is answered; returning true means the
 *   hook answers (or deliberately never answers) it itself through the context
 */

/**
 * @typedef {object} ServerOptions
 * @property {string} distDir  the exported web build
 * @property {string} apiKey
 * @property {Catalogue | (() => Catalogue)} catalogue  a function is asked on every request
 * @property {string} publicDir  the demo's own files: upload/category, upload/ads, privacy
 * @property {ServerHooks} [hooks]
 */

class BadRequest extends Error {}

const JSON_TYPE = 'application/json; charset=utf-8';

const CONTENT_TYPES = /** @type {Record<string, string>} */ ({
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': JSON_TYPE,
  '.map': JSON_TYPE,
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.webmanifest': 'application/manifest+json',
});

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

/**
 * Maps a URL path onto a file under `root`; null for anything that could leave it.
 * @param {string} root  absolute @param {string} urlPath  still percent-encoded
 */
function pathInside(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return null;
  if (decoded.split('/').some((segment) => segment === '..')) return null;
  const full = resolve(root, `.${decoded}`);
  return full === root || full.startsWith(root + sep) ? full : null;
}

/**
 * Reads a regular file below `root` (a folder gives its index.html), following symbolic links
 * only while they stay inside.
 * @param {string} root @param {string} full @returns {Promise<{ file: string, body: Buffer } | null>}
 */
async function readInside(root, full) {
  try {
    const [realRoot, realFile] = await Promise.all([realpath(root), realpath(full)]);
    if (realFile !== realRoot && !realFile.startsWith(realRoot + sep)) return null;
    const info = await stat(realFile);
    if (info.isDirectory()) return await readInside(root, join(full, 'index.html'));
    return info.isFile() ? { file: realFile, body: await readFile(realFile) } : null;
  } catch {
    return null;
  }
}

/** @param {string} file @param {Buffer} body @returns {Reply} */
function fileReply(file, body) {
  const type = CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
  return {
    status: 200,
    headers: {
      'Content-Type': type,
      'Cache-Control': 'no-cache',
      'X-Content-Type-Options': 'nosniff',
    },
    body,
  };
}

/**
 * @param {ServerOptions} options
 * @returns {import('node:http').Server}
 */
export function createCatalogueServer({ distDir, apiKey, catalogue, publicDir, hooks = {} }) {
  const dist = resolve(distDir);
  const pub = resolve(publicDir);
  const currentCatalogue = typeof catalogue === 'function' ? catalogue : () => catalogue;

  /** @param {string} root @param {string} urlPath @returns {Promise<Reply | null>} */
  async function fileUnder(root, urlPath) {
    const full = pathInside(root, urlPath);
    if (full === null) return textReply(400, 'Bad path');
    const found = await readInside(root, full);
    return found && fileReply(found.file, found.body);
  }

  /** @param {string} urlPath @param {string | undefined} accept @returns {Promise<Reply>} */
  async function fromDist(urlPath, accept) {
    const found = await fileUnder(dist, urlPath);
    if (found) return found;
    // App routes have no file extension; a missing script or image stays a 404.
    const wantsPage = extname(urlPath) === '' || (accept ?? '').includes('text/html');
    if (!wantsPage) return textReply(404, 'Not found');
    const index = await readInside(dist, join(dist, 'index.html'));
    return index
      ? fileReply(index.file, index.body)
      : textReply(503, 'The web build is missing: run npm run build:web first.');
  }

  /** @param {import('node:http').IncomingMessage} req @param {URL} url @returns {Promise<Reply>} */
  async function answer(req, url) {
    const path = url.pathname;
    if (path.startsWith('/api/')) {
      const origin = `http://${req.headers.host ?? 'localhost'}`;
      const { status, body } = answerApi(
        currentCatalogue(),
        apiKey,
        path,
        url.searchParams,
        origin,
      );
      return jsonReply(status, body);
    }
    if (path.startsWith('/upload/') || path.startsWith('/privacy/')) {
      return (await fileUnder(pub, path)) ?? textReply(404, 'Not found');
    }
    return fromDist(path, req.headers.accept);
  }

  /** @param {import('node:http').IncomingMessage} req @param {import('node:http').ServerResponse} res @param {Reply} reply */
  function send(req, res, reply) {
    if (res.writableEnded || res.destroyed) return;
    const body = typeof reply.body === 'string' ? Buffer.from(reply.body) : reply.body;
    res.writeHead(reply.status, { ...reply.headers, 'Content-Length': String(body.length) });
    res.end(req.method === 'HEAD' ? undefined : body);
  }

  return createServer((req, res) => {
    void (async () => {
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
      const reply = () => answer(req, url);
      if (
        hooks.onRequest &&
        (url.pathname.startsWith('/api/') || url.pathname.startsWith('/privacy/'))
      ) {
        /** @type {RequestInfo} */
        const info = { path: url.pathname, query: [...url.searchParams], time: Date.now() };
        const handled = hooks.onRequest(info, { req, res, reply, send: (r) => send(req, res, r) });
        if (handled) return;
      }
      send(req, res, await reply());
    })().catch((error) => {
      console.error(error);
      if (!res.headersSent) send(req, res, textReply(500, 'Internal error'));
      else res.destroy();
    });
  });
}
