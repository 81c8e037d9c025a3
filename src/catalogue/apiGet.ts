import { appConfig } from '../core/config/config';
import { catalogueTransport } from '../platform/catalogueTransport';
import type { Query } from './address';
import { addressOf } from './address';

export type { Query };

export type JsonObject = Record<string, unknown>;

/** A backend that accepts the connection but never answers must still end in a failure. */
export const REQUEST_TIMEOUT_MS = 30000;

/**
 * The most an answer may hold, counted after decompression. The largest honest answer, a search
 * page of 100 videos with long descriptions, stays under a few megabytes; this leaves room for
 * far larger texts while an endless body or a compression bomb ends long before memory does.
 */
export const MAX_ANSWER_BYTES = 64 * 1024 * 1024;

export interface GetOptions {
  /** Asks past any cached answer: a pull-down, a language change, a retry after a failure. */
  fresh?: boolean;
}

/** The backend answered, with a status other than success. */
export class StatusError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

class AnswerTooLargeError extends Error {}

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The body as text, read chunk by chunk and given up on as soon as it passes `limit` bytes. */
async function readBounded(
  body: ReadableStream<Uint8Array> | null,
  limit: number,
  url: string,
): Promise<string> {
  if (!body) return '';
  const reader = body.getReader();
  const decoder = new TextDecoder();
  const parts: string[] = [];
  let bytes = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    bytes += value.byteLength;
    if (bytes > limit) {
      // Stops the transfer; what was read is dropped with this call.
      reader.cancel().catch(() => undefined);
      throw new AnswerTooLargeError(`GET ${url} answered with more than ${limit} bytes`);
    }
    parts.push(decoder.decode(value, { stream: true }));
  }
  parts.push(decoder.decode());
  return parts.join('');
}

/** The address a request is sent to: the parameters URL-encoded in their given order. */
export function requestAddress(path: string, query: Query): string {
  return addressOf(appConfig.backendBaseUrl, path, query);
}

/**
 * GET `path` on the backend with the parameters in their given order and returns the body,
 * which must be a JSON object. A redirect is refused. Every failure is thrown to the caller.
 */
export async function apiGet(
  path: string,
  query: Query,
  { fresh = false }: GetOptions = {},
): Promise<JsonObject> {
  const url = requestAddress(path, query);
  // A timer of our own rather than AbortSignal.timeout, which React Native's AbortSignal lacks.
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, REQUEST_TIMEOUT_MS);
  try {
    let body: string;
    try {
      const response = await catalogueTransport.get(url, { signal: controller.signal, fresh });
      if (!response.ok) {
        // An error page is not read.
        response.body?.cancel().catch(() => undefined);
        const { status } = response;
        throw new StatusError(status, `GET ${url} answered with status ${status}`);
      }
      body = await readBounded(response.body, MAX_ANSWER_BYTES, url);
    } catch (error) {
      if (timedOut) throw new Error(`GET ${url} got no answer within ${REQUEST_TIMEOUT_MS} ms`);
      if (error instanceof StatusError || error instanceof AnswerTooLargeError) throw error;
      throw new Error(`GET ${url} failed: ${error instanceof Error ? error.message : error}`);
    }
    let json: unknown;
    try {
      json = JSON.parse(body);
    } catch {
      const start = body.slice(0, 60).replace(/\s+/g, ' ');
      throw new Error(`GET ${url} answered with a body that is not JSON: ${start}`);
    }
    if (!isJsonObject(json)) throw new Error(`GET ${url} answered with JSON that is not an object`);
    return json;
  } finally {
    clearTimeout(timer);
  }
}
