/*
 * Follows the operator's profile from editInfo to the IM service: it waits until the client is
 * ready, is kept after a failure and is dropped at sign-out. The fake client records what is sent,
 * and the tests raise its ready and notReady events by hand through the captured handlers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { store } from '@/store';
import { setImClient } from './client';
import { editInfo } from './profile';
import { signInOperator } from './signIn';
import { imSignOut } from './signOut';
import { subscribeImEvents } from './subscribe';
import type { ImClient, ImEvent } from './types';
import { createUnavailableClient } from './testing';

/**
 * Holds one handler per event: a later subscription to the same event replaces the earlier one.
 */
const handlers = new Map<ImEvent, () => void>();
const updateMyProfile = vi.fn<ImClient['updateMyProfile']>();

beforeEach(async () => {
  localStorage.setItem('uId', JSON.stringify('7'));
  handlers.clear();
  updateMyProfile.mockReset().mockResolvedValue(undefined);
  const client: ImClient = {
    ...createUnavailableClient(),
    login: () => Promise.resolve({}),
    updateMyProfile,
    on: (event, handler) => void handlers.set(event, handler as () => void),
  };
  setImClient(client);
  subscribeImEvents(client);
  // The kept profile and the store outlive a test, so each one starts from a sign-out. It comes
  // after setImClient so that it meets this test's client.
  await imSignOut();
});

const me = (nickname: string) => ({ nickname, avatar: `http://x/${nickname}.png` });
// lets the answers to what was sent arrive
const settle = () => new Promise((done) => setTimeout(done));
/**
 * Nicknames in sending order, which shows both repeats and which profile won.
 */
const sentNicks = () => updateMyProfile.mock.calls.map(([profile]) => profile.nick);

describe('the own IM profile', () => {
  it('asked for before the IM sign-in, goes out once signed in: only the latest, once', async () => {
    editInfo(me('a'));
    editInfo(me('b'));
    expect(updateMyProfile).not.toHaveBeenCalled();
    // Signing in sends "b". The ready event that follows may find that send still under way, and
    // the check against the profile being sent stops a second copy.
    await signInOperator('sig');
    // the service's own ready report comes too
    handlers.get('ready')?.();
    await settle();
    expect(sentNicks()).toEqual(['b']);
    expect(updateMyProfile).toHaveBeenCalledWith({ nick: 'b', avatar: 'http://x/b.png', allowType: 'AllowAny' });
    // By now the service has taken the profile and nothing is kept, so another ready event sends
    // nothing.
    handlers.get('ready')?.();
    expect(sentNicks()).toEqual(['b']);
  });

  it('one that fails is sent again when the link is back', async () => {
    await signInOperator('sig');
    updateMyProfile.mockRejectedValueOnce(new Error('IM link closed'));
    editInfo(me('a'));
    // The failure has to settle first: while the profile still counts as being sent, a ready event
    // would skip it.
    await settle();
    expect(sentNicks()).toEqual(['a']);
    handlers.get('notReady')?.();
    handlers.get('ready')?.();
    expect(sentNicks()).toEqual(['a', 'a']);
  });

  it("is forgotten at sign-out: the next operator never gets the previous one's", async () => {
    editInfo(me('previous'));
    await imSignOut();
    await signInOperator('sig');
    handlers.get('ready')?.();
    expect(updateMyProfile).not.toHaveBeenCalled();
    // Proves the client did become ready, so the absent call comes from the forgotten profile and
    // not from a sign-in that failed.
    expect(store.state.isSDKReady).toBe(true);
  });
});
