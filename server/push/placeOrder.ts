// A customer's paid order, as the customer app would place it, and the "新订单" notification it sends to
// every signed-in operator's phone.
import type { Database } from 'better-sqlite3';
import { ORDER_STATUS } from '../../src/domain/codes';
import { refuse } from '../envelope';
import { isMinute, formatSecond } from '../time';
import type { PushMessage, PushService } from './service';

export interface OrderRequest {
  userId: number;
  productId: number;
  city: string;
  /** YYYY-MM-DD HH:mm */
  serviceTime: string;
  address: string;
}

export interface PlacedOrder {
  id: number;
  message: PushMessage;
  /** how many listening phones the notification reached */
  reached: number;
}

const MAX_ADDRESS = 100;
const PAID = 20;
const PAID_ONLINE = 20;

/**
 * Gives the first row or undefined when none matches. The row type is only asserted, so it must be
 * kept in step with the columns each query selects.
 */
const one = <T>(db: Database, sql: string, ...args: unknown[]): T | undefined => db.prepare(sql).get(...args) as T | undefined;

export function newOrderMessage(title: string, city: string, serviceTime: string): PushMessage {
  return { title: '新订单', content: `${title}，${city}，${serviceTime}` };
}

/**
 * Every check comes before the first write, and refuse throws, so a refused order leaves no row
 * and sends no notification. The order and its steps are then written in one transaction, and the
 * phones are told last.
 */
export function placeOrder(db: Database, push: PushService, now: Date, request: OrderRequest): PlacedOrder {
  const { userId, productId, city, serviceTime, address } = request;
  const user = one<{ nickname: string; mobile: string }>(db, 'SELECT nickname, mobile FROM users WHERE id = ?', userId);
  if (!user) refuse('请选择下单的客户');
  const product = one<{ title: string; pic: string; price: string; servicetime: number }>(
    db,
    'SELECT title, pic, price, servicetime FROM products WHERE id = ? AND status = 1',
    productId,
  );
  if (!product) refuse('请选择上架的服务项目');
  const place = one<{ lng: number; lat: number }>(db, 'SELECT lng, lat FROM cities WHERE city = ?', city);
  if (!place) refuse('请选择服务城市');
  // This comes before the date is parsed, so a day that does not exist, such as 2025-06-31, is
  // refused here and never reaches the comparison.
  if (!isMinute(serviceTime)) refuse('请选择预约时间');
  // With the T and no zone, the text is read as local time of the server process.
  if (new Date(serviceTime.replace(' ', 'T')).getTime() < now.getTime()) refuse('预约时间不能早于现在');
  if (!address || address.length > MAX_ADDRESS) refuse(`请填写服务地址（${MAX_ADDRESS}字以内）`);
  // the customer app offers technicians of the order's city; the demo takes the first one online
  const technician = one<{ id: number }>(db, 'SELECT id FROM technicians WHERE area = ? AND status = 0 ORDER BY id', city);
  if (!technician) refuse('该城市暂无可接单的技师');

  const created = formatSecond(now);
  // Counting, the order row and its two steps succeed or fail together; an error in any of them
  // rolls all of it back.
  const id = db.transaction(() => {
    // The count plus one ends the order number, after the digits of the creation time: with 41
    // orders stored, the new number ends in 0042.
    const sequence = (one<{ n: number }>(db, 'SELECT count(*) AS n FROM orders')?.n ?? 0) + 1;
    // Title, picture, price and duration are copied into the order, so a later change to the
    // product leaves this row as it was.
    const row = db
      .prepare(
        `INSERT INTO orders (order_no, user_id, technician_id, product_id, product_title, product_pic, product_servicetime,
           price, order_price, order_status, pay_status, pay_type, city, create_time, service_time, serverad, lng, lat, uname, tel)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        created.replace(/\D/g, '') + String(sequence).padStart(4, '0'),
        userId,
        technician.id,
        productId,
        product.title,
        product.pic,
        product.servicetime,
        product.price,
        product.price,
        ORDER_STATUS.awaitingAcceptance,
        PAID,
        PAID_ONLINE,
        city,
        created,
        serviceTime,
        address,
        place.lng,
        place.lat,
        user.nickname,
        user.mobile,
      );
    // The driver types the row id as number or bigint, so it is made a plain number for the
    // answer.
    const orderId = Number(row.lastInsertRowid);
    const step = db.prepare('INSERT INTO order_operate (order_id, title, "desc") VALUES (?, ?, ?)');
    step.run(orderId, '订单已创建', created);
    step.run(orderId, '订单已支付', created);
    return orderId;
  })();
  // Sent only after the transaction has committed, so no phone hears of an order that was rolled
  // back. With nobody listening, reached is 0 and the order still stands.
  const message = newOrderMessage(product.title, city, serviceTime);
  return { id, message, reached: push.send(push.operatorRegistrations(), message) };
}
