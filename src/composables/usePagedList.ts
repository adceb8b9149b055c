// One paged list: page 1 replaces, later pages append, and only the current query's answers count.
import { readonly, ref, shallowRef, type Ref } from 'vue';
import type { Outcome } from '@/api/request';
import type { PagedResult } from '@/api/types/common';

/**
 * One page of the query, through a settling request (`$apis.x.send`). A page may carry more than its
 * rows (counts of the whole list); those fields come back with it.
 */
export type PageFetch<Q, T, R extends PagedResult<T> = PagedResult<T>> = (
  query: Q,
  page: number,
) => Promise<Outcome<(PagedResult<T> & R) | null>>;

/** A page as the list applied it: a null list is an empty one; the answer's other fields come along when there. */
export type ListPage<T, R extends PagedResult<T> = PagedResult<T>> = Partial<Omit<R, 'total' | 'data'>> & {
  total: number;
  data: T[];
};

export interface ResetOptions {
  /** empty the list at once instead of when page 1 arrives */
  clear?: boolean;
}

export interface PagedList<Q, T, R extends PagedResult<T> = PagedResult<T>> {
  list: Readonly<Ref<readonly T[]>>;
  /** the last page shown, from 1; a reset goes back to 1 at once */
  page: Readonly<Ref<number>>;
  /** `total` of the last answer applied */
  total: Readonly<Ref<number>>;
  /** true while a page request is out */
  loading: Readonly<Ref<boolean>>;
  /**
   * Starts the list again at page 1 of `query`; answers still out for an earlier query are dropped.
   * Settles with page 1's answer, or null when it was refused or lost or a later reset made it stale.
   */
  reset(query: Q, options?: ResetOptions): Promise<ListPage<T, R> | null>;
  /**
   * The next page of the current query (page 1 again when that never arrived); null, and nothing
   * sent, while one is out or all are shown. A refused or lost page is asked for again next time.
   */
  more(): Promise<ListPage<T, R> | null> | null;
}

export function usePagedList<Q, T, R extends PagedResult<T> = PagedResult<T>>(fetchPage: PageFetch<Q, T, R>): PagedList<Q, T, R> {
  const list = shallowRef<readonly T[]>([]);
  const page = ref(1);
  const total = ref(0);
  const loading = ref(false);
  let query: { value: Q } | null = null;
  // pages of the current query shown so far, and whether an empty page said there are no more
  let shown = 0;
  let ended = false;
  let token = 0;

  async function request(current: Q, at: number): Promise<ListPage<T, R> | null> {
    const own = token;
    loading.value = true;
    const outcome = await fetchPage(current, at);
    if (own !== token) return null;
    loading.value = false;
    if (outcome.kind !== 'data') return null;
    // a server may answer an empty page with null fields; it is still an empty page
    const raw = outcome.data;
    const answer = { ...raw, total: Number(raw?.total) || 0, data: raw?.data ?? [] } as ListPage<T, R>;
    shown = at;
    ended = at > 1 && answer.data.length === 0;
    page.value = at;
    total.value = answer.total;
    list.value = at === 1 ? answer.data : [...list.value, ...answer.data];
    return answer;
  }

  function reset(next: Q, { clear = false }: ResetOptions = {}): Promise<ListPage<T, R> | null> {
    token += 1;
    query = { value: next };
    shown = 0;
    ended = false;
    page.value = 1;
    if (clear) list.value = [];
    return request(next, 1);
  }

  function more(): Promise<ListPage<T, R> | null> | null {
    if (!query || loading.value) return null;
    if (shown > 0 && (ended || list.value.length >= total.value)) return null;
    return request(query.value, shown + 1);
  }

  return { list, page: readonly(page), total: readonly(total), loading: readonly(loading), reset, more };
}
