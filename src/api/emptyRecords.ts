// Answers read null-safe: a record a server sent as null is drawn as an empty one, a list as an empty list.
import type { Id } from './types/common';
import type { OperateEntry, OrderAddress, OrderDetail, OrderProduct, OrderTechnician, RefundExplain } from './types/order';

const EMPTY_ADDRESS: OrderAddress = { serverad: '', lng: '', lat: '', uname: '', sex: 0, tel: '' };
const EMPTY_TECHNICIAN: OrderTechnician = { id: '', face: null, nickname: '', tel: '', age: '', jds: '' };
const EMPTY_PRODUCT: OrderProduct = { pic: null, title: '', price: '', servicetime: '' };
const EMPTY_REFUND: RefundExplain = { id: '', explain: '', img: null };

/** The order detail with every record and the history present. */
export interface FilledOrderDetail extends OrderDetail {
  useraddress: OrderAddress;
  technician: OrderTechnician;
  product: OrderProduct;
  refund_explain: RefundExplain;
  operate: OperateEntry[];
}

function emptyOrderDetail(id: Id): OrderDetail {
  return {
    id,
    order_no: '',
    order_status: 0,
    is_refund: 0,
    create_time: '',
    service_time: '',
    user_id: '',
    user_name: '',
    user_level: '',
    num: '',
    spread: '',
    on_price: '',
    order_price: '',
    buyer_remark: null,
    oredr_remark: null,
    useraddress: null,
    technician: null,
    product: null,
    refund_explain: null,
    operate: null,
  };
}

/** `answer`, or an empty detail of order `id` when the answer itself was null. */
export function filledOrderDetail(answer: OrderDetail | null, id: Id): FilledOrderDetail {
  const detail = answer ?? emptyOrderDetail(id);
  return {
    ...detail,
    useraddress: detail.useraddress ?? EMPTY_ADDRESS,
    technician: detail.technician ?? EMPTY_TECHNICIAN,
    product: detail.product ?? EMPTY_PRODUCT,
    refund_explain: detail.refund_explain ?? EMPTY_REFUND,
    operate: detail.operate ?? [],
  };
}
