// The push client of this run: the native plugin inside the shell (its adapters installed first), else
// the demo server's service. The shell's code loads only inside the shell.
import { isNativeShell } from '@/platform/nativeShell';
import { createDemoPushClient } from './push/demo';
import type { PushClient } from './push/types';

export async function prepareShell(platform: string): Promise<PushClient> {
  if (!isNativeShell()) return createDemoPushClient();
  try {
    const [{ installNativeShell }, { createNativePushClient }, { PushNotifications }] = await Promise.all([
      import('@/platform/native/install'),
      import('./push/native'),
      import('@capacitor/push-notifications'),
    ]);
    await installNativeShell(platform);
    return createNativePushClient(PushNotifications);
  } catch {
    // a shell built without one of its plugins still starts, on the browser's adapters
    return createDemoPushClient();
  }
}
