import { appConfig } from '../../core/config/config';
import { logError } from '../../core/util/debugLog';
import { notificationsCode } from '../../platform/notificationsCode';

/**
 * Start-up step: notification permission, push registration, the local channel and the
 * foreground display. The clients' code is fetched as the app opens (see App.tsx).
 */
export async function initNotifications(): Promise<void> {
  const notifications = await notificationsCode.tryLoad();
  // Code that could not be fetched is logged already; the app runs without notifications.
  if (!notifications) return;
  try {
    await notifications.initialize(appConfig.oneSignalAppId);
  } catch (error) {
    logError(error);
  }
}
