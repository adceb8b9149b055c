// One paged list: page 1 replaces, later pages append, and only the current query's answers count.
import { readonly, ref, shallowRef, type Ref } from 'vue';
import type { PagedResult } from '@/api/types/common';

/** The server's page, which may come as null or with a null list. */
export type PageFetch<Q, T> = (query: Q, page: number) => Promise<PagedResult<T> | null>;

/** A page as the list applied it: a null list is an empty one. */
export interface ListPage<T> {
  total: number;
  data: T[];
}

export interface ResetOptions {
  /** empty the list at once instead of when page 1 arrives */
  clear?: boolean;
}

export interface PagedList<Q, T> {
  list: Readonly<Ref<readonly T[]>>;
  /** the last page asked for, from 1 */
  page: Readonly<Ref<number>>;
  /** `total` of the last answer applied */
  total: Readonly<Ref<number>>;
  loading: Readonly<Ref<boolean>>;
  /**
   * Starts the list again at page 1 of `query`; answers still out for an earlier query are dropped.
   * Settles with page 1's answer, or null when a later reset made it stale.
   */
  reset(query: Q, options?: ResetOptions): Promise<ListPage<T> | null>;
  /** The next page of the current query; null (and nothing sent) while one is out or all are shown. */
  more(): Promise<ListPage<T> | null> | null;
}

export function usePagedList<Q, T>(fetchPage: PageFetch<Q, T>): PagedList<Q, T> {
  const list = shallowRef<readonly T[]>([]);
  const page = ref(1);
  const total = ref(0);
  // a refused request never answers: the flag then holds until the next reset
  const loading = ref(false);
  let query: { value: Q } | null = null;
  let token = 0;

  function request(current: Q, at: number): Promise<ListPage<T> | null> {
    const own = token;
    loading.value = true;
    page.value = at;
    return fetchPage(current, at).then((raw) => {
      if (own !== token) return null;
      // a server may answer an empty page with null fields; it is still an empty page
      const answer: ListPage<T> = { total: Number(raw?.total) || 0, data: raw?.data ?? [] };
      loading.value = false;
      total.value = answer.total;
      list.value = at === 1 ? answer.data : [...list.value, ...answer.data];
      return answer;
    });
  }

  function reset(next: Q, { clear = false }: ResetOptions = {}): Promise<ListPage<T> | null> {
    token += 1;
    query = { value: next };
    if (clear) list.value = [];
    return request(next, 1);
  }

  function more(): Promise<ListPage<T> | null> | null {
    if (!query || loading.value || list.value.length >= total.value) return null;
    return request(query.value, page.value + 1);
  }

  return { list, page: readonly(page), total: readonly(total), loading: readonly(loading), reset, more };
}
