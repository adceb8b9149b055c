/*
 * Holds the sign-in form's messages, the delay before leaving it and the document behind each
 * agreement page.
 */
import type { PagePath } from '@/platform/navigation';

export const RULE_MESSAGES = {
  loginId: '请输入账号',
  loginPwd: '请输入密码',
} as const;

/**
 * Derived from the message keys, so the two cannot drift apart.
 */
export type LoginField = keyof typeof RULE_MESSAGES;

export const AFTER_SIGN_IN_MS = 1500;

/** The server document each agreement page shows. */
export const AGREEMENT_DOCUMENTS = {
  '/pages/login/txtInfo': '/glyh.html',
  '/pages/login/secret': '/glys.html',
} as const satisfies Partial<Record<PagePath, string>>;
