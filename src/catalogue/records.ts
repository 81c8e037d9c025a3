// Only valibot and import-free modules here: the decoding benchmark loads this file in plain Node.
import type { InferInput, InferOutput } from 'valibot';
import {
  array,
  custom,
  nullable,
  object,
  optional,
  pipe,
  string,
  transform,
  unknown,
} from 'valibot';

import { isWellFormed, wellFormed } from '../core/util/wellFormed';
import { formatLocalDateTime, parseDateTime } from './dateTime';
import { decode } from './decode';

/** A JSON integer; a numeric string or a fraction fails. One check rather than a type and a rule. */
const integer = custom<number>(
  (value) => Number.isSafeInteger(value),
  (issue) => `Expected a whole number but received ${issue.received}`,
);
/** A JSON string; null fails. */
const text = string();
/**
 * Absent, null or "" give no date, and so does a string that is not a date (the record still
 * decodes); any other type fails the record.
 */
const optionalDateTime = optional(
  pipe(
    nullable(string()),
    transform((value) => (value ? parseDateTime(value) : undefined)),
  ),
);

/** The video's texts, which a record must give as strings. */
type VideoTexts = Record<(typeof TEXT_KEYS)[number], string>;

const TEXT_KEYS = [
  'video_title',
  'video_url',
  'video_id',
  'video_thumbnail',
  'video_duration',
  'video_description',
  'video_type',
  'size',
  'category_name',
] as const;

/**
 * Whether every text of the record is well-formed, read field by field by name: faster than a
 * loop over the key list, and a page holds hundreds of records.
 */
function textsWellFormed(record: VideoTexts): boolean {
  return (
    isWellFormed(record.video_title) &&
    isWellFormed(record.video_url) &&
    isWellFormed(record.video_id) &&
    isWellFormed(record.video_thumbnail) &&
    isWellFormed(record.video_duration) &&
    isWellFormed(record.video_description) &&
    isWellFormed(record.video_type) &&
    isWellFormed(record.size) &&
    isWellFormed(record.category_name)
  );
}

/**
 * The record with its texts made well-formed, where they enter the app: half a surrogate pair
 * becomes U+FFFD, so no later encoding (an address, a stored list) can throw on it. One pass
 * per record rather than one step per field: decoding a page stays within twice a bare parse.
 */
function withWellFormedTexts<T extends VideoTexts>(record: T): T {
  if (textsWellFormed(record)) return record;
  const repaired = { ...record };
  for (const key of TEXT_KEYS) repaired[key] = wellFormed(record[key]) as T[typeof key];
  return repaired;
}

const videoJsonSchema = object({
  vid: integer,
  cat_id: integer,
  video_title: text,
  video_url: text,
  video_id: text,
  video_thumbnail: text,
  video_duration: text,
  video_description: text,
  video_type: text,
  size: text,
  total_views: integer,
  date_time: optionalDateTime,
  category_name: text,
  date_countdown: optionalDateTime,
});

export const videoItemSchema = pipe(videoJsonSchema, transform(withWellFormedTexts));

export type VideoItem = InferOutput<typeof videoItemSchema>;

const categoryJsonSchema = object({
  cid: integer,
  category_name: text,
  // Any value, absent included, becomes the last segment of the image address.
  category_image: optional(unknown()),
  video_count: integer,
});

/** The text a JSON value stands for in an address; null and absent are "null". */
function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/**
 * The address of a category's picture: one path segment, whatever the value holds (a slash or
 * "?" cannot reach elsewhere). A name that cannot be encoded gives no picture, never a failure
 * of the whole index.
 */
export function categoryImageUrl(baseUrl: string, image: unknown): string | undefined {
  const name = textForm(image);
  return isWellFormed(name) ? `${baseUrl}/upload/category/${encodeURIComponent(name)}` : undefined;
}

/** Category images live on the backend, so the schema needs its base URL. */
export function categoryItemSchema(baseUrl: string) {
  return pipe(
    categoryJsonSchema,
    transform(({ cid, category_name, category_image, video_count }) => ({
      cid,
      category_name: wellFormed(category_name),
      /** Undefined when the backend's image name cannot be part of an address. */
      imageUrl: categoryImageUrl(baseUrl, category_image),
      video_count,
    })),
  );
}

export type CategoryItem = InferOutput<ReturnType<typeof categoryItemSchema>>;

export const videosPayloadSchema = pipe(
  object({ count_total: integer, posts: array(videoItemSchema) }),
  transform(({ count_total, posts }) => ({ countTotal: count_total, posts })),
);

export type VideosPayload = InferOutput<typeof videosPayloadSchema>;

export function categoriesPayloadSchema(baseUrl: string) {
  return object({ categories: array(categoryItemSchema(baseUrl)) });
}

export type CategoriesPayload = InferOutput<ReturnType<typeof categoriesPayloadSchema>>;

/** "post" must decode too, but the detail screen already holds that video, so it is dropped. */
export const postDetailPayloadSchema = pipe(
  object({ post: videoItemSchema, suggested: array(videoItemSchema) }),
  transform(({ suggested }) => ({ suggested })),
);

export type PostDetailPayload = InferOutput<typeof postDetailPayloadSchema>;

/** The same answer for a page opened by its address, which has only "post" to draw it from. */
export const videoPagePayloadSchema = object({
  post: videoItemSchema,
  suggested: array(videoItemSchema),
});

export function videoFromJson(json: unknown): VideoItem {
  return decode(videoItemSchema, json);
}

type VideoInput = InferInput<typeof videoJsonSchema>;

/** The stored form of a video: every key the schema reads, a date as text or null. */
export type VideoJson = { [K in keyof VideoInput]-?: Exclude<VideoInput[K], undefined> };

const VIDEO_KEYS = Object.keys(videoJsonSchema.entries) as (keyof VideoItem)[];

/**
 * The stored form of a video (favourites), its keys in the schema's order; `videoFromJson` reads
 * it back to the second.
 */
export function videoToJson(video: VideoItem): VideoJson {
  const json: Record<string, unknown> = {};
  for (const key of VIDEO_KEYS) {
    const value = video[key];
    json[key] = value instanceof Date ? formatLocalDateTime(value) : (value ?? null);
  }
  return json as VideoJson;
}
