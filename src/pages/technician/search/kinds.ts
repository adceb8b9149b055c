// The kinds of search the search page serves: each brings its placeholder, its pages and its row.
import { markRaw, type Component } from 'vue';
import { $apis } from '@/api';
import { mapData } from '@/api/request';
import type { Id } from '@/api/types/common';
import type { InvitationRecord, UserRecord } from '@/api/types/moderation';
import type { TechnicianListEntry } from '@/api/types/technician';
import { INVITATION_CARD, TECHNICIAN_CARD, USER_CARD } from '@/components/cardHeights';
import InvitationItem from '@/components/InvitationItem.vue';
import TechnicianItem from '@/components/TechnicianItem.vue';
import UserItem from '@/components/UserItem.vue';
import type { PageFetch } from '@/composables/usePagedList';
import { fetchTechnicians, searchQuery } from '../techQuery';

export interface SearchKind<T> {
  placeholder: string;
  /** whether the page lists the kind's first page (an empty search) as it opens */
  listsAtOpening: boolean;
  /** one page of the rows matching the search text */
  fetch: PageFetch<string, T>;
  /** holds nothing beyond its props: the list reuses a row scrolled out for the one scrolled in */
  row: Component;
  /** the row component's inputs for one row */
  rowProps: (row: T) => Record<string, unknown>;
  key: (row: T) => Id;
  /** a row's usual height, gap included, in layout units */
  estimate: number;
  /** rows drawn edge to edge, which the page sets apart as cards */
  framed?: boolean;
}

/** A kind whose rows the page handles without knowing their type. */
export type AnyKind = SearchKind<unknown>;

const SEARCH_PAGE_SIZE = 10;
/** the search page lists the relations of the user side */
const USER_SIDE = 1;

const kind = <T>(definition: SearchKind<T>): AnyKind => ({ ...definition, row: markRaw(definition.row) }) as AnyKind;

const KINDS: Readonly<Record<string, AnyKind>> = {
  technician: kind<TechnicianListEntry>({
    placeholder: '输入姓名/手机号、技师ID',
    listsAtOpening: false,
    fetch: (search, page) => fetchTechnicians(searchQuery(search), page),
    row: TechnicianItem,
    rowProps: (technician) => ({ technician }),
    key: (technician) => technician.id,
    estimate: TECHNICIAN_CARD,
  }),
  // rows without a `showModal` listener: their score and remark controls do nothing here
  user: kind<UserRecord>({
    placeholder: '输入客户昵称/手机号',
    listsAtOpening: true,
    fetch: (search, page) => $apis.getUserList.send({ page, pagesize: SEARCH_PAGE_SIZE, search }),
    row: UserItem,
    rowProps: (user) => ({ user }),
    key: (user) => user.id,
    estimate: USER_CARD,
  }),
  invitation: kind<InvitationRecord>({
    placeholder: '输入姓名/手机号',
    listsAtOpening: true,
    fetch: (search, page) =>
      $apis.getInvitationList
        .send({ page, pagesize: SEARCH_PAGE_SIZE, type: USER_SIDE, search })
        .then(mapData((answer) => answer?.data ?? null)),
    row: InvitationItem,
    rowProps: (invitation) => ({ invitation }),
    key: (invitation) => invitation.id,
    estimate: INVITATION_CARD,
    framed: true,
  }),
};

/** The kind named by the page's `type`; null for any other value, which shows no list. */
export const searchKind = (type: string | undefined): AnyKind | null =>
  type !== undefined && Object.hasOwn(KINDS, type) ? KINDS[type] : null;
