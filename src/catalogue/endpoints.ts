import { appConfig } from '../core/config/config';
import type { LanguageCode } from '../core/i18n';
import type { GetOptions, JsonObject } from './apiGet';
import type { CategoryItem, VideoItem } from './records';
import { decode } from './decode';
import {
  categoriesPayloadSchema,
  postDetailPayloadSchema,
  videoPagePayloadSchema,
  videosPayloadSchema,
} from './records';
import { request } from './request';
import type { SortOrder } from './sortOrders';
import { PAGE_SIZE, takeEarlyVideos, VIDEOS_PATH, videosQuery } from './videosRequest';

/** Videos per page of search results. */
export const SEARCH_PAGE_SIZE = 100;
/**
 * Suggested videos drawn of a post detail; the rest of the list is ignored unread. Real pages
 * carry a handful; one page of the feed's size still draws at once without a recycling list.
 */
export const MAX_SUGGESTED = 20;

export type CategoriesResponse = { success: true; categories: CategoryItem[] } | { success: false };

export type VideosResponse =
  { success: true; countTotal: number; posts: VideoItem[] } | { success: false };

export type PostDetailResponse = { success: true; suggested: VideoItem[] } | { success: false };

/** `notFound`: the backend answered that it has no such video. */
export type VideoPageResponse =
  | { success: true; post: VideoItem; suggested: VideoItem[] }
  | { success: false; notFound?: boolean };

/** Number of pages for a total count: 41 videos of 20 a page are 3 pages. */
export function pageCount(countTotal: number, pageSize: number): number {
  return countTotal > 0 ? Math.ceil(countTotal / pageSize) : 0;
}

/** The first `MAX_SUGGESTED` suggestions: a longer list is cut before it is decoded. */
function fewSuggested(body: JsonObject): JsonObject {
  const { suggested } = body;
  return Array.isArray(suggested) && suggested.length > MAX_SUGGESTED
    ? { ...body, suggested: suggested.slice(0, MAX_SUGGESTED) }
    : body;
}

/**
 * The endpoints that send a content language take it as an argument: the caller that owns the
 * request decides it once, so a request is never sent in a language it was not built for.
 */
export function getCategoryIndex(
  language: LanguageCode,
  options: GetOptions = {},
): Promise<CategoriesResponse> {
  return request(
    '/api/get_category_index',
    [
      ['api_key', appConfig.apiKey],
      ['category_lang', language],
    ],
    options,
    (body) => decode(categoriesPayloadSchema(appConfig.backendBaseUrl), body),
  );
}

export function getVideos(
  page: number,
  sort: SortOrder,
  language: LanguageCode,
  options: GetOptions = {},
): Promise<VideosResponse> {
  const query = videosQuery(page, sort, language);
  return request(
    VIDEOS_PATH,
    query,
    options,
    (body) => decode(videosPayloadSchema, body),
    takeEarlyVideos(query, options),
  );
}

/** Category videos are not filtered by language. */
export function getCategoryVideos(
  categoryId: number,
  page: number,
  sort: SortOrder,
  options: GetOptions = {},
): Promise<VideosResponse> {
  return request(
    '/api/get_category_videos',
    [
      ['id', String(categoryId)],
      ['page', String(page)],
      ['api_key', appConfig.apiKey],
      ['count', String(PAGE_SIZE)],
      ['sort', sort.expression],
    ],
    options,
    (body) => decode(videosPayloadSchema, body),
  );
}

/** `text` comes trimmed from the search screen. */
export function getSearchResults(
  page: number,
  text: string,
  language: LanguageCode,
  options: GetOptions = {},
): Promise<VideosResponse> {
  return request(
    '/api/get_search_results',
    [
      ['page', String(page)],
      ['api_key', appConfig.apiKey],
      ['count', String(SEARCH_PAGE_SIZE)],
      ['search', text],
      ['video_lang', language],
    ],
    options,
    (body) => decode(videosPayloadSchema, body),
  );
}

/** The backend expects the video id alone here: no key, no language. */
export function getPostDetail(
  videoId: number,
  options: GetOptions = {},
): Promise<PostDetailResponse> {
  return request('/api/get_post_detail', [['id', String(videoId)]], options, (body) =>
    decode(postDetailPayloadSchema, fewSuggested(body)),
  );
}

/** The post detail with its video, for a video page opened by its address. */
export function getVideoPage(
  videoId: number,
  options: GetOptions = {},
): Promise<VideoPageResponse> {
  return request('/api/get_post_detail', [['id', String(videoId)]], options, (body) =>
    decode(videoPagePayloadSchema, fewSuggested(body)),
  );
}
