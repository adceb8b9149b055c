// Audiences, texts and limits of the announcement editor.

import { NOTICE_TYPE, type NoticeType } from '@/domain/codes';

export interface NoticeTarget {
  label: string;
  type: NoticeType;
}

export const TARGETS: readonly NoticeTarget[] = [
  { label: '用户端', type: NOTICE_TYPE.customers },
  { label: '技师端', type: NOTICE_TYPE.technicians },
];

export const NO_TARGET = '请选择...';
export const CONTENT_LIMIT = 120;

export const PLACEHOLDERS = { title: '请输入标题...', content: '请输入公告内容...' } as const;

export const PROBLEMS = {
  target: '请选择发送目标',
  title: '请输入公告标题',
  content: '请输入公告内容',
} as const;

export const SENT_TOAST = '发送成功';
/** Time for the done toast to be read before going back. */
export const BACK_DELAY_MS = 1500;
