// The browser's own notifications: the permission, asking for it, and showing one.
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

/** Shows a notification when permitted; `onOpen` runs when the operator taps it. */
export function showNotification(title: string, body: string, onOpen: () => void): void {
  if (notificationPermission() !== 'granted') return;
  try {
    const shown = new window.Notification(title, { body });
    shown.onclick = () => {
      window.focus();
      shown.close();
      onOpen();
    };
  } catch {
    // phone browsers show them only through a service worker: the in-app refresh still happens
  }
}
