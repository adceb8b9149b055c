// getOrderList: the orders matching the filters, newest first, one page at a time.
import type { Database } from 'better-sqlite3';
import type { OrderListEntry, OrderListResult } from '../../../src/api/types/order';
import { refuse } from '../../envelope';
import { int, paging, text, type Body } from '../../fields';
import { contains, like, selectList, Where, type SqlValue } from '../../sql';
import { prepared } from '../../statements';
import { isDate } from '../../time';
import { countOf } from './totals';

const ENTRY = selectList<OrderListEntry>({
  id: 'o.id',
  order_status: 'o.order_status',
  is_refund: 'o.is_refund',
  is_delete: 'o.is_delete',
  is_comment: 'o.is_comment',
  pay_status: 'o.pay_status',
  pay_type: 'o.pay_type',
  city: 'o.city',
  create_time: 'o.create_time',
  order_price: 'o.order_price',
  service_time: 'o.service_time',
  serverad: 'o.serverad',
  pic: 'o.product_pic',
  title: 'o.product_title',
  num: 'o.num',
  price: 'o.price',
  face: "COALESCE(t.face, '')",
  jsname: "COALESCE(t.nickname, '')",
  buyer_remark: 'o.buyer_remark',
});

function filter(body: Body): Where {
  const where = new Where();
  const status = int(body, 'order_status');
  if (status !== undefined) where.add('o.order_status = ?', status);
  const orderNo = text(body, 'order_no');
  if (orderNo) where.add(like('o.order_no'), contains(orderNo));
  const city = text(body, 'city');
  if (city) where.add('o.city = ?', city);
  const customer = text(body, 'useraddress');
  // people are matched once in their own table, not joined to every order
  if (customer) {
    const people = customersContaining(customer);
    where.add(`(o.user_id IN (${people.sql}) OR ${like('o.tel')})`, ...people.params, contains(customer));
  }
  const technician = text(body, 'technician');
  if (technician)
    where.add(
      `o.technician_id IN (SELECT id FROM technicians WHERE ${like('nickname')} OR ${like('tel')})`,
      ...Array<string>(2).fill(contains(technician)),
    );
  const product = text(body, 'product_title');
  if (product) where.add(like('o.product_title'), contains(product));
  const start = day(body, 'start_time');
  if (start) where.add('o.create_time >= ?', start);
  // a day's times are its date and ' HH:mm:ss', all below its date and '~'; a plain range keeps the index in use
  const end = day(body, 'end_time');
  if (end) where.add('o.create_time < ?', `${end}~`);
  return where;
}

const TRIGRAM = 3;

/**
 * The customers whose name or mobile contains the text. A text of three characters or more is found through
 * their trigram index (the phrase of its trigrams is the text itself); a shorter one has no trigram and is
 * matched row by row.
 */
function customersContaining(text: string): { sql: string; params: string[] } {
  if ([...text].length >= TRIGRAM)
    return { sql: 'SELECT rowid FROM users_text WHERE users_text MATCH ?', params: [`"${text.replaceAll('"', '""')}"`] };
  return { sql: `SELECT id FROM users WHERE ${like('nickname')} OR ${like('mobile')}`, params: [contains(text), contains(text)] };
}

function day(body: Body, field: string): string {
  const date = text(body, field);
  if (date && !isDate(date)) refuse('日期格式不正确');
  return date;
}

export interface ListStatements {
  count: string;
  page: string;
  /** the filter's values; the page statement takes the limit and the offset after them */
  params: SqlValue[];
}

/** The two statements of one list request, apart so that their query plans can be checked. */
export function listStatements(body: Body): ListStatements {
  const { sql, params } = filter(body);
  return {
    count: `SELECT count(*) AS total FROM orders o ${sql}`,
    page: `SELECT ${ENTRY} FROM orders o LEFT JOIN technicians t ON t.id = o.technician_id ${sql}
      ORDER BY o.create_time DESC, o.id DESC LIMIT ? OFFSET ?`,
    params,
  };
}

export function orderList(db: Database, body: Body): OrderListResult {
  const { count, page, params } = listStatements(body);
  const { limit, offset } = paging(body);
  const total = countOf(db, count, params);
  const data = prepared(db, page).all(...params, limit, offset) as OrderListEntry[];
  return { total, data };
}
