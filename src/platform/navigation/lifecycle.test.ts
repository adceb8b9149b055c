/*
 * Checks that a page timer's promise settles both when its step has finished and when the page
 * closes first. A bare component is mounted with a real page entry provided, so the timer
 * registers its unload hook on an entry the test holds and can close by hand, while fake timers
 * move the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import { createEntry, runHooks, type PageEntry } from './entry';
import { PAGE_ENTRY, usePageTimer } from './lifecycle';
import { ENTRY_PAGE, findPage } from './pages';

/**
 * The entry page is a start row, so this lookup finds it without importing the later pages' table.
 */
const def = (await findPage(ENTRY_PAGE))!;

function mountPage(): { entry: PageEntry; later: ReturnType<typeof usePageTimer> } {
  const entry = createEntry({ path: def.path, query: {} }, def, {});
  let later!: ReturnType<typeof usePageTimer>;
  const Page = defineComponent({
    setup() {
      later = usePageTimer();
      return () => h('div');
    },
  });
  mount(Page, { global: { provide: { [PAGE_ENTRY as symbol]: entry } } });
  return { entry, later };
}

describe('usePageTimer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('settles once the step and the promise it returns are done', async () => {
    const { later } = mountPage();
    let finish!: () => void;
    const step = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const done = vi.fn();
    void later(step, 1500).then(done);

    await vi.advanceTimersByTimeAsync(1499);
    expect(step).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(step).toHaveBeenCalledOnce();
    expect(done).not.toHaveBeenCalled();
    finish();
    // Advancing by 0 ms fires no new step; it lets the promise callbacks between `finish` and
    // `done` run.
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toHaveBeenCalledOnce();
  });

  it('drops the step when the page closes, and still settles', async () => {
    const { entry, later } = mountPage();
    const step = vi.fn();
    const done = vi.fn();
    void later(step, 800).then(done);
    runHooks(entry.hooks.unload);
    await vi.advanceTimersByTimeAsync(800);
    expect(step).not.toHaveBeenCalled();
    expect(done).toHaveBeenCalledOnce();
  });
});
