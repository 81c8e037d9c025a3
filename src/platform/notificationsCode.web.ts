import { onFirstUse } from '../core/util/onFirstUse';
import { notifications } from './notifications';

// The browser's client is a few lines: fetching it apart would cost the start a request.
export const notificationsCode = onFirstUse('the notification clients', () =>
  Promise.resolve(notifications),
);
