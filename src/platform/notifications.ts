// The browser's own notifications: the permission, and asking for it.
export type NotificationPermissionState = 'granted' | 'denied' | 'default';

const supported = (): boolean => typeof window.Notification === 'function';

export function notificationPermission(): NotificationPermissionState {
  return supported() ? window.Notification.permission : 'denied';
}

/** Asks only while the browser has not been answered yet; a refusal stays a refusal. */
export async function requestNotificationPermission(): Promise<NotificationPermissionState> {
  if (!supported() || window.Notification.permission !== 'default') return notificationPermission();
  return window.Notification.requestPermission().catch(() => notificationPermission());
}
