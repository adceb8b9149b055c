// What the home page asks `getOrderList` for: a tab or the search, with the form's filters.
import { $apis } from '@/api';
import type { OrderFilters, OrderListEntry, OrderListRequest } from '@/api/types/order';
import type { PageFetch } from '@/composables/usePagedList';
import { ALL_CITIES, ORDER_TABS, PAGE_SIZE, type SearchForm } from './data';

export type OrderQuery = Omit<OrderListRequest, 'page' | 'pagesize' | 'token'>;

/** A copy of the form as filters: the list keeps paging with the filters it started with. */
export function filtersOf(form: SearchForm): OrderFilters {
  return { ...form, city: form.city === ALL_CITIES ? '' : form.city };
}

export const tabQuery = (tab: number, form: SearchForm): OrderQuery => ({
  order_status: ORDER_TABS[tab]?.status ?? '',
  ...filtersOf(form),
});

/** The search looks at every state. */
export const searchQuery = (form: SearchForm): OrderQuery => ({ order_status: '', ...filtersOf(form) });

export const fetchOrders: PageFetch<OrderQuery, OrderListEntry> = (query, page) =>
  $apis.getOrderList.send({ ...query, page, pagesize: PAGE_SIZE });
