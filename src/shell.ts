// The shell's adapters, and where this run's push client comes from: the native plugin inside the shell (its
// adapters installed first), else the demo server's service. The shell's code loads only inside the shell,
// and the browser's push code only when the launch step asks for it; the permission is at hand before that.
import { isNativeShell } from '@/platform/nativeShell';
import { browserPermission } from './push/browserPermission';
import type { PushClient, PushPermission } from './push/types';

export interface Shell {
  permission: PushPermission;
  push: () => Promise<PushClient>;
}

const demo: Shell = {
  permission: browserPermission,
  push: async () => (await import('./push/demo')).createDemoPushClient(),
};

export async function prepareShell(platform: string): Promise<Shell> {
  if (!isNativeShell()) return demo;
  try {
    const { startNativeShell } = await import('./shellNative');
    const client = await startNativeShell(platform);
    return { permission: client, push: async () => client };
  } catch {
    // a shell built without one of its plugins still starts, on the browser's adapters
    return demo;
  }
}
