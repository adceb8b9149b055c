/*
 * Controls when the answer to `refreshAdminInfo` arrives, so the stored token can change while the
 * request is still out. `heldFetch` stands in for fetch and holds its response until the test
 * releases it. The IM profile call is mocked, leaving storage and that mock as the two places
 * where an applied or dropped answer shows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/config';
import { BASE, settledValue } from '@/api/testing';
import { editInfo } from '@/im/profile';
import { getStorage, setStorage } from '@/platform/storage';
import { refreshAdminInfo } from './adminInfo';

vi.mock('@/im/profile', () => ({ editInfo: vi.fn() }));

const INFO = { list: { avatar: '/uploads/a.png', nickname: '小林', gjgj_url: '' }, banner: [] };

/** fetch that answers only when `answer` is called */
function heldFetch() {
  let answer: () => void = () => undefined;
  // The executor runs at once, so `answer` is replaced before `heldFetch` returns; calling it
  // builds the response and releases the request.
  const held = new Promise<Response>((resolve) => (answer = () => resolve(new Response(JSON.stringify({ code: 1, msg: '', data: INFO })))));
  const fetchMock = vi.fn(() => held);
  vi.stubGlobal('fetch', fetchMock);
  return { fetchMock, answer: () => answer() };
}

beforeEach(() => {
  settings.baseUrl = BASE;
  localStorage.clear();
  vi.mocked(editInfo).mockClear();
});
afterEach(() => vi.unstubAllGlobals());

describe('refreshAdminInfo', () => {
  it('stores the answer and mirrors it into the IM profile', async () => {
    setStorage('token', 't1');
    const { answer } = heldFetch();
    const refreshed = refreshAdminInfo();
    answer();
    expect(await settledValue(refreshed)).toEqual({ value: INFO });
    expect(getStorage('userInfo')).toEqual(INFO);
    expect(editInfo).toHaveBeenCalledWith({ nickname: '小林', avatar: `${BASE}/uploads/a.png` });
  });

  it.each([
    ['signed out meanwhile', () => localStorage.clear()],
    ['another operator signed in meanwhile', () => setStorage('token', 't2')],
  ])('drops an answer when the operator was %s', async (_, meanwhile) => {
    setStorage('token', 't1');
    const { answer } = heldFetch();
    const refreshed = refreshAdminInfo();
    meanwhile();
    answer();
    // The token read on arrival, either none or `t2`, differs from `t1`, so the function returns
    // before `resolve` and the promise stays pending rather than rejecting.
    expect(await settledValue(refreshed)).toBe('pending');
    expect(getStorage('userInfo')).toBe('');
    expect(editInfo).not.toHaveBeenCalled();
  });

  it('asks nothing without a token', async () => {
    const { fetchMock } = heldFetch();
    expect(await settledValue(refreshAdminInfo())).toBe('pending');
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
