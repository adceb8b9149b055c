// getOrderDetail: one order with its address, technician, service item, refund request and history.
import type { Database } from 'better-sqlite3';
import { ORDER_STATUS as S } from '../../../src/domain/codes';
import { refuse } from '../../envelope';

export interface OrderRow {
  id: number;
  order_no: string;
  user_id: number;
  technician_id: number | null;
  order_status: number;
  is_refund: number;
  is_delete: number;
  [field: string]: unknown;
}

export function findOrder(db: Database, orderId: number | undefined): OrderRow {
  const order = orderId === undefined ? undefined : db.prepare('SELECT * FROM orders WHERE id = ?').get(orderId);
  return (order as OrderRow | undefined) ?? refuse('订单不存在');
}

const NO_TECHNICIAN = { id: 0, face: '', nickname: '', tel: '', age: 0, jds: 0 };
const NO_REFUND = { id: 0, explain: '', img: '' };

export function orderDetail(db: Database, orderId: number | undefined) {
  const order = findOrder(db, orderId);
  const user = db.prepare('SELECT nickname, level FROM users WHERE id = ?').get(order.user_id) as
    { nickname: string; level: number } | undefined;
  const technician = db
    .prepare(
      `SELECT t.id, t.face, t.nickname, t.tel, t.age,
        (SELECT count(*) FROM orders WHERE technician_id = t.id AND order_status IN (?, ?, ?)) AS jds
       FROM technicians t WHERE t.id = ?`,
    )
    .get(S.inProgress, S.awaitingCheck, S.completed, order.technician_id);
  // the open request when there is one, else the last one decided
  const refund = db
    .prepare('SELECT id, "explain", img FROM order_refunds WHERE order_id = ? ORDER BY status = 0 DESC, id DESC LIMIT 1')
    .get(order.id);
  const operate = db.prepare('SELECT title, "desc" FROM order_operate WHERE order_id = ? ORDER BY id').all(order.id);
  return {
    id: order.id,
    order_no: order.order_no,
    order_status: order.order_status,
    is_refund: order.is_refund,
    is_delete: order.is_delete,
    is_comment: order.is_comment,
    pay_status: order.pay_status,
    pay_type: order.pay_type,
    city: order.city,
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
      id: order.product_id,
      pic: order.product_pic,
      title: order.product_title,
      price: order.price,
      servicetime: order.product_servicetime,
    },
    refund_explain: refund ?? NO_REFUND,
    operate,
  };
}
