import { backendReach } from '../core/store/backendReach';
import { logError } from '../core/util/debugLog';
import type { GetOptions, JsonObject, Query } from './apiGet';
import { apiGet, StatusError } from './apiGet';

/**
 * Fetches and decodes in one guarded block: any failure, a bad record
 * included, is logged once and reported as success false. Never throws.
 * `early`: the body of this very request, asked for before (see `EarlyAnswer`).
 * Each outcome reaches `backendReach`; a 404 is an answer, not a failure to reach.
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
    const decoded = decodeBody(body);
    backendReach.answered(path);
    return { success: true, ...decoded };
  } catch (error) {
    logError(error);
    if (error instanceof StatusError && error.status === 404) {
      backendReach.answered(path);
      return { success: false, notFound: true };
    }
    backendReach.failed(path);
    return { success: false };
  }
}
