// Order family: list, detail and the actions on one order.
import { operation } from './request';
import type { WriteAnswer } from './types/common';
import type {
  AssignTechRequest,
  EditRemarkRequest,
  EditServiceDateRequest,
  OrderDetail,
  OrderIdRequest,
  OrderListRequest,
  OrderListResult,
  RefundMoneyRequest,
  SendNoticeRequest,
} from './types/order';

export const orderApis = {
  getOrderList: operation<OrderListRequest, OrderListResult>('/api/admin/order/orderList'),
  sendNotice: operation<SendNoticeRequest, WriteAnswer>('/api/admin/order/inform'),
  getOrderDetail: operation<OrderIdRequest, OrderDetail>('/api/admin/order/orderInfo'),
  editRemark: operation<EditRemarkRequest, WriteAnswer>('/api/admin/order/orderRemark'),
  editServiceDate: operation<EditServiceDateRequest, WriteAnswer>('/api/admin/order/alterYysj'),
  /** done only when the answer is empty */
  assignTech: operation<AssignTechRequest, WriteAnswer>('/api/admin/order/changetechnician'),
  /** done only when the answer is empty; anything else is a refusal */
  startOrder: operation<OrderIdRequest, WriteAnswer>('/api/admin/order/acceptOrder'),
  confrimOrder: operation<OrderIdRequest, WriteAnswer>('/api/admin/order/confirmOrder'),
  refundMoney: operation<RefundMoneyRequest, WriteAnswer>('/api/admin/order/auditRefund'),
};
