import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import { createEntry, runHooks } from '@/platform/navigation/entry';
import { PAGE_ENTRY } from '@/platform/navigation/lifecycle';
import { ENTRY_PAGE, pages } from '@/platform/navigation/pages';
import { apiRequest } from '@/api/request';
import { stubFetch } from '@/api/testing';
import { createSubmitLock, SUBMIT_LOCK_MS, useSubmitOnce, type SubmitLock } from './useSubmitOnce';

/** A request whose answer the test decides on. */
function pending() {
  let settle!: () => void;
  const promise = new Promise<void>((resolve) => (settle = resolve));
  const action = vi.fn(() => promise);
  return { action, settle };
}

const flush = () => Promise.resolve().then(() => undefined);

describe('createSubmitLock', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs one action at a time and opens when its answer arrives', async () => {
    const lock = createSubmitLock();
    const first = pending();
    lock.run(first.action);
    lock.run(first.action);
    expect(first.action).toHaveBeenCalledTimes(1);
    expect(lock.busy.value).toBe(true);

    first.settle();
    await flush();
    expect(lock.busy.value).toBe(false);
    lock.run(first.action);
    expect(first.action).toHaveBeenCalledTimes(2);
  });

  it('opens after the fixed time when the answer never comes', () => {
    const lock = createSubmitLock();
    const lost = pending();
    lock.run(lost.action);
    vi.advanceTimersByTime(SUBMIT_LOCK_MS - 1);
    lock.run(lost.action);
    expect(lost.action).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    lock.run(lost.action);
    expect(lost.action).toHaveBeenCalledTimes(2);
  });

  it('keeps a later run locked when an earlier, timed-out answer arrives late', async () => {
    const lock = createSubmitLock();
    const late = pending();
    lock.run(late.action);
    vi.advanceTimersByTime(SUBMIT_LOCK_MS);
    const current = pending();
    lock.run(current.action);
    late.settle();
    await flush();
    expect(lock.busy.value).toBe(true);
  });
});

describe('the lock and the request client', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['refused', { text: '{"code":0,"msg":"订单状态不允许此操作","data":null}' }],
    ['answered with an error page', { status: 502, text: '<html>Bad gateway</html>' }],
    ['lost', new Error('offline')],
  ])('opens as soon as a %s request has ended, though its caller never hears back', async (_, answer) => {
    stubFetch(answer);
    const lock = createSubmitLock();
    lock.run(() => apiRequest('/api/admin/order/acceptOrder', { order_id: 1 }));
    expect(lock.busy.value).toBe(true);
    await vi.waitFor(() => expect(lock.busy.value).toBe(false));
  });
});

describe('useSubmitOnce', () => {
  it('opens the lock when the page shows again', () => {
    const def = pages.get(ENTRY_PAGE)!;
    const entry = createEntry({ path: def.path, query: {} }, def, {});
    let lock!: SubmitLock;
    const Page = defineComponent({
      setup() {
        lock = useSubmitOnce();
        return () => h('div');
      },
    });
    mount(Page, { global: { provide: { [PAGE_ENTRY as symbol]: entry } } });
    const lost = pending();
    lock.run(lost.action);
    runHooks(entry.hooks.show);
    lock.run(lost.action);
    expect(lost.action).toHaveBeenCalledTimes(2);
  });
});
