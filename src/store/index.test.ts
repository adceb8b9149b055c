/*
 * Exercises the store through `commit` and `dispatch` and reads the outcome from `store.state` and
 * from storage. The store is one module-level object shared by the tests, so each starts by
 * opening the chat with `user_1` and adding one message, `old`. The open conversation's ID then
 * decides which messages the list accepts. Fields outside the open chat, such as `userInfo` and
 * `isSDKReady`, carry over from test to test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getStorage } from '@/platform/storage';
import type { ImConversation, ImMessage } from '@/im/types';
import { store } from './index';

const message = (id: string, conversationID: string): ImMessage => ({
  ID: id,
  conversationID,
  flow: 'in',
  type: 'TIMTextElem',
  payload: { text: id },
  avatar: '',
  time: 1,
  clientTime: 1,
  random: 1,
});

const conversation = (userID: string): ImConversation => ({
  conversationID: `C2C${userID}`,
  userProfile: { userID, nick: userID, avatar: '' },
  lastMessage: { lastTime: 1, messageForShow: '' },
  unreadCount: 2,
});

const ids = () => store.state.currentMessageList.map((m) => m.ID);

// The order matters: opening a conversation empties the list, so `old` pushed first would be
// wiped. Clearing storage keeps the token that one sign-in test stores out of the next.
beforeEach(() => {
  localStorage.clear();
  store.commit('updateConversationActive', { conversation: conversation('user_1') });
  store.commit('pushCurrentMessageList', [message('old', 'C2Cuser_1')]);
});

describe('opening a chat', () => {
  // `createConversationActive` has only a user ID to work with, so it spreads the previous
  // conversation and overwrites `conversationID`; the unread count of 2 still comes from `user_1`.
  it('from a technician sets the conversation ID and the other party, and empties the messages', () => {
    store.commit('createConversationActive', 'jishi_7');
    expect(store.state.conversationActive.conversationID).toBe('C2Cjishi_7');
    expect(store.state.toUserId).toBe('jishi_7');
    expect(store.state.currentMessageList).toEqual([]);
    // only the ID changes: the rest of the last opened conversation stays
    expect(store.state.conversationActive.unreadCount).toBe(2);
  });

  it('from the conversation list replaces the conversation whole', () => {
    const tapped = conversation('jishi_3');
    store.commit('updateConversationActive', { conversation: tapped });
    expect(store.state.conversationActive).toEqual(tapped);
    expect(store.state.conversationActive).not.toBe(tapped);
    expect(store.state.toUserId).toBe('jishi_3');
    expect(ids()).toEqual([]);
  });

  // The mutation returns before its first write when `userProfile` is absent, so the open chat and
  // its messages stay together.
  it('from an entry without a party (a system or group entry) changes nothing', () => {
    store.commit('updateConversationActive', {
      conversation: { ...conversation('x'), conversationID: '@TIM#SYSTEM', userProfile: undefined },
    });
    expect(store.state.conversationActive.conversationID).toBe('C2Cuser_1');
    expect(ids()).toEqual(['old']);
  });
});

it('clearConversations leaves nothing of the last operator', () => {
  // The set-up has filled the other three fields; this fills the fourth, so each has something to
  // lose.
  store.commit('updateConversationList', [conversation('user_1')]);
  store.commit('clearConversations');
  const { conversationActive, toUserId, conversationList, currentMessageList } = store.state;
  expect({ conversationActive, toUserId, conversationList, currentMessageList }).toEqual({
    conversationActive: {},
    toUserId: '',
    conversationList: [],
    currentMessageList: [],
  });
});

describe('messages of the open conversation', () => {
  // A single message is wrapped into a list first. In the last row the set of known IDs starts as
  // {old}: `old` is skipped, the first `n` is kept and its ID added, and the second `n` is
  // skipped.
  it.each([
    ['one of this conversation', message('new', 'C2Cuser_1'), ['old', 'new']],
    ['one of another conversation', message('new', 'C2Cuser_2'), ['old']],
    ['a mixed list, in its order', [message('a', 'C2Cuser_1'), message('x', 'C2Cjishi_1'), message('b', 'C2Cuser_1')], ['old', 'a', 'b']],
    [
      'one already in the list, or twice in the list given',
      [message('old', 'C2Cuser_1'), message('n', 'C2Cuser_1'), message('n', 'C2Cuser_1')],
      ['old', 'n'],
    ],
  ])('received: %s', (_case, received, expected) => {
    store.commit('pushCurrentMessageList', received);
    expect(ids()).toEqual(expected);
  });

  // The same filter runs here, but what passes goes in front. In the last row `p` fails on its
  // conversation and `old` on its ID, so nothing is left and the list is not swapped.
  it.each([
    ['no list leaves them', undefined, ['old']],
    [
      'an older page goes in front, unfiltered and in its order',
      [message('p1', 'C2Cuser_1'), message('p2', 'C2Cuser_1')],
      ['p1', 'p2', 'old'],
    ],
    [
      'a page of another conversation, or messages already shown, change nothing',
      [message('p', 'C2Cother'), message('old', 'C2Cuser_1')],
      ['old'],
    ],
  ])('unshift: %s', (_case, page, expected) => {
    store.commit('unshiftCurrentMessageList', page);
    expect(ids()).toEqual(expected);
  });
});

it('updateCurrentMessage puts the sent copy in the place of its draft, in the open conversation only', () => {
  store.commit('pushCurrentMessageList', message('next', 'C2Cuser_1'));
  store.commit('updateCurrentMessage', { ...message('old', 'C2Cuser_1'), time: 99 });
  // This ID is in the list, so only the conversation check stops the replacement and `next` keeps
  // time 1.
  store.commit('updateCurrentMessage', { ...message('next', 'C2Cother'), time: 99 });
  expect(store.state.currentMessageList.map((m) => [m.ID, m.time])).toEqual([
    ['old', 99],
    ['next', 1],
  ]);
});

describe('sign-in state', () => {
  const info = { token: 'tok-1', id: 9, shenfen: 2, nickname: 'op' };

  it('the action setUserInfo keeps the record and stores the token and the id', () => {
    store.dispatch('setUserInfo', info);
    expect(store.state.userInfo).toEqual(info);
    expect(getStorage('au-token')).toBe('tok-1');
    expect(getStorage('uId')).toBe(9);
  });

  it('the mutation setUserInfo only keeps the record', () => {
    store.commit('setUserInfo', info);
    expect(store.state.userInfo).toEqual(info);
    expect(getStorage('au-token')).toBe('');
  });

  // The action removes a single key, so a stored `uId` does not mean that someone is signed in.
  it('loginOut forgets the record and removes au-token only', () => {
    store.dispatch('setUserInfo', info);
    store.dispatch('loginOut');
    expect(store.state.userInfo).toBeNull();
    expect(getStorage('au-token')).toBe('');
    expect(getStorage('uId')).toBe(9);
  });

  it('setRegisterID keeps the record and stores it', () => {
    store.commit('setRegisterID', { registerID: 'reg-1' });
    expect(store.state.registerID).toEqual({ registerID: 'reg-1' });
    expect(getStorage('registerID')).toEqual({ registerID: 'reg-1' });
  });

  it('a toggle given false clears the flag, one given nothing flips it', () => {
    // Starts from a known value, since the flag carries over. The `??` fallback flips only for
    // undefined or null, so the flag goes true, false, then true.
    store.commit('toggleIsSDKReady', true);
    store.commit('toggleIsSDKReady', false);
    expect(store.state.isSDKReady).toBe(false);
    store.commit('toggleIsSDKReady');
    expect(store.state.isSDKReady).toBe(true);
  });
});
