import type { LikesHolder } from './LikesHolder';
import type { UserHolder } from './UserHolder';

/** Start-up step: the likes of the signed-in user from the secure store. */
export async function loadLikes(_likes: LikesHolder, _user: UserHolder): Promise<void> {}
