/*
 * Checks the request client from the answer `fetch` gives up to what the caller sees. The first
 * group runs each kind of answer through `send`, which settles with an outcome, and `apiRequest`,
 * which stays pending unless the code is 1. The second group looks at the outgoing side: address,
 * method, headers and the token merged into the body. Storage, the base address and the toast mock
 * are shared state, reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/config';
import { showToast } from '@/platform/toast';
import { apiRequest, send } from './request';
import { BASE, sentBody, settledValue, stubFetch, type FetchAnswer } from './testing';

// Vitest hoists this call above the imports, so the request client already gets the mocked toast
// when it loads.
vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), $toast: vi.fn() }));

beforeEach(() => {
  settings.baseUrl = BASE;
  localStorage.clear();
  vi.mocked(showToast).mockClear();
});

afterEach(() => {
  // Left on, fake timers would keep the `setTimeout` in `settledValue` from firing in later tests,
  // and a pending promise would hang them.
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('how a request ends, in both tiers', () => {
  const toastOf = (msg: string) => [[msg, { mask: true }]];
  // Each row gives the answer, the outcome of `send`, what `apiRequest` resolves with or
  // 'pending', and the toasts shown. The code is compared strictly, so "1" as text ends as silent,
  // not as data.
  it.each([
    ['code 1 with a record', { text: '{"code":1,"msg":"","data":{"a":1}}' }, { kind: 'data', data: { a: 1 } }, { value: { a: 1 } }, []],
    ['code 1 with data null', { text: '{"code":1,"msg":"","data":null}' }, { kind: 'data', data: null }, { value: null }, []],
    ['code 1 with no data', { text: '{"code":1,"msg":"ok"}' }, { kind: 'data', data: undefined }, { value: undefined }, []],
    [
      'a refusal: exactly its text, as a masked toast',
      { text: '{"code":0,"msg":"<b>不可操作</b> 100%","data":{"a":1}}' },
      { kind: 'refused', msg: '<b>不可操作</b> 100%' },
      'pending',
      toastOf('<b>不可操作</b> 100%'),
    ],
    ['code 1 as text', { text: '{"code":"1","msg":"x","data":5}' }, { kind: 'silent' }, 'pending', []],
    ['another code', { text: '{"code":2,"msg":"x","data":5}' }, { kind: 'silent' }, 'pending', []],
    ['an HTML error page', { status: 502, text: '<html><body>502 Bad Gateway</body></html>' }, { kind: 'silent' }, 'pending', []],
    ['JSON that is not an envelope', { text: '[1,2,3]' }, { kind: 'silent' }, 'pending', []],
    ['a network failure', new TypeError('Failed to fetch'), { kind: 'lost' }, 'pending', []],
  ] as const)('%s', async (_case, answer: FetchAnswer, outcome, continued, toasts) => {
    stubFetch(answer);
    expect(await send('/api/x')).toEqual(outcome);
    // Must come before the `apiRequest` line, which goes through `send` again and would add a
    // second toast for a refusal.
    expect(vi.mocked(showToast).mock.calls).toEqual(toasts);
    expect(await settledValue(apiRequest('/api/x'))).toEqual(continued);
  });

  it('gives up silently after 60000 ms, as a lost request', async () => {
    // Needed before `send`, so that its time limit is scheduled on the fake clock.
    vi.useFakeTimers();
    let signal: AbortSignal | undefined;
    vi.stubGlobal(
      'fetch',
      vi.fn((_url: string, init: RequestInit) => {
        signal = init.signal ?? undefined;
        // Never answers by itself and rejects only on abort, so the outcome can come from nothing
        // but the time limit.
        return new Promise((_resolve, reject) =>
          signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
        );
      }),
    );
    const outcome = send('/api/x');
    // One millisecond short of the limit the signal must still be open; the next step reaches
    // 60000 exactly.
    await vi.advanceTimersByTimeAsync(59999);
    expect(signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(signal?.aborted).toBe(true);
    await expect(outcome).resolves.toEqual({ kind: 'lost' });
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('apiRequest request', () => {
  it('posts JSON to the base address + path', async () => {
    const fetchMock = stubFetch();
    await apiRequest('/api/admin/index/cityList', { page: 1, name: 'x' });
    const [url, init] = fetchMock.mock.calls[0] ?? [];
    expect(url).toBe(`${BASE}/api/admin/index/cityList`);
    expect(init?.method).toBe('POST');
    expect(new Headers(init?.headers).get('Content-Type')).toBe('application/json');
    expect(sentBody(fetchMock)).toEqual({ page: 1, name: 'x' });
  });

  it.each([
    ['au-token wins over token and the caller’s own', { 'au-token': 'A', token: 'T' }, { token: 'T', n: 1 }, { token: 'A', n: 1 }],
    ['token alone is used', { token: 'T' }, { n: 1 }, { token: 'T', n: 1 }],
    ['neither: the record as built', {}, { n: 1 }, { n: 1 }],
    ['neither: the caller’s own empty token stays', {}, { token: '', n: 1 }, { token: '', n: 1 }],
    ['an empty au-token falls back to token', { 'au-token': '', token: 'T' }, {}, { token: 'T' }],
  ])('%s', async (_case, stored: Record<string, string>, record, expected) => {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, JSON.stringify(value));
    const fetchMock = stubFetch();
    await apiRequest('/api/x', record);
    expect(sentBody(fetchMock)).toEqual(expected);
  });

  it('leaves the caller’s record untouched', async () => {
    localStorage.setItem('au-token', JSON.stringify('A'));
    stubFetch();
    // Holds a token of its own, since merging 'A' in place would overwrite it; the client has to
    // build a new object.
    const record = { token: 'T' };
    await apiRequest('/api/x', record);
    expect(record).toEqual({ token: 'T' });
  });
});
