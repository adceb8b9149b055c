import type { PushNotificationsPlugin } from '@capacitor/push-notifications';
import { describe, expect, it, vi } from 'vitest';
import { createNativePushClient } from './native';
import type { PushConnectionEvent, PushNotificationEvent } from './types';

type Handler = (event: unknown) => void;

/**
 * `permission` is what each check reports and `afterRequest` what asking answers. Asking does not
 * change the first, so a 'prompt' state still reads as 'prompt' on the next check.
 */
function standIn(permission = 'granted', afterRequest = 'granted') {
  const handlers = new Map<string, Handler>();
  const plugin = {
    addListener: vi.fn(async (name: string, handler: Handler) => {
      handlers.set(name, handler);
      return { remove: async () => undefined };
    }),
    register: vi.fn(async () => undefined),
    removeAllDeliveredNotifications: vi.fn(async () => undefined),
    checkPermissions: vi.fn(async () => ({ receive: permission })),
    requestPermissions: vi.fn(async () => ({ receive: afterRequest })),
  };
  // An event without a handler is dropped silently, so emitting works only after `start` has added
  // the listeners.
  const emit = (name: string, event: unknown) => handlers.get(name)?.(event);
  return { plugin, emit, client: createNativePushClient(plugin as unknown as PushNotificationsPlugin) };
}

describe('native push client', () => {
  it("registers after its listeners; the token is the registration ID; events map to the app's", async () => {
    const { plugin, emit, client } = standIn();
    const connections: PushConnectionEvent[] = [];
    const notifications: PushNotificationEvent[] = [];
    client.addConnectEventListener((event) => connections.push(event));
    client.addNotificationListener((event) => notifications.push(event));
    await client.start();
    // The client awaits these four before it registers, so a token that comes at once finds its
    // handler.
    expect(plugin.addListener.mock.calls.map(([name]) => name)).toEqual([
      'registration',
      'registrationError',
      'pushNotificationReceived',
      'pushNotificationActionPerformed',
    ]);
    expect(plugin.register).toHaveBeenCalledOnce();
    // Registering alone brings no ID; it comes with the 'registration' event.
    expect(await client.getRegistrationID()).toEqual({ registerID: '' });

    emit('registration', { value: 'fcm-token' });
    emit('registrationError', { error: 'no service' });
    expect(connections).toEqual([{ connectEnable: true }, { connectEnable: false }]);
    // The registration error reported a lost connection but left the earlier token in place.
    expect(await client.getRegistrationID()).toEqual({ registerID: 'fcm-token' });

    emit('pushNotificationReceived', { id: '1', title: '新订单', body: '足疗' });
    // This notification has no body, so its content must come out as '' and not undefined.
    emit('pushNotificationActionPerformed', { actionId: 'tap', notification: { id: '1', title: '新订单' } });
    expect(notifications).toEqual([
      { notificationEventType: 'notificationArrived', title: '新订单', content: '足疗' },
      { notificationEventType: 'notificationOpened', title: '新订单', content: '' },
    ]);

    // Zero is the count that clears the delivered notifications; for another number the client
    // does not call the plugin.
    await client.setBadge(0);
    expect(plugin.removeAllDeliveredNotifications).toHaveBeenCalledOnce();
  });

  it.each([
    ['granted', 'granted', { status: 2 }, { code: 1 }, false],
    ['denied', 'denied', { status: 1 }, { code: 0 }, false],
    ['prompt', 'granted', { status: 2 }, { code: 1 }, true],
    ['prompt', 'denied', { status: 1 }, { code: 0 }, true],
  ])('permission %s (asked: %s) reads as %j on iOS and %j on Android', async (state, answer, ios, android, asked) => {
    const { plugin, client } = standIn(state, answer);
    expect(await client.requestNotificationAuthorization()).toEqual(ios);
    expect(await client.isNotificationEnabled()).toEqual(android);
    expect(plugin.requestPermissions).toHaveBeenCalledTimes(asked ? 2 : 0);
  });
});
