import { logError } from '../core/util/debugLog';
import type { GetOptions, JsonObject, Query } from './apiGet';
import { apiGet, StatusError } from './apiGet';

/**
 * Fetches and decodes in one guarded block: any failure, a bad record
 * included, is logged once and reported as success false. Never throws.
 * `early`: the body of this very request, asked for before (see `EarlyAnswer`).
 */
export async function request<T extends object>(
  path: string,
  query: Query,
  options: GetOptions,
  decodeBody: (body: JsonObject) => T,
  early?: Promise<JsonObject>,
): Promise<({ success: true } & T) | { success: false; notFound?: boolean }> {
  try {
    const body = await (early ?? apiGet(path, query, options));
    return { success: true, ...decodeBody(body) };
  } catch (error) {
    logError(error);
    return error instanceof StatusError && error.status === 404
      ? { success: false, notFound: true }
      : { success: false };
  }
}
