import { logError } from '../../core/util/debugLog';
import { secureStore } from '../../platform/secureStore';
import type { LikeRecord, LikesHolder } from './LikesHolder';
import { likeRecordFromJson } from './LikesHolder';
import type { UserHolder } from './UserHolder';

export const LIKES_KEY = 'likes';

/**
 * Start-up step: the likes of the signed-in user from the secure store. Never throws: an
 * unreadable store or a damaged value is logged and the likes stay as they were.
 */
export async function loadLikes(likes: LikesHolder, user: UserHolder): Promise<void> {
  const userId = user.user?.userId;
  if (userId === undefined) {
    likes.setLikes([]);
    return;
  }
  try {
    const text = (await secureStore.getItem(LIKES_KEY)) ?? '[]';
    const json: unknown = JSON.parse(text);
    if (!Array.isArray(json)) throw new Error('stored likes are not a list');
    const records: LikeRecord[] = json.map(likeRecordFromJson);
    likes.setLikes(records.filter((like) => like.userId === userId));
  } catch (error) {
    logError(error);
    likes.loaded();
  }
}
