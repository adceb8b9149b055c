// IM identities of the three parties and the one-to-one conversation ID built from them: the only place
// that spells "kefu_", "jishi_", "user_" and "C2C".
import type { Id } from '@/api/types/common';

export type ImUserId = `kefu_${string}` | `jishi_${string}` | `user_${string}`;

/** An operator of this app, by their account id. */
export const operatorImId = (id: Id): ImUserId => `kefu_${id}`;

export const technicianUserId = (id: Id): ImUserId => `jishi_${id}`;

export const customerUserId = (id: Id): ImUserId => `user_${id}`;

/** The IM service's own scheme for a one-to-one conversation with that user. */
export const conversationIdOf = (userId: string): string => `C2C${userId}`;
