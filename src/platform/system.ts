// System information: the platform name ("ios", "android", or another) and the app's name.
import { APP_NAME } from './navigation/pages';

export interface SystemInfo {
  platform: string;
  appName: string;
}

export function platformOf(userAgent: string): string {
  if (/iPhone|iPad|iPod/i.test(userAgent)) return 'ios';
  if (/Android/i.test(userAgent)) return 'android';
  return 'web';
}

export function getSystemInfo(): SystemInfo {
  return { platform: platformOf(window.navigator.userAgent), appName: APP_NAME };
}
