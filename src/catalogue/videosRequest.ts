import { appConfig } from '../core/config/config';
import type { LanguageCode } from '../core/i18n';
import type { GetOptions, JsonObject, Query } from './apiGet';
import { apiGet, requestAddress } from './apiGet';
import { EarlyAnswer } from './EarlyAnswer';
import type { SortOrder } from './sortOrders';

/** Videos per page of the home feed and of category videos. */
export const PAGE_SIZE = 20;

export const VIDEOS_PATH = '/api/get_videos';

export function videosQuery(page: number, sort: SortOrder, language: LanguageCode): Query {
  return [
    ['page', String(page)],
    ['api_key', appConfig.apiKey],
    ['count', String(PAGE_SIZE)],
    ['sort', sort.expression],
    ['video_lang', language],
  ];
}

// The body as it came: the start-up sends this before the video records' code is here, and the
// request that takes it decodes it.
const earlyVideos = new EarlyAnswer<JsonObject>();

/** Sends now the request the next `getVideos` takes the answer of, if it asks the same. */
export function askVideosEarly(page: number, sort: SortOrder, language: LanguageCode): void {
  const query = videosQuery(page, sort, language);
  earlyVideos.ask(requestAddress(VIDEOS_PATH, query), () => apiGet(VIDEOS_PATH, query));
}

/** The early body for this request, if it asks what was asked early; see `EarlyAnswer.take`. */
export function takeEarlyVideos(
  query: Query,
  options: GetOptions,
): Promise<JsonObject> | undefined {
  return earlyVideos.take(requestAddress(VIDEOS_PATH, query), options);
}
