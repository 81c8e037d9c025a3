import * as v from 'valibot';

import { Holder } from '../../core/store/Holder';

export const likeRecordSchema = v.object({
  userId: v.string(),
  videoId: v.string(),
  liked: v.boolean(),
});

export type LikeRecord = v.InferOutput<typeof likeRecordSchema>;

/** Throws when a key is missing or has another type. */
export function likeRecordFromJson(json: unknown): LikeRecord {
  return v.parse(likeRecordSchema, json);
}

export function likeRecordToJson(like: LikeRecord): LikeRecord {
  return { userId: like.userId, videoId: like.videoId, liked: like.liked };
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
