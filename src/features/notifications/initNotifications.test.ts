/*
 * Runs `initNotifications` against mocked clients, Expo's for local notifications and OneSignal
 * for pushes, and checks which calls it makes and in what order. Each test starts as Android with
 * a push application id, and changes one of these where it matters. Debug lines are collected in
 * `logged`, so a test can tell that a failure was reported exactly once. The second group takes
 * the listener registered during initialisation and feeds it made-up pushes.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import type { NotificationWillDisplayEvent } from 'react-native-onesignal';
import { OneSignal } from 'react-native-onesignal';

import { appConfig } from '../../core/config/config';
import { setDebugSink } from '../../core/util/debugLog';
import { initNotifications } from './initNotifications';

const local = jest.mocked(Notifications);
const push = jest.mocked(OneSignal);

let logged: string[];
let restoreSink: (line: string) => void;

beforeEach(() => {
  // The mocks are shared by all tests; without this, `callOrder` and `mock.calls[0]` would still
  // see the calls of the test before.
  jest.clearAllMocks();
  logged = [];
  // Setting a sink returns the one it replaces, kept here so that `afterEach` can put it back.
  restoreSink = setDebugSink((line) => logged.push(line));
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.replaceProperty(appConfig, 'oneSignalAppId', 'push-app-1');
});

afterEach(() => {
  setDebugSink(restoreSink);
  // Also undoes the replaced platform and application id, and the fixed `Math.random` of the
  // foreground tests.
  jest.restoreAllMocks();
});

/** The clients' calls in the order they happened. */
function callOrder(): string[] {
  // Only the calls named here show up in the order; a call to another client method goes unnoticed
  // by `callOrder`.
  const named: [string, jest.Mock | jest.MockedFunction<(...args: never[]) => unknown>][] = [
    ['os permission', local.requestPermissionsAsync],
    ['push app id', push.initialize],
    ['push permission', push.Notifications.requestPermission],
    ['channel lookup', local.getNotificationChannelAsync],
    ['channel create', local.setNotificationChannelAsync],
    ['local init', local.setNotificationHandler],
    ['foreground handler', push.Notifications.addEventListener],
  ];
  // Jest numbers calls across all mocks with one counter, so sorting by that number merges the
  // separate mocks into one sequence. A mock called twice appears twice.
  return named
    .flatMap(([name, fn]) => fn.mock.invocationCallOrder.map((order) => ({ name, order })))
    .sort((a, b) => a.order - b.order)
    .map((call) => call.name);
}

/** The listener the app gave the push client for foreground pushes. */
function foregroundListener(): (event: NotificationWillDisplayEvent) => void {
  // Takes the first registration since the mocks were cleared, and throws if it is missing or for
  // another event, so a test fails here with a clear reason.
  const call = push.Notifications.addEventListener.mock.calls[0];
  if (!call || call[0] !== 'foregroundWillDisplay') throw new Error('no foreground listener');
  return call[1];
}

/**
 * A push may lack its title or body at run time although the type demands a body, hence the casts.
 * `preventDefault` is handed back as well, so that a test can count its calls.
 */
function fakePush(title?: string, body?: string) {
  const preventDefault = jest.fn();
  const notification = { title, body: body as string };
  const event = { notification, preventDefault, getNotification: () => notification };
  return { event: event as unknown as NotificationWillDisplayEvent, preventDefault };
}

describe('initNotifications', () => {
  it('asks, registers, prepares the channel and takes over the foreground display in order', async () => {
    await initNotifications();
    expect(callOrder()).toEqual([
      'os permission',
      'push app id',
      'push permission',
      'channel lookup',
      'channel create',
      'local init',
      'foreground handler',
    ]);
    expect(push.initialize).toHaveBeenCalledWith('push-app-1');
    expect(push.Notifications.requestPermission).toHaveBeenCalledWith(false);
    expect(local.setNotificationChannelAsync).toHaveBeenCalledWith('high_importance_channel', {
      name: 'High Importance Notifications',
      description: 'This channel is used for important notifications.',
      groupId: null,
      showBadge: true,
      importance: Notifications.AndroidImportance.MAX,
      sound: 'default',
      enableVibrate: true,
      enableLights: false,
      audioAttributes: { usage: Notifications.AndroidAudioUsage.NOTIFICATION },
    });
    // Registration goes through the push client alone; asking the local client for a token as well
    // would fail here.
    expect(local.getExpoPushTokenAsync).not.toHaveBeenCalled();
    expect(local.getDevicePushTokenAsync).not.toHaveBeenCalled();
    expect(logged).toEqual([]);
  });

  it('leaves an existing channel alone, and makes none outside Android', async () => {
    // The lookup finds the channel this once, so creation has to be skipped.
    local.getNotificationChannelAsync.mockResolvedValueOnce({
      id: 'high_importance_channel',
    } as never);
    await initNotifications();
    expect(local.setNotificationChannelAsync).not.toHaveBeenCalled();

    // The second half needs a clean count, since the Android run above has already used the same
    // mocks.
    jest.clearAllMocks();
    jest.replaceProperty(Platform, 'OS', 'ios');
    await initNotifications();
    // Notification channels exist only on Android, so elsewhere even the lookup is left out.
    expect(local.getNotificationChannelAsync).not.toHaveBeenCalled();
    expect(callOrder()).toEqual([
      'os permission',
      'push app id',
      'push permission',
      'local init',
      'foreground handler',
    ]);
  });

  // Covers both ways a client call can fail, a rejected promise and an error thrown at once.
  // Neither may escape, since the returned promise has to resolve.
  it('logs each failing client call once and still runs the steps after it', async () => {
    local.requestPermissionsAsync.mockRejectedValueOnce(new Error('permission service gone'));
    push.initialize.mockImplementationOnce(() => {
      throw new Error('push client missing');
    });
    local.setNotificationChannelAsync.mockRejectedValueOnce(new Error('channel refused'));
    await expect(initNotifications()).resolves.toBeUndefined();
    expect(logged).toHaveLength(3);
    // The lines come in the order of the steps: permission, push client, channel.
    expect(logged[0]).toContain('permission service gone');
    expect(logged[1]).toContain('push client missing');
    expect(logged[2]).toContain('channel refused');
    // The last two steps come after all three failures, so seeing them proves that none of the
    // failures ended the run.
    expect(callOrder().slice(-2)).toEqual(['local init', 'foreground handler']);
  });

  it('registers nothing with the push service without an application id', async () => {
    jest.replaceProperty(appConfig, 'oneSignalAppId', '');
    await initNotifications();
    expect(push.initialize).not.toHaveBeenCalled();
    // The foreground listener belongs to the push client, so it is left out along with the
    // registration, while the local steps still run.
    expect(push.Notifications.addEventListener).not.toHaveBeenCalled();
    expect(callOrder()).toEqual([
      'os permission',
      'channel lookup',
      'channel create',
      'local init',
    ]);
    // A missing id is reported in a single line and is not treated as an error.
    expect(logged).toEqual([expect.stringContaining('no push application id')]);
  });

  it('shows local notifications in the foreground and adds no tap handling', async () => {
    await initNotifications();
    const handler = local.setNotificationHandler.mock.calls[0]?.[0];
    // Compares the whole list of keys, so any further callback added to the handler fails the
    // test.
    expect(Object.keys(handler ?? {})).toEqual(['handleNotification']);
    await expect(handler?.handleNotification({} as never)).resolves.toMatchObject({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldSetBadge: true,
    });
  });
});

describe('a push in the foreground', () => {
  // The expected id is the random number times a million with the fraction cut off. 0.9999999
  // gives 999999.9 and must become 999999; rounding would give 1000000, a digit more.
  it.each([
    { name: 'title and body', title: 'New video', body: 'Watch it now', random: 0, id: '0' },
    { name: 'no title', title: undefined, body: 'Only a body', random: 0.5, id: '500000' },
    { name: 'no body', title: 'Only a title', body: undefined, random: 0.9999999, id: '999999' },
    { name: 'neither', title: undefined, body: undefined, random: 0.123456, id: '123456' },
  ])('is shown once, by the app, with $name', async ({ title, body, random, id }) => {
    await initNotifications();
    // Fixed before the listener runs, so that the id of the notification can be foretold.
    jest.spyOn(Math, 'random').mockReturnValue(random);
    const { event, preventDefault } = fakePush(title, body);
    foregroundListener()(event);
    // Synchronously, or the push service would show it too.
    expect(preventDefault).toHaveBeenCalledTimes(1);
    // Lets pending promise callbacks run before the scheduled notification is checked.
    await Promise.resolve();
    // A missing title or body is expected as an empty string, and the trigger names only the
    // channel, with no time to wait for.
    expect(local.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: id,
      content: {
        title: title ?? '',
        body: body ?? '',
        sound: 'default',
        priority: Notifications.AndroidNotificationPriority.DEFAULT,
      },
      trigger: { channelId: 'high_importance_channel' },
    });
  });

  it('logs a failed display once and keeps the listener', async () => {
    await initNotifications();
    local.scheduleNotificationAsync.mockRejectedValueOnce(new Error('display refused'));
    foregroundListener()(fakePush('a', 'b').event);
    // Waits past the pending promise callbacks, so the refusal has been caught and logged by the
    // next line.
    await new Promise((resolve) => setImmediate(resolve));
    expect(logged).toEqual([expect.stringContaining('display refused')]);
    foregroundListener()(fakePush('c', 'd').event);
    // Counts the refused display and the one after it, which shows that the failure did not stop
    // later pushes.
    expect(local.scheduleNotificationAsync).toHaveBeenCalledTimes(2);
  });
});
