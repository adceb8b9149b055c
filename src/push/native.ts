// Push through @capacitor/push-notifications: the phone's push token (FCM on Android, APNs on iOS) is the
// registration ID; a token means connected, a registration error not.
import type { PermissionState } from '@capacitor/core';
import type { PushNotificationsPlugin } from '@capacitor/push-notifications';
import type { PushClient, PushConnectionEvent, PushNotificationEvent } from './types';

const IOS_STATUS: Record<PermissionState, number> = { granted: 2, denied: 1, prompt: 0, 'prompt-with-rationale': 0 };

export function createNativePushClient(plugin: PushNotificationsPlugin): PushClient {
  let registerID = '';
  const onConnect: ((event: PushConnectionEvent) => void)[] = [];
  const onNotification: ((event: PushNotificationEvent) => void)[] = [];
  const connect = (flag: boolean) => onConnect.forEach((listener) => listener({ connectEnable: flag }));
  const notify = (event: PushNotificationEvent) => onNotification.forEach((listener) => listener(event));

  /** Asks the system once while it has not been answered (Android 13 and iOS ask; older Android grants). */
  async function permission(): Promise<PermissionState> {
    const { receive } = await plugin.checkPermissions();
    return receive === 'prompt' || receive === 'prompt-with-rationale' ? (await plugin.requestPermissions()).receive : receive;
  }

  return {
    async start() {
      await plugin.addListener('registration', ({ value }) => {
        registerID = value;
        connect(true);
      });
      await plugin.addListener('registrationError', () => connect(false));
      await plugin.addListener('pushNotificationReceived', ({ title, body }) =>
        notify({ notificationEventType: 'notificationArrived', title: title ?? '', content: body ?? '' }),
      );
      await plugin.addListener('pushNotificationActionPerformed', ({ notification }) =>
        notify({ notificationEventType: 'notificationOpened', title: notification.title ?? '', content: notification.body ?? '' }),
      );
      await plugin.register();
    },
    addConnectEventListener: (listener) => void onConnect.push(listener),
    addNotificationListener: (listener) => void onNotification.push(listener),
    getRegistrationID: async () => ({ registerID }),
    // the plugin's own count is what the notification centre holds
    async setBadge(count) {
      if (count === 0) await plugin.removeAllDeliveredNotifications();
    },
    requestNotificationAuthorization: async () => ({ status: IOS_STATUS[await permission()] }),
    isNotificationEnabled: async () => ({ code: (await permission()) === 'granted' ? 1 : 0 }),
  };
}
