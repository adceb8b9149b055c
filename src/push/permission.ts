// At launch: when the system has this app's notifications off, ask the operator to turn them on.
import { showModal } from '@/platform/modal';
import { openNotificationSettings } from '@/platform/settings';
import type { PushClient } from './types';

export const PROMPT = {
  title: '通知权限开启提醒',
  content: '您还没有开启通知权限，无法接受到消息通知，请前往设置！',
  confirmText: '去设置',
} as const;

/** iOS reports an authorization status (2 and up: allowed); the others whether notifications are on. */
export async function notificationsOff(client: PushClient, platform: string): Promise<boolean> {
  if (platform === 'ios') return (await client.requestNotificationAuthorization()).status < 2;
  return (await client.isNotificationEnabled()).code === 0;
}

export async function checkNotificationPermission(client: PushClient, platform: string): Promise<void> {
  if (!(await notificationsOff(client, platform))) return;
  // no cancel: the only way on is the settings screen; the prompt outlives the start-up page moves
  await showModal({ ...PROMPT, showCancel: false, keepOnMove: true });
  await openNotificationSettings();
}
