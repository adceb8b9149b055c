// IM user IDs of the three parties, and the one-to-one conversation ID built from them.
import { getStorageText } from '@/platform/storage';
import type { Id } from '@/api/types/common';

/** The signed-in operator: "kefu_" + storage `uId`. */
export const operatorUserId = (): string => `kefu_${getStorageText('uId')}`;

export const technicianUserId = (id: Id): string => `jishi_${id}`;

export const customerUserId = (id: Id): string => `user_${id}`;

export const conversationIdOf = (userId: string): string => `C2C${userId}`;
