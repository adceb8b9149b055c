// The texts of the order detail page's header.
import { ORDER_STATUS as S, type OrderStatus } from './codes';

/** The state as the detail page names it. */
export const DETAIL_STATE_LABELS: Readonly<Record<OrderStatus, string>> = {
  [S.awaitingPayment]: '待付款',
  [S.awaitingAcceptance]: '待接单',
  [S.inProgress]: '进行中',
  [S.awaitingCheck]: '待验收',
  [S.completed]: '已完成',
  [S.refunded]: '已退款',
};

/** The detail header's lines beside the state label. */
export const REFUND_LINE = '用户申请退款';
export const CANCELLED_LINE = '用户已取消';
