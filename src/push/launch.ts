// The launch step's push part: start the service, follow connection and notifications.
import { setAppBadge } from '@/platform/badge';
import { ENTRY_PAGE, navigateTo } from '@/platform/navigation';
import { setPushClient } from './client';
import { raise, subscribe } from './events';
import { refreshRegisterId } from './registration';
import type { PushClient, PushNotificationEvent } from './types';

/** The connection as the app knows it; shown on no page. */
export const connection = { text: '未链接' };

function onNotification(client: PushClient, event: PushNotificationEvent): void {
  void client.setBadge(0).catch(() => undefined);
  void setAppBadge(0);
  if (event.notificationEventType === 'notificationOpened') void navigateTo(ENTRY_PAGE);
  raise('notification', event);
}

/** Nothing here waits for the push service, and no failure reaches the operator. */
export function launchPush(client: PushClient): void {
  setPushClient(client);
  void client.start().catch(() => undefined);
  client.addConnectEventListener(({ connectEnable }) => raise('connectStatusChange', connectEnable));
  client.addNotificationListener((event) => onNotification(client, event));
  subscribe('connectStatusChange', (connected) => {
    connection.text = connected ? '已连接' : '未连接';
    if (connected) void refreshRegisterId();
  });
}
