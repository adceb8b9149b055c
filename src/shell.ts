// The shell's adapters, and where this run's push client comes from: the native plugin inside the shell (its
// adapters installed first), else the demo server's service. The shell's code loads only inside the shell,
// and the browser's push code only when the launch step asks for it.
import { isNativeShell } from '@/platform/nativeShell';
import type { PushClient } from './push/types';

export type PushSource = () => Promise<PushClient>;

const demoPush: PushSource = async () => (await import('./push/demo')).createDemoPushClient();

export async function prepareShell(platform: string): Promise<PushSource> {
  if (!isNativeShell()) return demoPush;
  try {
    const { startNativeShell } = await import('./shellNative');
    const client = await startNativeShell(platform);
    return async () => client;
  } catch {
    // a shell built without one of its plugins still starts, on the browser's adapters
    return demoPush;
  }
}
