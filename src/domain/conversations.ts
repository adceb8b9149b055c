// Which conversations the operator's list shows: one-to-one chats only, and none at all for partners.
import type { ImConversation, ImUserProfile } from '@/im/types';
import { isRole, ROLE } from './roles';

export interface ConversationRow {
  conversation: ImConversation & { userProfile: ImUserProfile };
}

const hasPeer = (conversation: ImConversation): conversation is ConversationRow['conversation'] => !!conversation.userProfile;

/** Rows in the IM client's order, each a copy, so the list never holds the store's records. */
export function conversationRows(list: readonly ImConversation[] | null | undefined, role: unknown): ConversationRow[] {
  if (isRole(role, ROLE.partner) || !list) return [];
  return list.filter(hasPeer).map((conversation) => ({
    conversation: {
      ...conversation,
      userProfile: { ...conversation.userProfile },
      lastMessage: { ...conversation.lastMessage },
    },
  }));
}
