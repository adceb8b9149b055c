// At launch: when the system has this app's notifications off, ask the operator to turn them on.
import { showModal } from '@/platform/modal';
import type { PushPermission } from './types';

export const PROMPT = {
  title: '通知权限开启提醒',
  content: '您还没有开启通知权限，无法接受到消息通知，请前往设置！',
  confirmText: '去设置',
} as const;

/** iOS reports an authorization status (2 and up: allowed); the others whether notifications are on. */
export async function notificationsOff(permission: PushPermission, platform: string): Promise<boolean> {
  if (platform === 'ios') return (await permission.requestNotificationAuthorization()).status < 2;
  return (await permission.isNotificationEnabled()).code === 0;
}

export async function checkNotificationPermission(permission: PushPermission, platform: string): Promise<void> {
  if (!(await notificationsOff(permission, platform))) return;
  // no cancel: the only way on is the settings screen; the prompt outlives the start-up page moves
  await showModal({ ...PROMPT, showCancel: false, keepOnMove: true });
  // wanted only after the tap: its code is not part of the start
  const { openNotificationSettings } = await import('@/platform/settings');
  await openNotificationSettings();
}
