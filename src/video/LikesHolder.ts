import { Holder } from '../app/Holder';

export interface LikeRecord {
  videoId: number;
}

/** Like records of the current user, filled by the start-up sequence. */
export class LikesHolder extends Holder {
  likes: readonly LikeRecord[] = [];
}
