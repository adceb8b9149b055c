/*
 * Checks which conversations become rows, that their order holds, and that later changes to the
 * source list do not reach them.
 */
import { describe, expect, it } from 'vitest';
import type { ImConversation } from '@/im/types';
import { conversationRows } from './conversations';

const chat = (peer: string, unreadCount = 0): ImConversation => ({
  conversationID: `C2C${peer}`,
  userProfile: { userID: peer, nick: peer, avatar: '' },
  lastMessage: { lastTime: 0, messageForShow: '' },
  unreadCount,
});
/**
 * The missing `userProfile` is what leaves this entry out; its ID is not looked at.
 */
const system: ImConversation = { conversationID: '@TIM#SYSTEM', lastMessage: { lastTime: 0, messageForShow: '' }, unreadCount: 0 };

describe('conversationRows', () => {
  it('keeps one-to-one chats in order and leaves out entries without a profile', () => {
    const rows = conversationRows([chat('user_1', 3), system, chat('jishi_2')], 1);
    expect(rows.map((row) => row.conversation.conversationID)).toEqual(['C2Cuser_1', 'C2Cjishi_2']);
  });

  // The role counts by value, so number and text must both give an empty list.
  it.each([2, '2'])('shows nothing to a partner (role %j)', (role) => {
    expect(conversationRows([chat('user_1')], role)).toEqual([]);
  });

  it('copies the records, so a later change of the store list does not reach the rows', () => {
    const list = [chat('user_1', 1)];
    const [row] = conversationRows(list, 3);
    list[0].unreadCount = 5;
    // The profile is a nested object, so a shallow copy of the conversation alone would let this
    // change through to the row.
    list[0].userProfile!.nick = 'changed';
    expect(row?.conversation.unreadCount).toBe(1);
    expect(row?.conversation.userProfile.nick).toBe('user_1');
  });

  it('draws a null list as empty', () => expect(conversationRows(null, 1)).toEqual([]));
});
