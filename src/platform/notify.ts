// Shows one of the browser's own notifications.
import { notificationPermission } from './notifications';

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
