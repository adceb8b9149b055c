// The browser's site permission, reported as the push plugin reports the system's setting.
import { notificationPermission } from '@/platform/notifications';
import type { PushPermission } from './types';

const IOS_STATUS = { granted: 2, denied: 1, default: 0 } as const;

export const browserPermission: PushPermission = {
  requestNotificationAuthorization: async () => ({ status: IOS_STATUS[notificationPermission()] }),
  isNotificationEnabled: async () => ({ code: notificationPermission() === 'granted' ? 1 : 0 }),
};
