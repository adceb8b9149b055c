// The kinds of search the search page serves: each brings its placeholder, its pages and its row.
import { markRaw, type Component } from 'vue';
import type { Id } from '@/api/types/common';
import type { TechnicianListEntry } from '@/api/types/technician';
import TechnicianItem from '@/components/TechnicianItem.vue';
import type { PageFetch } from '@/composables/usePagedList';
import { fetchTechnicians, searchQuery } from '../techQuery';

export interface SearchKind<T> {
  placeholder: string;
  /** whether the page lists the kind's first page (an empty search) as it opens */
  listsAtOpening: boolean;
  /** one page of the rows matching the search text */
  fetch: PageFetch<string, T>;
  row: Component;
  /** the row component's inputs for one row */
  rowProps: (row: T) => Record<string, unknown>;
  key: (row: T) => Id;
}

/** A kind whose rows the page handles without knowing their type. */
export type AnyKind = SearchKind<unknown>;

const kind = <T>(definition: SearchKind<T>): AnyKind => ({ ...definition, row: markRaw(definition.row) }) as AnyKind;

const KINDS: Readonly<Record<string, AnyKind>> = {
  technician: kind<TechnicianListEntry>({
    placeholder: '输入姓名/手机号、技师ID',
    listsAtOpening: false,
    fetch: (search, page) => fetchTechnicians(searchQuery(search), page),
    row: TechnicianItem,
    rowProps: (technician) => ({ technician }),
    key: (technician) => technician.id,
  }),
};

/** The kind named by the page's `type`; null for any other value, which shows no list. */
export const searchKind = (type: string | undefined): AnyKind | null =>
  type !== undefined && Object.hasOwn(KINDS, type) ? KINDS[type] : null;
