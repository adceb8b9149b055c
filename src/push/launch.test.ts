/*
 * Runs launchPush against a fake client and checks what its events lead to: a connection sets the
 * text and stores the registration ID, a notification clears the badges, and an opened one also
 * moves to the entry page. Navigation and the app badge are mocked, while the store, storage,
 * registration and push events are the real modules. Their state therefore carries over between
 * tests, except for localStorage, which is cleared before each.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getStorage } from '@/platform/storage';
import { store } from '@/store';
import { connection, launchPush } from './launch';
import { currentRegisterId } from './registration';
import type { PushClient, PushConnectionEvent, PushNotificationEvent } from './types';

/**
 * vi.mock factories are lifted above the imports, so the mocks they use have to be created in
 * vi.hoisted to exist by then.
 */
const calls = vi.hoisted(() => ({ navigateTo: vi.fn(), appBadge: vi.fn() }));
vi.mock('@/platform/navigation', () => ({ ENTRY_PAGE: '/pages/index/index', navigateTo: calls.navigateTo }));
vi.mock('@/platform/badge', () => ({ setAppBadge: calls.appBadge }));

interface FakeClient extends PushClient {
  connect(flag: boolean): void;
  deliver(type: PushNotificationEvent['notificationEventType']): void;
  id: string;
}

/**
 * Keeps the listeners launchPush adds, so that `connect` and `deliver` can fire them by hand.
 * `getRegistrationID` reads `client.id` when called, which lets a test change the ID between two
 * connections.
 */
function fakeClient(): FakeClient {
  const onConnect: ((event: PushConnectionEvent) => void)[] = [];
  const onNotification: ((event: PushNotificationEvent) => void)[] = [];
  const client: FakeClient = {
    id: '',
    start: vi.fn(async () => undefined),
    addConnectEventListener: (listener) => void onConnect.push(listener),
    addNotificationListener: (listener) => void onNotification.push(listener),
    getRegistrationID: async () => ({ registerID: client.id }),
    setBadge: vi.fn(async () => undefined),
    requestNotificationAuthorization: async () => ({ status: 2 }),
    isNotificationEnabled: async () => ({ code: 1 }),
    connect: (flag) => onConnect.forEach((listener) => listener({ connectEnable: flag })),
    deliver: (type) => onNotification.forEach((listener) => listener({ notificationEventType: type, title: '新订单', content: '' })),
  };
  return client;
}

/**
 * A connection starts the ID refresh without waiting for it; a zero timer lets its promise chain
 * finish before the checks.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  localStorage.clear();
  vi.clearAllMocks();
});

describe('push at launch', () => {
  it('starts the service; a connection stores the registration ID, an empty one never replaces it', async () => {
    const client = fakeClient();
    launchPush(client);
    expect(client.start).toHaveBeenCalledOnce();
    client.connect(false);
    expect(connection.text).toBe('未连接');
    client.id = 'reg-1';
    client.connect(true);
    await settle();
    expect(connection.text).toBe('已连接');
    expect(getStorage('registerID')).toEqual({ registerID: 'reg-1' });
    // The second connection answers with an empty ID, which the refresh does not commit, so
    // 'reg-1' must still be in the store.
    client.id = '';
    client.connect(true);
    await settle();
    expect(store.state.registerID).toEqual({ registerID: 'reg-1' });
    // after a sign-out erased storage, sign-in still has the phone's ID
    localStorage.clear();
    expect(currentRegisterId()).toBe('reg-1');
  });

  it.each(['notificationArrived', 'notificationOpened'] as const)('%s clears both badges', (type) => {
    const client = fakeClient();
    launchPush(client);
    client.deliver(type);
    expect(client.setBadge).toHaveBeenCalledWith(0);
    expect(calls.appBadge).toHaveBeenCalledWith(0);
    // The whole call list is compared, so an arrived notification must cause no navigation and an
    // opened one exactly one.
    expect(calls.navigateTo.mock.calls).toEqual(type === 'notificationOpened' ? [['/pages/index/index']] : []);
  });
});
