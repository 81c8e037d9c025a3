import { appConfig } from '../core/config/config';

export type Query = readonly (readonly [string, string])[];

export type JsonObject = Record<string, unknown>;

/** A backend that accepts the connection but never answers must still end in a failure. */
export const REQUEST_TIMEOUT_MS = 30000;

/** The backend answered, with a status other than success. */
export class StatusError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * GET `path` on the backend with the parameters in their given order and returns the body,
 * which must be a JSON object. Every failure is thrown to the caller.
 */
export async function apiGet(path: string, query: Query): Promise<JsonObject> {
  const search = new URLSearchParams(query as [string, string][]).toString();
  const url = `${appConfig.backendBaseUrl}${path}${search ? `?${search}` : ''}`;
  // A timer of our own rather than AbortSignal.timeout, which React Native's AbortSignal lacks.
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, REQUEST_TIMEOUT_MS);
  try {
    let response: Response;
    let body: string;
    try {
      response = await fetch(url, { signal: controller.signal });
      body = await response.text();
    } catch (error) {
      if (timedOut) throw new Error(`GET ${url} got no answer within ${REQUEST_TIMEOUT_MS} ms`);
      throw new Error(`GET ${url} failed: ${error instanceof Error ? error.message : error}`);
    }
    if (!response.ok) {
      throw new StatusError(response.status, `GET ${url} answered with status ${response.status}`);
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
