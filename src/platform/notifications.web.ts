import { debugLog } from '../core/util/debugLog';
import { drawNotificationId } from './notificationChannel';
import type { ForegroundMessage, NotificationsApi } from './types';

let refusalLogged = false;

export const notifications = {
  async initialize(_appId: string) {
    // No push service client exists for a web page of this app; local display still works.
    debugLog('Notifications: remote push registration does not exist in the web app');
  },
  async showForegroundMessage(message: ForegroundMessage) {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') {
      if (!refusalLogged) {
        refusalLogged = true;
        debugLog('Notifications: the browser has not allowed notifications; message not shown');
      }
      return;
    }
    // The same tag replaces the earlier message, like an equal id on the phone.
    new Notification(message.title ?? '', {
      body: message.body ?? '',
      tag: String(drawNotificationId()),
    });
  },
} satisfies NotificationsApi;
