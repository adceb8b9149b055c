// A partner's wallet: the balance, the one withdrawal account, withdrawal requests and their log.
import type { Database } from 'better-sqlite3';
import type { Operator } from '../../auth/tokens';
import { refuse } from '../../envelope';
import { int, paging, text } from '../../fields';
import { centsToYuan, yuanToCents } from '../../money';
import type { OperationInput } from '../../operation';
import { formatSecond } from '../../time';
import { readConfig } from './config';
import { queuePartnerRequest } from './review';

/**
 * The position is the stored status, so the order must stay: 0 pending, 1 approved, 2 rejected.
 */
const STATUS_TEXT = ['待审核', '已通过', '已驳回'] as const;
const METHOD = '支付宝';

interface Account {
  id: number;
  realname: string;
  codenum: string;
}

/**
 * An operator without a wallet row has a balance of 0.
 */
const balanceOf = (db: Database, adminId: number): number =>
  (db.prepare('SELECT balance_cents FROM admin_wallets WHERE admin_id = ?').get(adminId) as { balance_cents: number } | undefined)
    ?.balance_cents ?? 0;

const accountOf = (db: Database, adminId: number): Account | undefined =>
  db.prepare('SELECT id, realname, codenum FROM admin_cash_accounts WHERE admin_id = ?').get(adminId) as Account | undefined;

export function wallet({ operator, context: { db } }: OperationInput) {
  // The sum covers approved withdrawals; coalesce turns the null that SQL gives for no rows into
  // 0.
  const { withdrawn } = db
    .prepare('SELECT coalesce(sum(cash_cents), 0) AS withdrawn FROM admin_withdrawals WHERE admin_id = ? AND status = 1')
    .get(operator.id) as { withdrawn: number };
  return { money: centsToYuan(balanceOf(db, operator.id)), txze: centsToYuan(withdrawn), tczh: accountOf(db, operator.id) ?? null };
}

/**
 * Refuses an empty value and one that is too long, each with its own message. Spreading the text
 * counts code points, so a character stored as a surrogate pair counts as one.
 */
function required(value: string, max: number, empty: string, long: string): string {
  if (!value) refuse(empty);
  return [...value].length <= max ? value : refuse(long);
}

/** One account per operator: a new one is made once, later saves change it. */
export function setAccount({ body, operator, context: { db, now } }: OperationInput): null {
  const realname = required(text(body, 'name'), 30, '请填写姓名', '姓名不能超过30个字');
  const codenum = required(text(body, 'codenum'), 60, '请填写支付宝账号', '支付宝账号不能超过60个字');
  const stored = accountOf(db, operator.id);
  const given = text(body, 'txzh_id');
  // A blank id is accepted whether or not an account exists. One that is given must be the
  // operator's own; with no account stored there is nothing it could equal, so it is refused.
  if (given !== '' && int(body, 'txzh_id') !== stored?.id) refuse('提现账户不存在');
  // The conflict on admin_id turns a second insert into an update, so the account keeps its id
  // while the name and number change.
  db.prepare(
    `INSERT INTO admin_cash_accounts (admin_id, realname, codenum, update_time) VALUES (?, ?, ?, ?)
     ON CONFLICT(admin_id) DO UPDATE SET realname = excluded.realname, codenum = excluded.codenum, update_time = excluded.update_time`,
  ).run(operator.id, realname, codenum, formatSecond(now()));
  return null;
}

function takeFromBalance(db: Database, operator: Operator, cents: number, account: Account, time: string): void {
  // Check and deduction are one statement, so the balance cannot fall below zero: with 5000 cents
  // left, a request for 10000 matches no row. A missing wallet row ends the same way, with no
  // changes.
  const taken = db
    .prepare('UPDATE admin_wallets SET balance_cents = balance_cents - ? WHERE admin_id = ? AND balance_cents >= ?')
    .run(cents, operator.id, cents);
  if (taken.changes === 0) refuse('可提现金额不足');
  // The name and number are copied into the withdrawal, so a later change of the account does not
  // alter a request already made.
  const made = db
    .prepare(
      `INSERT INTO admin_withdrawals (admin_id, cash_cents, realname, codenum, status, create_time, update_time)
       VALUES (?, ?, ?, ?, 0, ?, ?)`,
    )
    .run(operator.id, cents, account.realname, account.codenum, time, time);
  // Needs the id of the row just inserted, because the review entry is built by reading that row
  // back.
  queuePartnerRequest(db, Number(made.lastInsertRowid));
}

/** Holds the amount as pending until a platform operator reviews it. */
export function takeCash({ body, operator, context: { db, now } }: OperationInput): null {
  const cents = yuanToCents(text(body, 'cashmoney'));
  if (cents === undefined || cents <= 0) refuse('请输入正确的提现金额');
  const account = accountOf(db, operator.id) ?? refuse('请先设置提现账户');
  // The caller sends the account it was shown. If the stored one has changed since, the money
  // would go somewhere the partner did not see, so the request is refused.
  if (text(body, 'realname') !== account.realname || text(body, 'codenum') !== account.codenum) refuse('提现账户已变更，请重新进入');
  // The deduction, the withdrawal and the review entry are saved together; if a later step throws,
  // the balance is restored with the rollback.
  db.transaction(() => takeFromBalance(db, operator, cents, account, formatSecond(now())))();
  return null;
}

export function withdrawalLog({ body, operator, context: { db } }: OperationInput) {
  const { limit, offset } = paging(body, 20);
  const { total } = db.prepare('SELECT count(*) AS total FROM admin_withdrawals WHERE admin_id = ?').get(operator.id) as {
    total: number;
  };
  const rows = db
    .prepare('SELECT id, cash_cents, status, update_time FROM admin_withdrawals WHERE admin_id = ? ORDER BY id DESC LIMIT ? OFFSET ?')
    .all(operator.id, limit, offset) as { id: number; cash_cents: number; status: number; update_time: string }[];
  // The amount is the one asked for, also after a smaller one was approved. A status outside the
  // three known ones shows as blank text.
  const data = rows.map(({ id, cash_cents, status, update_time }) => ({
    id,
    cashmoney: centsToYuan(cash_cents),
    type: METHOD,
    update_time,
    status: STATUS_TEXT[status] ?? '',
  }));
  return { total, data };
}

export const withdrawalRules = ({ context: { db } }: OperationInput): string => readConfig(db).cash_rule;
