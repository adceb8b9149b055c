// Small native adapters: clipboard, app icon badge, portrait lock, notification settings, status bar.
import type { ClipboardPlugin } from '@capacitor/clipboard';
import type { DevicePlugin } from '@capacitor/device';
import type { ScreenOrientationPlugin } from '@capacitor/screen-orientation';
import { Style, type StatusBarPlugin } from '@capacitor/status-bar';
import type { BadgePlugin } from '@capawesome/capacitor-badge';
import { AndroidSettings, IOSSettings, type NativeSettingsPlugin } from 'capacitor-native-settings';
import type { BadgeAdapter } from '../badge';
import type { ClipboardAdapter } from '../clipboard';
import type { OrientationAdapter } from '../orientation';
import type { SettingsAdapter } from '../settings';

export const createNativeClipboard = (clipboard: ClipboardPlugin): ClipboardAdapter => ({
  write: (text) =>
    clipboard.write({ string: text }).then(
      () => true,
      () => false,
    ),
});

export const createNativeBadge = (badge: BadgePlugin): BadgeAdapter => ({
  set: (count) => (count === 0 ? badge.clear() : badge.set({ count })),
});

export const createNativeOrientation = (orientation: ScreenOrientationPlugin): OrientationAdapter => ({
  lockPortrait: () => orientation.lock({ orientation: 'portrait' }),
});

/** The first Android level whose notification screen takes the package as "android.provider.extra.APP_PACKAGE". */
export const NOTIFICATION_SCREEN_LEVEL = 26;

/**
 * iOS: this app's page in the system settings. Android 8 and up: the app's notification screen; below that
 * the plugin cannot pass the older "app_package" / "app_uid" extras, so the app's details screen, where
 * notifications are switched too.
 */
export function createNativeSettings(settings: NativeSettingsPlugin, device: DevicePlugin, platform: string): SettingsAdapter {
  return {
    async openNotificationSettings() {
      if (platform === 'ios') {
        await settings.openIOS({ option: IOSSettings.App });
        return;
      }
      const { androidSDKVersion = 0 } = await device.getInfo();
      const option = androidSDKVersion >= NOTIFICATION_SCREEN_LEVEL ? AndroidSettings.AppNotification : AndroidSettings.ApplicationDetails;
      await settings.openAndroid({ option });
    },
  };
}

/** Dark text on the light bars the pages draw. */
export function styleStatusBar(statusBar: StatusBarPlugin): Promise<void> {
  return statusBar.setStyle({ style: Style.Light });
}
