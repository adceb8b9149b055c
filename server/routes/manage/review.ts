// Withdrawal review: users' and technicians' requests by state, and one decision on each.
import type { Database } from 'better-sqlite3';
import { refuse } from '../../envelope';
import { given, int, paging } from '../../fields';
import { centsToYuan, yuanToCents } from '../../money';
import type { OperationInput } from '../../operation';
import { formatSecond } from '../../time';

const REQUESTERS = [1, 2];
const STATES = [0, 1, 2];
const APPROVE = 1;
const REJECT = 2;

/**
 * The withdrawal id is set for requests that came from a partner's wallet and null for the rest.
 */
interface Pending {
  cash_cents: number;
  admin_withdrawal_id: number | null;
}

export function cashList({ body, context: { db } }: OperationInput) {
  const status = int(body, 'status');
  const requester = int(body, 'u_type');
  // 0 is a valid state, the pending one, so a missing value is tested as undefined and not by
  // truthiness.
  if (status === undefined || !STATES.includes(status)) refuse('审核状态错误');
  if (requester === undefined || !REQUESTERS.includes(requester)) refuse('申请人类型错误');
  const { total } = db.prepare('SELECT count(*) AS total FROM cash_requests WHERE u_type = ? AND status = ?').get(requester, status) as {
    total: number;
  };
  const { limit, offset } = paging(body);
  const rows = db
    .prepare(
      `SELECT id, username, create_time, realname, codenum, cash_cents, pay_cents FROM cash_requests
       WHERE u_type = ? AND status = ? ORDER BY id DESC LIMIT ? OFFSET ?`,
    )
    .all(requester, status, limit, offset) as { cash_cents: number; pay_cents: number }[];
  // The cent columns are taken out of each row and replaced by yuan text under other names.
  const data = rows.map(({ cash_cents, pay_cents, ...row }) => ({
    ...row,
    cashmoney: centsToYuan(cash_cents),
    pay_money: centsToYuan(pay_cents),
  }));
  return { total, data };
}

/** The amount paid out: the asked one, or a changed one above zero and not above it. */
function paidCents(body: OperationInput['body'], asked: number): number {
  // With 10000 cents asked, '60' gives 6000, a blank gives the full 10000, and '100.01' gives
  // 10001 and is refused.
  const typed = given(body, 'cashmoney');
  if (typed === '') return asked;
  const cents = yuanToCents(typed);
  if (cents === undefined || cents <= 0) refuse('请输入正确的金额');
  return cents <= asked ? cents : refuse('修改金额不能超过申请金额');
}

/** A partner's request also closes its wallet log entry; what is not paid goes back to the balance. */
function settlePartner(db: Database, withdrawalId: number, status: number, returned: number, time: string): void {
  db.prepare('UPDATE admin_withdrawals SET status = ?, update_time = ? WHERE id = ?').run(status, time, withdrawalId);
  // Nothing is returned when the full amount is paid. Approving 6000 of 10000 cents returns 4000,
  // and a rejection returns the whole 10000, because the amount left the balance when the request
  // was made.
  if (returned > 0) {
    db.prepare(
      'UPDATE admin_wallets SET balance_cents = balance_cents + ? WHERE admin_id = (SELECT admin_id FROM admin_withdrawals WHERE id = ?)',
    ).run(returned, withdrawalId);
  }
}

/** Decides a pending request once; a second decision is refused, whoever sends it. */
export function editCash({ body, context: { db, now } }: OperationInput): null {
  const id = int(body, 'cash_id');
  const status = int(body, 'status');
  if (status !== APPROVE && status !== REJECT) refuse('审核结果错误');
  if (status === REJECT && given(body, 'cashmoney') !== '') refuse('驳回时不能修改金额');
  // The lookup, the decision and the wallet changes form one transaction, so a refusal or failure
  // inside leaves neither a decided request with an open wallet entry nor the reverse.
  db.transaction(() => {
    const request =
      id === undefined
        ? undefined
        : (db.prepare('SELECT cash_cents, admin_withdrawal_id FROM cash_requests WHERE id = ? AND status = 0').get(id) as
            Pending | undefined);
    // No pending row was found, so a second lookup without the state tells a decided request from
    // one that does not exist.
    if (!request)
      refuse(id !== undefined && db.prepare('SELECT 1 FROM cash_requests WHERE id = ?').get(id) ? '该申请已处理' : '提现申请不存在');
    // A rejection pays 0, which makes the whole asked amount the part to return below.
    const paid = status === APPROVE ? paidCents(body, request.cash_cents) : 0;
    // Repeats the pending condition, so the update itself cannot overwrite a decision.
    db.prepare('UPDATE cash_requests SET status = ?, pay_cents = ? WHERE id = ? AND status = 0').run(status, paid, id);
    // Requests without a wallet entry end here, with no balance to adjust.
    if (request.admin_withdrawal_id !== null) {
      settlePartner(db, request.admin_withdrawal_id, status, request.cash_cents - paid, formatSecond(now()));
    }
  })();
  return null;
}

/** A partner's new wallet request, for review under the users. */
export function queuePartnerRequest(db: Database, withdrawalId: number): void {
  // Copies the names, amount and state from the withdrawal, so that row must already exist. A
  // withdrawal in state 1 is entered as paid in full, any other with 0 paid. The last column keeps
  // the link that editCash follows to settle the wallet.
  db.prepare(
    `INSERT INTO cash_requests (u_type, username, realname, codenum, cash_cents, pay_cents, status, create_time, admin_withdrawal_id)
     SELECT 1, a.nickname, w.realname, w.codenum, w.cash_cents, CASE w.status WHEN 1 THEN w.cash_cents ELSE 0 END, w.status, w.create_time, w.id
     FROM admin_withdrawals w JOIN admins a ON a.id = w.admin_id WHERE w.id = ?`,
  ).run(withdrawalId);
}
