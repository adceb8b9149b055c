// The texts an order shows wherever it is drawn: state labels, tags, the settlement line.
import { ORDER_STATUS as S, type OrderStatus } from './codes';

/** The state as a list item names it. */
export const LIST_STATE_LABELS: Readonly<Record<OrderStatus, string>> = {
  [S.awaitingPayment]: '订单待付款',
  [S.awaitingAcceptance]: '订单待接单',
  [S.inProgress]: '订单进行中',
  [S.awaitingCheck]: '待验收',
  [S.completed]: '订单已完成',
  [S.refunded]: '订单已退款',
};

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
