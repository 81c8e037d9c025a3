import { Holder } from '../../core/store/Holder';

export interface UserRecord {
  /** The only field anything reads. */
  userId: string;
}

/** The signed-in user; nothing in the app signs anyone in, so it stays empty. */
export class UserHolder extends Holder {
  user: UserRecord | undefined = undefined;
}
