// The shell's part of the start, in one chunk: its adapters installed, then the native push client.
import { PushNotifications } from '@capacitor/push-notifications';
import { installNativeShell } from '@/platform/native/install';
import { createNativePushClient } from './push/native';
import type { PushClient } from './push/types';

export async function startNativeShell(platform: string): Promise<PushClient> {
  await installNativeShell(platform);
  return createNativePushClient(PushNotifications);
}
