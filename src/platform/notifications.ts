import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import type { NotificationWillDisplayEvent } from 'react-native-onesignal';
import { OneSignal } from 'react-native-onesignal';

import { debugLog, logError } from '../core/util/debugLog';
import { drawNotificationId, HIGH_IMPORTANCE_CHANNEL } from './notificationChannel';
import type { ForegroundMessage, NotificationsApi } from './types';

// The local-notification client only ever shows what the app hands it: it is never asked for
// a push token, so pushes reach the app through the push service alone.

async function step(name: string, run: () => unknown): Promise<void> {
  try {
    await run();
  } catch (error) {
    logError(error, `Notifications: ${name} failed: `);
  }
}

async function createChannelOnce(): Promise<void> {
  if (Platform.OS !== 'android') return;
  if (await Notifications.getNotificationChannelAsync(HIGH_IMPORTANCE_CHANNEL.id)) return;
  await Notifications.setNotificationChannelAsync(HIGH_IMPORTANCE_CHANNEL.id, {
    name: HIGH_IMPORTANCE_CHANNEL.name,
    description: HIGH_IMPORTANCE_CHANNEL.description,
    groupId: null,
    showBadge: true,
    importance: Notifications.AndroidImportance.MAX,
    sound: 'default',
    enableVibrate: true,
    enableLights: false,
    audioAttributes: { usage: Notifications.AndroidAudioUsage.NOTIFICATION },
  });
}

function initializeLocalClient(): void {
  // Without a handler a local notification raised in the foreground stays hidden. No
  // response listener: a tap only brings the app to the front.
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    }),
  });
}

async function showForegroundMessage(message: ForegroundMessage): Promise<void> {
  await Notifications.scheduleNotificationAsync({
    identifier: String(drawNotificationId()),
    content: {
      title: message.title ?? '',
      body: message.body ?? '',
      sound: 'default',
      priority: Notifications.AndroidNotificationPriority.DEFAULT,
    },
    trigger: { channelId: HIGH_IMPORTANCE_CHANNEL.id },
  });
}

function onForegroundPush(event: NotificationWillDisplayEvent): void {
  // Must happen before this listener returns, or the push service shows it as well.
  event.preventDefault();
  const push = event.getNotification();
  showForegroundMessage({ title: push.title, body: push.body }).catch((error: unknown) =>
    logError(error),
  );
}

export const notifications = {
  async initialize(appId) {
    await step('the permission request', () => Notifications.requestPermissionsAsync());
    if (appId) {
      await step('the push service set-up', () => OneSignal.initialize(appId));
      await step('the push permission prompt', () =>
        OneSignal.Notifications.requestPermission(false),
      );
    } else {
      debugLog('Notifications: no push application id is set, so pushes are not registered');
    }
    await step('the channel set-up', createChannelOnce);
    await step('the local notification set-up', initializeLocalClient);
    if (appId) {
      await step('the foreground display set-up', () =>
        OneSignal.Notifications.addEventListener('foregroundWillDisplay', onForegroundPush),
      );
    }
  },
  showForegroundMessage,
} satisfies NotificationsApi;
