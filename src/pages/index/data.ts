// Static tables of the home page.
import type { OrderFilters, OrderListRequest } from '@/api/types/order';
import { ORDER_STATUS } from '@/domain/codes';

export interface OrderTab {
  label: string;
  /** `order_status` sent for the tab; '' lists every state */
  status: OrderListRequest['order_status'];
  /** whether the tab's count follows its loads */
  counted: boolean;
}

export const ORDER_TABS: readonly OrderTab[] = [
  { label: '待处理', status: ORDER_STATUS.awaitingAcceptance, counted: true },
  { label: '进行中', status: ORDER_STATUS.inProgress, counted: true },
  { label: '已完成', status: ORDER_STATUS.completed, counted: false },
  { label: '全部', status: '', counted: false },
];

export const PAGE_SIZE = 10;
/** the cards on the first screen, whose pictures are fetched before the others */
export const FIRST_CARDS = 2;
/** an order card's usual height in layout units, with its margin: where the list is drawn a screenful at a time */
export const CARD_HEIGHT = 540;
export const NO_DATA = '暂无数据！';

export const ICONS = {
  notice: '/static/icons/notice.png',
  search: '/static/icons/search.png',
} as const;

/** The city sheet's own first entry; it filters on no city. */
export const ALL_CITIES = '全部城市';

export type SearchForm = OrderFilters;

export const emptySearchForm = (): SearchForm => ({
  order_no: '',
  city: '',
  useraddress: '',
  technician: '',
  product_title: '',
  start_time: '',
  end_time: '',
});
