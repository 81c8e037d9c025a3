import type { InferOutput } from 'valibot';
import { boolean, object, parse, string } from 'valibot';

import { Holder } from '../../core/store/Holder';

export const likeRecordSchema = object({
  userId: string(),
  videoId: string(),
  liked: boolean(),
});

export type LikeRecord = InferOutput<typeof likeRecordSchema>;

/** Throws when a key is missing or has another type. */
export function likeRecordFromJson(json: unknown): LikeRecord {
  return parse(likeRecordSchema, json);
}

/** Like records of the current user, filled by the start-up sequence. */
export class LikesHolder extends Holder {
  likes: readonly LikeRecord[] = [];

  setLikes(likes: readonly LikeRecord[]): void {
    this.likes = likes;
    this.notify();
  }

  /** Listeners hear of the load even when it changed nothing. */
  loaded(): void {
    this.notify();
  }
}
