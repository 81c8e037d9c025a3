import { Holder } from '../app/Holder';

export interface UserRecord {
  id: number;
  name: string;
}

/** The signed-in user; nothing in the app signs anyone in yet, so it stays empty. */
export class UserHolder extends Holder {
  readonly user: UserRecord | undefined = undefined;
}
