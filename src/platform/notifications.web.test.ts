import { setDebugSink } from '../core/util/debugLog';
import { notifications } from './notifications.web';

class FakeNotification {
  static permission: NotificationPermission = 'default';
  static shown: { title: string; options?: NotificationOptions }[] = [];
  constructor(title: string, options?: NotificationOptions) {
    FakeNotification.shown.push({ title, options });
  }
}

describe('notifications on the web', () => {
  let logged: string[];
  let restore: (line: string) => void;
  beforeEach(() => {
    logged = [];
    restore = setDebugSink((line) => logged.push(line));
    FakeNotification.shown = [];
    Object.assign(globalThis, { Notification: FakeNotification });
  });
  afterEach(() => {
    setDebugSink(restore);
    Reflect.deleteProperty(globalThis, 'Notification');
  });

  it('says that remote registration does not exist, and asks the browser nothing', async () => {
    await notifications.initialize('push-app-1');
    expect(logged).toEqual([expect.stringContaining('remote push registration does not exist')]);
    expect(FakeNotification.shown).toEqual([]);
  });

  it('shows a message through the browser once allowed, with missing texts empty', async () => {
    FakeNotification.permission = 'denied';
    await notifications.showForegroundMessage({ title: 'Hidden' });
    await notifications.showForegroundMessage({ title: 'Hidden too' });
    expect(FakeNotification.shown).toEqual([]);
    expect(logged).toHaveLength(1);

    FakeNotification.permission = 'granted';
    await notifications.showForegroundMessage({ body: 'Only a body' });
    expect(FakeNotification.shown).toEqual([
      { title: '', options: { body: 'Only a body', tag: expect.stringMatching(/^\d{1,6}$/) } },
    ]);
  });
});
