// getOrderDetail: one order with its address, technician, service item, refund request and history.
import type { Database } from 'better-sqlite3';
import type { OperateEntry, OrderDetail, OrderTechnician, RefundExplain } from '../../../src/api/types/order';
import { ORDER_STATUS as S, type OrderStatus } from '../../../src/domain/codes';
import { REFUND_OPEN } from '../../db/codes';
import { refuse } from '../../envelope';
import { selectList } from '../../sql';
import { prepared } from '../../statements';

/** A row of `orders`. */
export interface OrderRow {
  id: number;
  order_no: string;
  user_id: number;
  /**
   * Null when nobody is assigned; the detail then carries `NO_TECHNICIAN`.
   */
  technician_id: number | null;
  product_id: number | null;
  /**
   * The service item's title, picture, duration and price are read from the order's own row, with
   * no product table involved.
   */
  product_title: string;
  product_pic: string;
  product_servicetime: number;
  price: string;
  num: number;
  spread: string;
  on_price: string;
  order_price: string;
  order_status: OrderStatus;
  /**
   * 1 while a refund request waits for a decision; `auditRefund` sets it back to 0 whichever way
   * it is decided.
   */
  is_refund: number;
  /**
   * 1 marks a cancelled order, which the rules with `notCancelled` refuse.
   */
  is_delete: number;
  is_comment: number;
  pay_status: number;
  pay_type: number;
  city: string;
  create_time: string;
  service_time: string;
  serverad: string;
  lng: number;
  lat: number;
  uname: string;
  sex: number;
  tel: string;
  buyer_remark: string;
  oredr_remark: string;
}

/**
 * Gives a row or refuses, so callers need no check of their own. A missing id is refused like an
 * unknown one, without a query.
 */
export function findOrder(db: Database, orderId: number | undefined): OrderRow {
  const order = orderId === undefined ? undefined : prepared(db, 'SELECT * FROM orders WHERE id = ?').get(orderId);
  return (order as OrderRow | undefined) ?? refuse('订单不存在');
}

/**
 * Complete records for orders that lack one, so clients need no null checks. The same two objects
 * go into many answers and must not be changed.
 */
const NO_TECHNICIAN: OrderTechnician = { id: 0, face: '', nickname: '', tel: '', age: 0, jds: 0 };
const NO_REFUND: RefundExplain = { id: 0, explain: '', img: '' };

/**
 * `jds` counts the technician's orders in three states. Its placeholders stand in the select list,
 * ahead of any in the `WHERE`.
 */
const TECHNICIAN = selectList<OrderTechnician>({
  id: 't.id',
  face: 't.face',
  nickname: 't.nickname',
  tel: 't.tel',
  age: 't.age',
  jds: '(SELECT count(*) FROM orders WHERE technician_id = t.id AND order_status IN (?, ?, ?))',
});
/**
 * `explain` here and `desc` below are SQL keywords and need the quotes to be read as column names.
 */
const REFUND = selectList<RefundExplain>({ id: 'id', explain: '"explain"', img: 'img' });
const OPERATE = selectList<OperateEntry>({ title: 'title', desc: '"desc"' });

/**
 * `findOrder` comes first and ends the request for an unknown order. The reads after it may find
 * nothing and fall back to empty values.
 */
export function orderDetail(db: Database, orderId: number | undefined): OrderDetail {
  const order = findOrder(db, orderId);
  const user = prepared(db, 'SELECT nickname, level FROM users WHERE id = ?').get(order.user_id) as
    { nickname: string; level: number } | undefined;
  // Values are bound in the order of the placeholders in the text: the three states of `jds`, then
  // the technician's id. A null id equals no row, so the result is undefined.
  const technician = prepared(db, `SELECT ${TECHNICIAN} FROM technicians t WHERE t.id = ?`).get(
    S.inProgress,
    S.awaitingCheck,
    S.completed,
    order.technician_id,
  ) as OrderTechnician | undefined;
  // the open request when there is one, else the last one decided
  const refund = prepared(db, `SELECT ${REFUND} FROM order_refunds WHERE order_id = ? ORDER BY status = ? DESC, id DESC LIMIT 1`).get(
    order.id,
    REFUND_OPEN,
  ) as RefundExplain | undefined;
  // Oldest step first, by id rather than by time, as two steps can fall in the same second.
  const operate = prepared(db, `SELECT ${OPERATE} FROM order_operate WHERE order_id = ? ORDER BY id`).all(order.id) as OperateEntry[];
  return {
    id: order.id,
    order_no: order.order_no,
    order_status: order.order_status,
    is_refund: order.is_refund,
    create_time: order.create_time,
    service_time: order.service_time,
    user_id: order.user_id,
    user_name: user?.nickname ?? '',
    user_level: user?.level ?? 0,
    num: order.num,
    spread: order.spread,
    on_price: order.on_price,
    order_price: order.order_price,
    buyer_remark: order.buyer_remark,
    oredr_remark: order.oredr_remark,
    useraddress: { serverad: order.serverad, lng: order.lng, lat: order.lat, uname: order.uname, sex: order.sex, tel: order.tel },
    technician: technician ?? NO_TECHNICIAN,
    product: {
      pic: order.product_pic,
      title: order.product_title,
      price: order.price,
      servicetime: order.product_servicetime,
    },
    refund_explain: refund ?? NO_REFUND,
    operate,
  };
}
