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

/**
 * How a search of people (customers, technicians) meets the orders. `listed` finds the people first, once, in
 * their own table, then their orders through an index: its cost grows with the orders found, right for a count
 * and for a search that few orders match. `perOrder` looks at each order's own person by its key while the
 * orders are read newest first: its cost grows with the orders read, right for a page of a search that many
 * orders match.
 */
export type PeopleForm = 'listed' | 'perOrder';

// a page read order by order that is expected within this many orders is quick either way (under 2 ms)
const PER_ORDER_READS = 2000;
const TRIGRAM = 3;

interface Condition {
  sql: string;
  params: SqlValue[];
}

const eitherContains = (first: string, second: string, text: string): Condition => ({
  sql: `(${like(first)} OR ${like(second)})`,
  params: [contains(text), contains(text)],
});

const inList = (key: string, { sql, params }: Condition): Condition => ({ sql: `${key} IN (${sql})`, params });

/** The people of `table` whose two text columns hold the text, matched row by row. */
function peopleContaining(table: string, columns: [string, string], text: string): Condition {
  const { sql, params } = eitherContains(columns[0], columns[1], text);
  return { sql: `SELECT id FROM ${table} WHERE ${sql}`, params };
}

/** The condition, or the order's own phone holding the text. */
const orPhone = ({ sql, params }: Condition, text: string): Condition => ({
  sql: `(${sql} OR ${like('o.tel')})`,
  params: [...params, contains(text)],
});

/**
 * The orders of the customers whose name or mobile contains the text, and those whose own phone does. Listed, a
 * text of three characters or more is found through the trigram indexes of both (the phrase of its trigrams is
 * the text itself); a shorter one has no trigram and is matched row by row.
 */
function customerOrders(text: string, people: PeopleForm): Condition {
  if (people === 'perOrder') return orPhone(personContains('users', 'o.user_id', ['nickname', 'mobile'], text), text);
  if ([...text].length < TRIGRAM) return orPhone(inList('o.user_id', peopleContaining('users', ['nickname', 'mobile'], text)), text);
  const phrase = `"${text.replaceAll('"', '""')}"`;
  return {
    sql: `(o.user_id IN (SELECT rowid FROM users_text WHERE users_text MATCH ?)
      OR o.id IN (SELECT rowid FROM orders_text WHERE orders_text MATCH ?))`,
    params: [phrase, phrase],
  };
}

/** Whether the order's person, found by `key` in `table`, holds the text in one of two columns. */
function personContains(table: string, key: string, columns: [string, string], text: string): Condition {
  const { sql, params } = eitherContains(`p.${columns[0]}`, `p.${columns[1]}`, text);
  return { sql: `EXISTS (SELECT 1 FROM ${table} p WHERE p.id = ${key} AND ${sql})`, params };
}

function filter(body: Body, people: PeopleForm): Where {
  const where = new Where();
  const status = int(body, 'order_status');
  if (status !== undefined) where.add('o.order_status = ?', status);
  const orderNo = text(body, 'order_no');
  if (orderNo) where.add(like('o.order_no'), contains(orderNo));
  const city = text(body, 'city');
  if (city) where.add('o.city = ?', city);
  const customer = text(body, 'useraddress');
  if (customer) {
    const found = customerOrders(customer, people);
    where.add(found.sql, ...found.params);
  }
  const technician = text(body, 'technician');
  if (technician) {
    const found =
      people === 'listed'
        ? inList('o.technician_id', peopleContaining('technicians', ['nickname', 'tel'], technician))
        : personContains('technicians', 'o.technician_id', ['nickname', 'tel'], technician);
    where.add(found.sql, ...found.params);
  }
  const product = text(body, 'product_title');
  if (product) where.add(like('o.product_title'), contains(product));
  const start = day(body, 'start_time');
  if (start) where.add('o.create_time >= ?', start);
  // a day's times are its date and ' HH:mm:ss', all below its date and '~'; a plain range keeps the index in use
  const end = day(body, 'end_time');
  if (end) where.add('o.create_time < ?', `${end}~`);
  return where;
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

/**
 * The two statements of one list request, apart so that their query plans can be checked. The page finds its
 * ids first, on an index alone where the filters allow, so that an offset skips index entries, not orders.
 */
export function listStatements(body: Body, people: PeopleForm = 'listed'): ListStatements {
  const { sql, params } = filter(body, people);
  return {
    count: `SELECT count(*) AS total FROM orders o ${sql}`,
    page: `SELECT ${ENTRY} FROM (
        SELECT o.id, o.create_time FROM orders o ${sql} ORDER BY o.create_time DESC, o.id DESC LIMIT ? OFFSET ?
      ) chosen JOIN orders o ON o.id = chosen.id LEFT JOIN technicians t ON t.id = o.technician_id
      ORDER BY chosen.create_time DESC, chosen.id DESC`,
    params,
  };
}

// the trigram index folds the case of every letter, LIKE only of ASCII ones
const casedBeyondAscii = (text: string): boolean => [...text].some((c) => c > '\x7f' && c.toLowerCase() !== c.toUpperCase());

/**
 * `perOrder` when the page is expected within no more orders than the search finds (or within a quick few),
 * judged by the share of its orders among those the other filters find; else `listed`.
 */
function peopleForm(db: Database, body: Body, total: number, reach: number): PeopleForm {
  const customer = text(body, 'useraddress');
  if ((!customer && !text(body, 'technician')) || casedBeyondAscii(customer)) return 'listed';
  const others = listStatements({ ...body, useraddress: '', technician: '' });
  const around = countOf(db, others.count, others.params);
  return (reach * around) / total <= Math.max(total, PER_ORDER_READS) ? 'perOrder' : 'listed';
}

export function orderList(db: Database, body: Body): OrderListResult {
  const { limit, offset } = paging(body);
  const listed = listStatements(body);
  const total = countOf(db, listed.count, listed.params);
  // a page past the last order would read every order the filters name only to find none
  if (offset >= total) return { total, data: [] };
  const { page, params } = peopleForm(db, body, total, offset + limit) === 'listed' ? listed : listStatements(body, 'perOrder');
  const data = prepared(db, page).all(...params, limit, offset) as OrderListEntry[];
  return { total, data };
}
