import { onFirstUse } from '../core/util/onFirstUse';

/** The push and local clients are large: their code is fetched as the app opens. */
export const notificationsCode = onFirstUse('the notification clients', () =>
  import('./notifications').then((m) => m.notifications),
);
