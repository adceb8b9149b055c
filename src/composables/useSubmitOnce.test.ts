/*
 * Checks that the lock admits one action at a time, opens when that action settles, and stays shut
 * when an action released earlier ends late. Two cases settle a promise by hand; the last goes
 * through `send` over a stubbed fetch, so refused, broken and lost answers all have to end the
 * action.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { $apis } from '@/api';
import { stubFetch } from '@/api/testing';
import { useSubmitOnce } from './useSubmitOnce';

/** An action whose end the test decides on. */
function pending() {
  // The promise executor runs synchronously, so `settle` is assigned before it is returned.
  let settle!: () => void;
  const promise = new Promise<void>((resolve) => (settle = resolve));
  const action = vi.fn(() => promise);
  return { action, settle };
}

/**
 * The timer fires after queued promise callbacks, so the lock's `finally` has run by then.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve));

describe('useSubmitOnce', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('runs one action at a time and opens when it settles', async () => {
    const lock = useSubmitOnce();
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

  it('keeps a later run locked when an action released early settles late', async () => {
    const lock = useSubmitOnce();
    const late = pending();
    lock.run(late.action);
    lock.release();
    // This run holds generation 1, raised by `release`; the late action still holds 0, so its end
    // changes nothing.
    lock.run(pending().action);
    late.settle();
    await flush();
    expect(lock.busy.value).toBe(true);
  });

  it.each([
    ['refused', { text: '{"code":0,"msg":"订单状态不允许此操作","data":null}' }],
    ['answered with an error page', { status: 502, text: '<html>Bad gateway</html>' }],
    ['lost', new Error('offline')],
  ])('opens when a %s request ends, also one sent after an await', async (_, answer) => {
    stubFetch(answer);
    const lock = useSubmitOnce();
    lock.run(async () => {
      await flush();
      const outcome = await $apis.startOrder.send({ order_id: 1 });
      if (outcome.kind === 'data') throw new Error('not reached');
    });
    // `run` locks before calling the action, so this holds while the request is still unsent.
    expect(lock.busy.value).toBe(true);
    await vi.waitFor(() => expect(lock.busy.value).toBe(false));
  });
});
