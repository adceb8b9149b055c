/*
 * Covers the two ways into the IM service: imLogin, which fetches a fresh signature and then signs
 * in, and launchImSignIn, which uses the stored one. Fetch, toast, navigation and the IM client
 * are replaced, while storage and the store are real, so results are read from the stored
 * signature and the two sign-in flags. Each test begins with a token and uId in storage and an
 * empty store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/config';
import { BASE, stubFetch } from '@/api/testing';
import { reLaunch } from '@/platform/navigation';
import { getStorage } from '@/platform/storage';
import { showToast } from '@/platform/toast';
import { store } from '@/store';
import { setImClient } from './client';
import { imLogin } from './imLogin';
import { launchImSignIn } from './launch';
import type { ImClient } from './types';
import { createUnavailableClient } from './testing';

vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), $toast: vi.fn() }));
// vitest lifts these mocks above the imports, so imLogin receives them. ENTRY_PAGE must be given
// too, because imLogin passes it to reLaunch.
vi.mock('@/platform/navigation', () => ({ reLaunch: vi.fn(), ENTRY_PAGE: '/pages/index/index' }));

/** An IM service that accepts only the signature "sig-ok". */
function fakeClient(): ImClient & { login: ReturnType<typeof vi.fn> } {
  // Rejecting any other signature lets a test reach a failed IM sign-in with a well-formed server
  // answer.
  const login = vi.fn((_userID: string, userSig: string) =>
    userSig === 'sig-ok' ? Promise.resolve({}) : Promise.reject(new Error('bad sig')),
  );
  return { ...createUnavailableClient(), login };
}

let client: ReturnType<typeof fakeClient>;

function remember(values: Record<string, string>): void {
  // Values are written as JSON, so the text "7" keeps its quotes and stays distinct from the
  // number 7.
  for (const [key, value] of Object.entries(values)) localStorage.setItem(key, JSON.stringify(value));
}

const signedIn = () => ({ isLogin: store.state.isLogin, isSDKReady: store.state.isSDKReady });

beforeEach(() => {
  settings.baseUrl = BASE;
  localStorage.clear();
  // The store is shared by all tests here; without the reset, flags set by one sign-in would show
  // up in the next test.
  store.commit('reset');
  vi.mocked(showToast).mockClear();
  vi.mocked(reLaunch).mockClear();
  client = fakeClient();
  setImClient(client);
  remember({ token: 'T', uId: '7' });
});

afterEach(() => {
  // Some tests switch to fake timers; left on, they would stall later tests that wait on real
  // ones.
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('imLogin', () => {
  // The server's code may be a number or a text, and readSignature takes both.
  it.each([1, '1'])('accepts code %j: stores the signature, signs in, greets and relaunches', async (code) => {
    // Must come before imLogin, which sets the relaunch timer during the call.
    vi.useFakeTimers();
    const fetchMock = stubFetch({ text: JSON.stringify({ code, msg: '', data: 'sig-ok' }) });
    await imLogin();
    // The uid sent is the IM user ID built from the stored uId: "7" becomes "kefu_7".
    expect(fetchMock.mock.calls[0]?.[0]).toBe(`${BASE}/api/im/genUserSig?token=T&uid=kefu_7`);
    expect(fetchMock.mock.calls[0]?.[1]?.method).toBe('GET');
    expect(getStorage('userSig')).toBe('sig-ok');
    expect(client.login).toHaveBeenCalledWith('kefu_7', 'sig-ok');
    expect(signedIn()).toEqual({ isLogin: true, isSDKReady: true });
    expect(showToast).toHaveBeenCalledWith('登录成功！', { icon: 'success' });
    // The relaunch waits 800 ms: at 799 nothing has happened, and one more millisecond fires it.
    await vi.advanceTimersByTimeAsync(799);
    expect(reLaunch).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(reLaunch).toHaveBeenCalledWith('/pages/index/index');
  });

  // Each of these answers ends imLogin before it stores anything, so the signature reads as empty
  // and the client is never asked to log in.
  it.each([
    ['another code', { text: '{"code":0,"msg":"token 失效","data":""}' }],
    ['a body that is no envelope', { status: 500, text: '<html>500</html>' }],
    ['a transport failure', new TypeError('Failed to fetch')],
    ['an empty signature', { text: '{"code":1,"msg":"","data":""}' }],
  ])('is silent on %s', async (_case, answer) => {
    stubFetch(answer);
    await imLogin();
    expect(getStorage('userSig')).toBe('');
    expect(client.login).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
  });

  it('signs a previous operator out and forgets their chats before fetching the signature', async () => {
    const logout = vi.fn(() => Promise.resolve());
    setImClient({ ...client, logout });
    // Sets the store up as if a previous operator were connected with one open chat.
    store.commit('toggleIsSDKReady', true);
    store.commit('updateConversationList', [
      {
        conversationID: 'C2Cuser_1',
        userProfile: { userID: 'user_1', nick: '', avatar: '' },
        lastMessage: { lastTime: 0, messageForShow: '' },
        unreadCount: 1,
      },
    ]);
    // Code 0 ends imLogin right after the sign-out, so the state checked below is what the
    // sign-out left and no new sign-in hides it.
    stubFetch({ text: '{"code":0,"msg":"","data":""}' });
    await imLogin();
    expect(logout).toHaveBeenCalled();
    expect(store.state.conversationList).toEqual([]);
    expect(signedIn()).toEqual({ isLogin: false, isSDKReady: false });
  });

  it('is silent when the IM sign-in fails', async () => {
    vi.useFakeTimers();
    // A valid envelope whose signature the IM service refuses: the fetch succeeds and the failure
    // comes one step later.
    stubFetch({ text: '{"code":1,"msg":"","data":"sig-expired"}' });
    await imLogin();
    // Runs whatever timers are pending, so a relaunch scheduled by mistake would be caught here.
    await vi.runAllTimersAsync();
    expect(signedIn()).toEqual({ isLogin: false, isSDKReady: false });
    expect(showToast).not.toHaveBeenCalled();
    expect(reLaunch).not.toHaveBeenCalled();
  });
});

describe('launch-time IM sign-in', () => {
  it('signs in with the stored signature', async () => {
    remember({ userSig: 'sig-ok' });
    await launchImSignIn();
    expect(client.login).toHaveBeenCalledWith('kefu_7', 'sig-ok');
    expect(signedIn()).toEqual({ isLogin: true, isSDKReady: true });
  });

  it.each([
    ['no stored signature', undefined],
    ['an empty one', ''],
    ['one that is no text', 42],
  ])('does not try with a token but %s', async (_case, userSig) => {
    // Written directly because remember takes texts only, and the number 42 must stay a number.
    // For undefined the key stays absent, since storage was cleared before the test.
    if (userSig !== undefined) localStorage.setItem('userSig', JSON.stringify(userSig));
    await expect(launchImSignIn()).resolves.toBeUndefined();
    expect(client.login).not.toHaveBeenCalled();
    expect(signedIn()).toEqual({ isLogin: false, isSDKReady: false });
  });

  it('does not try without a token', async () => {
    localStorage.removeItem('token');
    // The signature is a good one, so the missing token alone must stop the attempt.
    remember({ userSig: 'sig-ok' });
    await launchImSignIn();
    expect(client.login).not.toHaveBeenCalled();
  });

  it('leaves the app signed out with the unavailable client', async () => {
    setImClient(createUnavailableClient());
    remember({ userSig: 'sig-ok' });
    // A client that cannot sign in must not make the launch reject: the awaited call would fail
    // this test.
    await launchImSignIn();
    expect(signedIn()).toEqual({ isLogin: false, isSDKReady: false });
  });
});
