// The system's settings screen for this app's notifications. In the browser the site's permission is the
// setting, so it is asked for while still unanswered; the native shell swaps in its adapter.
import { notificationPermission, requestNotificationPermission } from './notifications';

export interface SettingsAdapter {
  openNotificationSettings(): Promise<void>;
}

let adapter: SettingsAdapter = {
  async openNotificationSettings() {
    if (notificationPermission() === 'default') await requestNotificationPermission();
    else console.log('notification settings: the browser keeps them in its site settings');
  },
};

export function useSettingsAdapter(next: SettingsAdapter): void {
  adapter = next;
}

export function openNotificationSettings(): Promise<void> {
  return adapter.openNotificationSettings().catch(() => undefined);
}
