import { appConfig } from '../core/config/config';
import type { CustomAd } from './CustomAd';
import { customAdsPayloadSchema } from './CustomAd';
import { logError } from '../core/util/debugLog';
import type { JsonObject, Query } from './apiGet';
import { apiGet, StatusError } from './apiGet';
import type { CategoryItem, VideoItem } from './records';
import {
  categoriesPayloadSchema,
  decode,
  postDetailPayloadSchema,
  videoPagePayloadSchema,
  videosPayloadSchema,
} from './records';
import type { SortOrder } from './sortOrders';

/** Videos per page of the home feed and of category videos. */
export const PAGE_SIZE = 20;
/** Videos per page of search results. */
export const SEARCH_PAGE_SIZE = 100;

export type CategoriesResponse = { success: true; categories: CategoryItem[] } | { success: false };

export type VideosResponse =
  { success: true; countTotal: number; posts: VideoItem[] } | { success: false };

export type PostDetailResponse = { success: true; suggested: VideoItem[] } | { success: false };

/** `notFound`: the backend answered that it has no such video. */
export type VideoPageResponse =
  | { success: true; post: VideoItem; suggested: VideoItem[] }
  | { success: false; notFound?: boolean };

export type CustomAdResponse = { success: true; ads: CustomAd[] } | { success: false };

/** Number of pages for a total count: 41 videos of 20 a page are 3 pages. */
export function pageCount(countTotal: number, pageSize: number): number {
  return countTotal > 0 ? Math.ceil(countTotal / pageSize) : 0;
}

let contentLanguageSource: (() => string) | undefined;

/**
 * The app's root hands over where the content language comes from, at start-up. It is read
 * each time a request is built, so a language change applies to the next request.
 */
export function setContentLanguage(source: () => string): void {
  contentLanguageSource = source;
}

/** The language the next request would ask for; undefined before one was handed over. */
export function currentContentLanguage(): string | undefined {
  return contentLanguageSource?.();
}

function contentLanguage(): string {
  if (!contentLanguageSource) throw new Error('No content language was handed over yet');
  return contentLanguageSource();
}

/**
 * Builds the query, fetches and decodes in one guarded block: any failure, a bad record
 * included, is logged once and reported as success false. Never throws.
 */
async function request<T extends object>(
  path: string,
  buildQuery: () => Query,
  decodeBody: (body: JsonObject) => T,
): Promise<({ success: true } & T) | { success: false; notFound?: boolean }> {
  try {
    const body = await apiGet(path, buildQuery());
    return { success: true, ...decodeBody(body) };
  } catch (error) {
    logError(error);
    return error instanceof StatusError && error.status === 404
      ? { success: false, notFound: true }
      : { success: false };
  }
}

export function getCategoryIndex(): Promise<CategoriesResponse> {
  return request(
    '/api/get_category_index',
    () => [
      ['api_key', appConfig.apiKey],
      ['category_lang', contentLanguage()],
    ],
    (body) => decode(categoriesPayloadSchema(appConfig.backendBaseUrl), body),
  );
}

export function getVideos(page: number, sort: SortOrder): Promise<VideosResponse> {
  return request(
    '/api/get_videos',
    () => [
      ['page', String(page)],
      ['api_key', appConfig.apiKey],
      ['count', String(PAGE_SIZE)],
      ['sort', sort.expression],
      ['video_lang', contentLanguage()],
    ],
    (body) => decode(videosPayloadSchema, body),
  );
}

/** Category videos are not filtered by language. */
export function getCategoryVideos(
  categoryId: number,
  page: number,
  sort: SortOrder,
): Promise<VideosResponse> {
  return request(
    '/api/get_category_videos',
    () => [
      ['id', String(categoryId)],
      ['page', String(page)],
      ['api_key', appConfig.apiKey],
      ['count', String(PAGE_SIZE)],
      ['sort', sort.expression],
    ],
    (body) => decode(videosPayloadSchema, body),
  );
}

/** `text` comes trimmed from the search screen. */
export function getSearchResults(page: number, text: string): Promise<VideosResponse> {
  return request(
    '/api/get_search_results',
    () => [
      ['page', String(page)],
      ['api_key', appConfig.apiKey],
      ['count', String(SEARCH_PAGE_SIZE)],
      ['search', text],
      ['video_lang', contentLanguage()],
    ],
    (body) => decode(videosPayloadSchema, body),
  );
}

/** The backend expects the video id alone here: no key, no language. */
export function getPostDetail(videoId: number): Promise<PostDetailResponse> {
  return request(
    '/api/get_post_detail',
    () => [['id', String(videoId)]],
    (body) => decode(postDetailPayloadSchema, body),
  );
}

/** The post detail with its video, for a video page opened by its address. */
export function getVideoPage(videoId: number): Promise<VideoPageResponse> {
  return request(
    '/api/get_post_detail',
    () => [['id', String(videoId)]],
    (body) => decode(videoPagePayloadSchema, body),
  );
}

export function getCustomAds(): Promise<CustomAdResponse> {
  return request(
    '/api/get_custom_ads',
    () => [['api_key', appConfig.apiKey]],
    (body) => decode(customAdsPayloadSchema, body),
  );
}
