// Static tables of the home page and of the order states it shares with order detail.
import type { OrderFilters, OrderListRequest } from '@/api/types/order';

export interface OrderTab {
  label: string;
  /** `order_status` sent for the tab; '' lists every state */
  status: OrderListRequest['order_status'];
  /** whether the tab's count follows its loads */
  counted: boolean;
}

export const ORDER_TABS: readonly OrderTab[] = [
  { label: '待处理', status: 20, counted: true },
  { label: '进行中', status: 30, counted: true },
  { label: '已完成', status: 50, counted: false },
  { label: '全部', status: '', counted: false },
];

export const PAGE_SIZE = 10;
export const NO_DATA = '暂无数据！';

/** State labels on a list item and on the detail page; any other code has no label. */
export const LIST_STATE_LABELS: Readonly<Record<number, string>> = {
  10: '订单待付款',
  20: '订单待接单',
  30: '订单进行中',
  40: '待验收',
  50: '订单已完成',
  60: '订单已退款',
};

export const DETAIL_STATE_LABELS: Readonly<Record<number, string>> = {
  10: '待付款',
  20: '待接单',
  30: '进行中',
  40: '待验收',
  50: '已完成',
  60: '已退款',
};

export const COMPLETED = 50;
/** The technician row's chip of a completed order. */
export const COMPLETED_CHIP = '已完成';

export const ORDER_TAGS = {
  refund: '用户申请退款',
  cancelled: '订单已取消',
  commented: '用户已评价',
  source: 'LumoraAPP',
} as const;

export const SETTLEMENT = { unpaid: '未付款', settled: '已结算', unsettled: '未结算' } as const;

/** Payment channel icons by `pay_type`; other channels show none. */
export const PAY_ICONS: Readonly<Record<number, string>> = {
  20: '/static/icons/wx.png',
  30: '/static/icons/zfb.png',
};

export const ICONS = {
  notice: '/static/icons/notice.png',
  search: '/static/icons/search.png',
  location: '/static/icons/location.png',
} as const;

export const NOTICE_PAGE = '/pages/index/sendNotice/sendNotice';
export const DETAIL_PAGE = '/pages/index/orderDetail/orderDetail';

/** The city sheet's own first entry; it filters on no city. */
export const ALL_CITIES = '全部城市';

export const SEARCH_TITLE = '订单查询';

export const PICKER_BEGIN = '2022-06-10';
export const PICKER_PARAMS = { year: true, month: true, day: true, hour: true, minute: true, second: true } as const;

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

export type TextField = 'order_no' | 'city' | 'useraddress' | 'technician' | 'product_title';

export interface FormRow {
  key: TextField;
  label: string;
  placeholder: string;
  /** the action sheet that fills the field */
  sheet?: 'city' | 'category';
}

export const FORM_ROWS: readonly FormRow[] = [
  { key: 'order_no', label: '订单号', placeholder: '输入订单号' },
  { key: 'city', label: '城市', placeholder: '选择城市名称', sheet: 'city' },
  { key: 'useraddress', label: '用户昵称/电话', placeholder: '用户昵称/电话' },
  { key: 'technician', label: '技师昵称/电话', placeholder: '技师昵称/电话' },
  { key: 'product_title', label: '服务项目名称', placeholder: '服务项目名称', sheet: 'category' },
];

export const DATE_LABEL = '日期区间选择';
export const SHEET_ACTION = '选择';
