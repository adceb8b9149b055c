// The home page's part in push: each show refreshes the registration ID, and while the page shows a
// notification runs `onNotification` (the page reloads its list). One subscription per page, dropped on unload.
import { onHide, onShow, onUnload } from '@/platform/navigation';
import { subscribe } from './events';
import { refreshRegisterId } from './registration';

export function usePushRefresh(onNotification: () => void): void {
  let shown = false;
  let dropConnection: (() => void) | null = null;
  const dropNotification = subscribe('notification', () => {
    if (shown) onNotification();
  });
  onShow(() => {
    shown = true;
    void refreshRegisterId();
    dropConnection ??= subscribe('connectStatusChange', (connected) => {
      if (connected) void refreshRegisterId();
    });
  });
  onHide(() => (shown = false));
  onUnload(() => {
    dropConnection?.();
    dropNotification();
  });
}
