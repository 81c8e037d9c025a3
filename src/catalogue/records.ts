// Only valibot and import-free modules here: the decoding benchmark loads this file in plain Node.
import * as v from 'valibot';

import { formatLocalDateTime, parseDateTime } from './dateTime';

/** A JSON integer; a numeric string or a fraction fails. */
const integer = v.pipe(v.number(), v.safeInteger());
/** A JSON string; null fails. */
const text = v.string();
/**
 * Absent, null or "" give no date, and so does a string that is not a date (the record still
 * decodes); any other type fails the record.
 */
const optionalDateTime = v.optional(
  v.pipe(
    v.nullable(v.string()),
    v.transform((value) => (value ? parseDateTime(value) : undefined)),
  ),
);

export const videoItemSchema = v.object({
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

export type VideoItem = v.InferOutput<typeof videoItemSchema>;

const categoryJsonSchema = v.object({
  cid: integer,
  category_name: text,
  // Any value, absent included, becomes the last segment of the image address.
  category_image: v.optional(v.unknown()),
  video_count: integer,
});

/** The text a JSON value stands for in an address; null and absent are "null". */
function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** Category images live on the backend, so the schema needs its base URL. */
export function categoryItemSchema(baseUrl: string) {
  return v.pipe(
    categoryJsonSchema,
    v.transform(({ cid, category_name, category_image, video_count }) => ({
      cid,
      category_name,
      // One path segment, whatever the value holds (a slash or "?" cannot reach elsewhere).
      imageUrl: `${baseUrl}/upload/category/${encodeURIComponent(textForm(category_image))}`,
      video_count,
    })),
  );
}

export type CategoryItem = v.InferOutput<ReturnType<typeof categoryItemSchema>>;

export const videosPayloadSchema = v.pipe(
  v.object({ count_total: integer, posts: v.array(videoItemSchema) }),
  v.transform(({ count_total, posts }) => ({ countTotal: count_total, posts })),
);

export type VideosPayload = v.InferOutput<typeof videosPayloadSchema>;

export function categoriesPayloadSchema(baseUrl: string) {
  return v.object({ categories: v.array(categoryItemSchema(baseUrl)) });
}

export type CategoriesPayload = v.InferOutput<ReturnType<typeof categoriesPayloadSchema>>;

/** "post" must decode too, but the detail screen already holds that video, so it is dropped. */
export const postDetailPayloadSchema = v.pipe(
  v.object({ post: videoItemSchema, suggested: v.array(videoItemSchema) }),
  v.transform(({ suggested }) => ({ suggested })),
);

export type PostDetailPayload = v.InferOutput<typeof postDetailPayloadSchema>;

type AnySchema = v.GenericSchema<unknown, unknown>;

/**
 * Decodes with a schema or throws an error naming the offending key, followed by valibot's
 * message. Stops at the first problem: one is enough to reject the answer.
 */
export function decode<TSchema extends AnySchema>(
  schema: TSchema,
  json: unknown,
): v.InferOutput<TSchema> {
  const result = v.safeParse(schema, json, { abortEarly: true });
  if (result.success) return result.output;
  const [issue] = result.issues;
  const path = v.getDotPath(issue);
  throw new Error(path ? `${path}: ${issue.message}` : issue.message);
}

export function videoFromJson(json: unknown): VideoItem {
  return decode(videoItemSchema, json);
}

export function categoryFromJson(json: unknown, baseUrl: string): CategoryItem {
  return decode(categoryItemSchema(baseUrl), json);
}

export interface VideoJson {
  vid: number;
  cat_id: number;
  video_title: string;
  video_url: string;
  video_id: string;
  video_thumbnail: string;
  video_duration: string;
  video_description: string;
  video_type: string;
  size: string;
  total_views: number;
  date_time: string | null;
  category_name: string;
  date_countdown: string | null;
}

/** The stored form of a video (favourites); `videoFromJson` reads it back to the second. */
export function videoToJson(video: VideoItem): VideoJson {
  return {
    vid: video.vid,
    cat_id: video.cat_id,
    video_title: video.video_title,
    video_url: video.video_url,
    video_id: video.video_id,
    video_thumbnail: video.video_thumbnail,
    video_duration: video.video_duration,
    video_description: video.video_description,
    video_type: video.video_type,
    size: video.size,
    total_views: video.total_views,
    date_time: video.date_time ? formatLocalDateTime(video.date_time) : null,
    category_name: video.category_name,
    date_countdown: video.date_countdown ? formatLocalDateTime(video.date_countdown) : null,
  };
}
