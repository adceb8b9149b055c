import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/config';
import { showToast } from '@/platform/toast';
import { apiRequest } from './request';
import { BASE, sentBody, settledValue, stubFetch } from './testing';

vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), $toast: vi.fn() }));

beforeEach(() => {
  settings.baseUrl = BASE;
  localStorage.clear();
  vi.mocked(showToast).mockClear();
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('apiRequest answers', () => {
  it.each([
    ['code 1 with a record', '{"code":1,"msg":"","data":{"a":1}}', { value: { a: 1 } }],
    ['code 1 with data null', '{"code":1,"msg":"","data":null}', { value: null }],
    ['code 1 with no data', '{"code":1,"msg":"ok"}', { value: undefined }],
    ['code 1 as text', '{"code":"1","msg":"x","data":5}', 'pending'],
    ['another code', '{"code":2,"msg":"x","data":5}', 'pending'],
    ['an HTML error page', '<html><body>502 Bad Gateway</body></html>', 'pending'],
    ['JSON that is not an envelope', '[1,2,3]', 'pending'],
  ])('%s', async (_case, text, expected) => {
    stubFetch({ text });
    expect(await settledValue(apiRequest('/api/x'))).toEqual(expected);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('shows exactly the refusal text as a masked toast and goes no further', async () => {
    stubFetch({ text: '{"code":0,"msg":"<b>不可操作</b> 100%","data":{"a":1}}' });
    expect(await settledValue(apiRequest('/api/x'))).toBe('pending');
    expect(showToast).toHaveBeenCalledExactlyOnceWith('<b>不可操作</b> 100%', { mask: true });
  });

  it('shows nothing on a network failure', async () => {
    stubFetch(new TypeError('Failed to fetch'));
    expect(await settledValue(apiRequest('/api/x'))).toBe('pending');
    expect(showToast).not.toHaveBeenCalled();
  });

  it('gives up silently after 60000 ms', async () => {
    vi.useFakeTimers();
    let signal: AbortSignal | undefined;
    vi.stubGlobal(
      'fetch',
      vi.fn((_url: string, init: RequestInit) => {
        signal = init.signal ?? undefined;
        return new Promise((_resolve, reject) =>
          signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
        );
      }),
    );
    const done = vi.fn();
    void apiRequest('/api/x').then(done);
    await vi.advanceTimersByTimeAsync(59999);
    expect(signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(signal?.aborted).toBe(true);
    await vi.runAllTimersAsync();
    expect(done).not.toHaveBeenCalled();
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
    const record = { token: 'T' };
    await apiRequest('/api/x', record);
    expect(record).toEqual({ token: 'T' });
  });
});
