/*
 * Checks the paging composable against a fetch whose answers are released by hand, so a test
 * decides when and in which order requests end. `reset` starts a query at page 1 and `more` asks
 * for the next page; the cases follow the list, total, page and loading state through normal
 * paging, overtaken answers, failures and empty pages.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Outcome } from '@/api/request';
import type { PagedResult } from '@/api/types/common';
import { usePagedList } from './usePagedList';

interface Call {
  query: string;
  page: number;
  /**
   * Resolves once the composable has handled the answer, so a test can check its state right after
   * awaiting it.
   */
  answer(total: number, data: number[]): Promise<void>;
  /** ends without data: refused, silent or lost */
  fail(kind: 'refused' | 'silent' | 'lost'): Promise<void>;
}

/** A fetch whose answers the test gives, one call at a time. */
function server() {
  const calls: Call[] = [];
  const fetchPage = vi.fn(
    (query: string, page: number) =>
      new Promise<Outcome<PagedResult<number> | null>>((resolve) => {
        // The request is recorded as soon as the fetch is called and stays open until `answer` or
        // `fail` resolves it.
        calls.push({
          query,
          page,
          answer: (total, data) => (resolve({ kind: 'data', data: { total, data } }), flush()),
          // Failures are resolved outcomes, not rejections; only a refusal carries a message.
          fail: (kind) => (resolve(kind === 'refused' ? { kind, msg: '拒绝' } : { kind }), flush()),
        });
      }),
  );
  // `last` looks up the newest call each time it is used, so it has to be called after the request
  // it is meant to answer.
  return { calls, fetchPage, last: () => calls[calls.length - 1] };
}

/**
 * A timer runs after the pending promise callbacks, so the whole chain behind an answer has
 * finished by then.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve));
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

describe('usePagedList', () => {
  it('replaces with page 1, appends later pages and stops at total', async () => {
    const { calls, fetchPage, last } = server();
    const paged = usePagedList(fetchPage);

    // The promise is not awaited here: it settles only after the answer given on the next line,
    // and waiting for it first would hang.
    void paged.reset('tab20');
    await last().answer(25, range(1, 10));
    expect(paged.list.value).toEqual(range(1, 10));
    expect(paged.total.value).toBe(25);

    void paged.more();
    expect(last()).toMatchObject({ query: 'tab20', page: 2 });
    await last().answer(25, range(11, 10));
    void paged.more();
    await last().answer(25, range(21, 5));
    expect(paged.list.value).toEqual(range(1, 25));

    // All 25 entries are in the list, so `more` returns null instead of a promise and the count of
    // calls stays at three.
    expect(paged.more()).toBeNull();
    expect(calls).toHaveLength(3);
  });

  it('sends no second page while one is out', async () => {
    const { fetchPage, last } = server();
    const paged = usePagedList(fetchPage);
    void paged.reset('q');
    await last().answer(30, range(1, 10));
    void paged.more();
    // Page 2 is still unanswered, so this call must be turned down; the two fetches are page 1 and
    // page 2.
    expect(paged.more()).toBeNull();
    expect(fetchPage).toHaveBeenCalledTimes(2);
  });

  it('keeps the shown list until page 1 arrives, or empties it at once when asked', async () => {
    const { fetchPage, last } = server();
    const paged = usePagedList(fetchPage);
    void paged.reset('a');
    await last().answer(3, [1, 2, 3]);

    // Without `clear` the old entries stay visible while page 1 is fetched again, then are
    // replaced, not appended to.
    void paged.reset('a');
    expect(paged.list.value).toEqual([1, 2, 3]);
    await last().answer(2, [1, 2]);
    expect(paged.list.value).toEqual([1, 2]);

    void paged.reset('b', { clear: true });
    // Checked before any answer: with `clear` the list is emptied within the call itself.
    expect(paged.list.value).toEqual([]);
    expect(paged.page.value).toBe(1);
  });

  it('drops answers of a query that is no longer current', async () => {
    const { calls, fetchPage } = server();
    const paged = usePagedList(fetchPage);
    const first = paged.reset('tab20');
    const second = paged.reset('tab50', { clear: true });

    await calls[1].answer(1, [50]);
    // The older query answers last. Its promise resolves to null, and neither its entries nor its
    // total of 9 may overwrite the newer result.
    await calls[0].answer(9, [20, 21]);
    await expect(first).resolves.toBeNull();
    await expect(second).resolves.toEqual({ total: 1, data: [50] });
    expect(paged.list.value).toEqual([50]);
    expect(paged.total.value).toBe(1);
  });

  it('drops a next page that arrives after a reset', async () => {
    const { calls, fetchPage } = server();
    const paged = usePagedList(fetchPage);
    void paged.reset('a');
    await calls[0].answer(20, range(1, 10));
    void paged.more();
    void paged.reset('a');
    await calls[2].answer(20, range(1, 10));
    // `calls[1]` is page 2 asked for before the reset, `calls[2]` the new page 1. The query text
    // is the same for both, so comparing queries would not be enough to drop the late page.
    await calls[1].answer(20, range(11, 10));
    expect(paged.list.value).toEqual(range(1, 10));
    expect(paged.page.value).toBe(1);
  });

  // A null body counts as a successful answer with no entries, unlike a failure, for which `reset`
  // resolves to null.
  it('takes a null answer as an empty page and stays ready', async () => {
    const fetchPage = vi.fn(() => Promise.resolve<Outcome<PagedResult<number> | null>>({ kind: 'data', data: null }));
    const paged = usePagedList(fetchPage);
    expect(await paged.reset('tab20')).toEqual({ total: 0, data: [] });
    expect(paged.list.value).toEqual([]);
    expect(paged.loading.value).toBe(false);
  });

  it.each(['refused', 'silent', 'lost'] as const)('asks again for a page that was %s, never skipping one', async (kind) => {
    const { calls, fetchPage, last } = server();
    const paged = usePagedList(fetchPage);

    const first = paged.reset('q', { clear: true });
    await last().fail(kind);
    await expect(first).resolves.toBeNull();
    expect(paged.loading.value).toBe(false);
    void paged.more();
    // The first page never arrived, so `more` asks for page 1 again, not page 2.
    expect(last().page).toBe(1);
    await last().answer(30, range(1, 10));

    void paged.more();
    await last().fail(kind);
    // A failed page 2 leaves the page at 1 and ends the loading state; otherwise the retry would
    // be blocked or would skip to page 3.
    expect([paged.loading.value, paged.page.value]).toEqual([false, 1]);
    void paged.more();
    expect(last().page).toBe(2);
    await last().answer(30, range(11, 10));
    expect(paged.list.value).toEqual(range(1, 20));
    // Each page is requested twice, once failing and once answered, in order.
    expect(calls.map((call) => call.page)).toEqual([1, 1, 2, 2]);
  });

  it('stops at an empty page though the total says there are more', async () => {
    const { fetchPage, last } = server();
    const paged = usePagedList(fetchPage);
    void paged.reset('q');
    await last().answer(30, range(1, 10));
    void paged.more();
    await last().answer(30, []);
    // Only 10 of 30 entries are held, but the empty page 2 ends the list; going by the total alone
    // would keep asking.
    expect(paged.more()).toBeNull();
    expect(fetchPage).toHaveBeenCalledTimes(2);
  });

  it('asks for nothing before the first reset', () => {
    const { fetchPage } = server();
    expect(usePagedList(fetchPage).more()).toBeNull();
    expect(fetchPage).not.toHaveBeenCalled();
  });
});
