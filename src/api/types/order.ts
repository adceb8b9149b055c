// Order family records: list entries, the detail record and the request of each operation.
import type { NoticeType, OrderStatus, RefundDecision } from '@/domain/codes';
import type { Amount, BaseRequest, Id, PagedRequest, PagedResult } from './common';

/** A code of `ORDER_STATUS` as it arrives: another server may send a code outside it, which shows no label. */
type ReceivedStatus = number;

export interface OrderFlags {
  /** 1: a refund request is open */
  is_refund: number;
  /** 1: cancelled */
  is_delete: number;
  /** 0: not rated yet */
  is_comment: number;
  /** 10: not paid */
  pay_status: number;
  /** 20 and 30: the two payment channels */
  pay_type: number;
}

export interface OrderListEntry extends OrderFlags {
  id: Id;
  order_status: ReceivedStatus;
  city: string;
  create_time: string;
  order_price: Amount;
  service_time: string;
  serverad: string;
  /** server path of the service item's picture */
  pic: string | null;
  title: string;
  num: Amount;
  price: Amount;
  /** server path of the technician's photo */
  face: string | null;
  jsname: string;
  buyer_remark: string | null;
}

export type OrderListResult = PagedResult<OrderListEntry>;

export interface OrderAddress {
  serverad: string;
  lng: number | string;
  lat: number | string;
  uname: string;
  /** 1: a woman; anything else: a man */
  sex: number;
  tel: string;
}

export interface OrderTechnician {
  id: Id;
  face: string | null;
  nickname: string;
  tel: string;
  age: Amount;
  /** orders the technician has taken */
  jds: Amount;
}

export interface OrderProduct {
  pic: string | null;
  title: string;
  price: Amount;
  /** minutes */
  servicetime: Amount;
}

export interface RefundExplain {
  /** sent back as `refund_id` */
  id: Id;
  explain: string;
  /** the customer's photos as server paths joined by ","; empty when none */
  img: string | null;
}

export interface OperateEntry {
  title: string;
  desc: string;
}

export interface OrderDetail {
  id: Id;
  order_no: string;
  order_status: ReceivedStatus;
  is_refund: number;
  create_time: string;
  service_time: string;
  user_id: Id;
  user_name: string;
  user_level: Amount;
  num: Amount;
  spread: Amount;
  on_price: Amount;
  order_price: Amount;
  buyer_remark: string | null;
  /** the operators' remark; the wire spells it this way in both directions */
  oredr_remark: string | null;
  // the records and the history may each come as null: they draw as empty ones
  useraddress: OrderAddress | null;
  technician: OrderTechnician | null;
  product: OrderProduct | null;
  refund_explain: RefundExplain | null;
  operate: OperateEntry[] | null;
}

/** The search form's filters; an empty text means no filter. */
export interface OrderFilters {
  order_no: string;
  city: string;
  /** customer nickname or phone */
  useraddress: string;
  /** technician nickname or phone */
  technician: string;
  product_title: string;
  /** YYYY-MM-DD or empty */
  start_time: string;
  end_time: string;
}

export interface OrderListRequest extends PagedRequest, OrderFilters {
  /** an empty text lists every state */
  order_status: OrderStatus | '';
}

export interface SendNoticeRequest extends BaseRequest {
  type: NoticeType;
  title: string;
  content: string;
}

export interface OrderIdRequest extends BaseRequest {
  order_id: Id;
}

export interface EditRemarkRequest extends OrderIdRequest {
  oredr_remark: string;
}

export interface EditServiceDateRequest extends OrderIdRequest {
  /** YYYY-MM-DD HH:mm */
  service_time: string;
}

export interface AssignTechRequest extends OrderIdRequest {
  technicianid: Id;
}

export interface RefundMoneyRequest extends OrderIdRequest {
  status: RefundDecision;
  refund_id: Id;
}
