// A partner's invitation rewards: the figures with the own code, and the invited people and their orders.
import { refuse } from '../../envelope';
import { int, paging, text } from '../../fields';
import { centsToYuan } from '../../money';
import type { OperationInput } from '../../operation';
import { contains, like } from '../../sql';

export function inviteInfo({ operator, context: { db } }: OperationInput) {
  // In SQLite a comparison is 0 or 1, so summing it counts matches: types 1, 1, 2 give yqyhl 2 and
  // yqjsl 1. A partner without invitations would get NULL but for the coalesce.
  const counts = db
    .prepare('SELECT coalesce(sum(type = 1), 0) AS yqyhl, coalesce(sum(type = 2), 0) AS yqjsl FROM admin_invites WHERE admin_id = ?')
    .get(operator.id) as { yqyhl: number; yqjsl: number };
  const { earned } = db
    .prepare('SELECT coalesce(sum(money_cents), 0) AS earned FROM admin_invite_orders WHERE admin_id = ?')
    .get(operator.id) as { earned: number };
  // A partner may have no wallet row; the code is then ''.
  const code = db.prepare('SELECT spreadcode FROM admin_wallets WHERE admin_id = ?').get(operator.id) as { spreadcode: string } | undefined;
  return { ljsy: centsToYuan(earned), ...counts, spreadcode: code?.spreadcode ?? '' };
}

/**
 * Chosen by type_s. Table, columns and order are put into the SQL as text, so they must stay
 * constants here and never come from the request.
 */
const SOURCES = {
  1: { table: 'admin_invites', columns: 'id, avatar, nickname, createtime', search: 'nickname', order: 'createtime DESC, id DESC' },
  2: {
    table: 'admin_invite_orders',
    columns: 'order_no, money_cents, update_time',
    search: 'order_no',
    order: 'update_time DESC, id DESC',
  },
} as const;

export function inviteRecords({ body, operator, context: { db } }: OperationInput) {
  const type = int(body, 'type');
  const kind = int(body, 'type_s');
  // The two refusals also narrow the numbers to 1 or 2, which the lookup in SOURCES needs.
  if (type !== 1 && type !== 2) refuse('邀请类型错误');
  if (kind !== 1 && kind !== 2) refuse('明细类型错误');
  const source = SOURCES[kind];
  const search = text(body, 'search');
  // type filters the rows within either table, while kind has already picked the table. The
  // parameters must follow the same order.
  const where = `WHERE admin_id = ? AND type = ?${search ? ` AND ${like(source.search)}` : ''}`;
  const params = search ? [operator.id, type, contains(search)] : [operator.id, type];
  const { total } = db.prepare(`SELECT count(*) AS total FROM ${source.table} ${where}`).get(...params) as { total: number };
  const { limit, offset } = paging(body, 20);
  const rows = db
    .prepare(`SELECT ${source.columns} FROM ${source.table} ${where} ORDER BY ${source.order} LIMIT ? OFFSET ?`)
    .all(...params, limit, offset) as Record<string, string | number>[];
  // Only order rows carry an amount; money_cents is taken out and money put in its place, so 1050
  // goes out as '10.50'.
  const data = kind === 1 ? rows : rows.map(({ money_cents, ...row }) => ({ ...row, money: centsToYuan(Number(money_cents)) }));
  return { total, data };
}
