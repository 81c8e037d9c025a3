import { appConfig } from '../app/config';
import { logError } from '../lib/debugLog';

/**
 * Start-up step: notification permission, push registration, the local channel and the
 * foreground display. The clients' code loads here, after the first screen's code.
 */
export async function initNotifications(): Promise<void> {
  try {
    const { notifications } = await import('../platform/notifications');
    await notifications.initialize(appConfig.oneSignalAppId);
  } catch (error) {
    logError(error);
  }
}
