import { appConfig } from '../../core/config/config';
import { logError } from '../../core/util/debugLog';
import type { notifications } from '../../platform/notifications';

interface NotificationsModule {
  notifications: typeof notifications;
}
let clientCode: Promise<NotificationsModule> | undefined;

/** Fetches the clients' code as the app opens, so the start-up step does not wait for it. */
export function preloadNotifications(): Promise<NotificationsModule> {
  if (!clientCode) {
    const load = import('../../platform/notifications');
    // A failed fetch is forgotten, so the step tries again.
    load.catch(() => {
      if (clientCode === load) clientCode = undefined;
    });
    clientCode = load;
  }
  return clientCode;
}

/**
 * Start-up step: notification permission, push registration, the local channel and the
 * foreground display. The clients' code is fetched as the app opens (see App.tsx).
 */
export async function initNotifications(): Promise<void> {
  try {
    const { notifications } = await preloadNotifications();
    await notifications.initialize(appConfig.oneSignalAppId);
  } catch (error) {
    logError(error);
  }
}
