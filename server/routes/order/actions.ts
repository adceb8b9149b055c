// The operators' actions on an order. Each checks the order's state, changes it in one transaction
// and appends an entry to the order's history.
import { refuse } from '../../envelope';
import { int, text } from '../../fields';
import type { OperationInput } from '../../operation';
import { formatMinute, formatSecond, isMinute } from '../../time';
import { codeOf, NOTICE_TYPES, ORDER_STATUS as S, ORDER_STATUSES, REFUND_DECISION, REFUND_DECISIONS } from '../../../src/domain/codes';
import { REFUND_OPEN } from '../../db/codes';
import { findOrder, type OrderRow } from './detail';

/** The step a completed order's history records. */
export const COMPLETED_STEP = '订单已完成';

/**
 * The states in which the appointment and the technician can still change; completed and refunded
 * orders are outside it.
 */
const NOT_FINISHED = [S.awaitingPayment, S.awaitingAcceptance, S.inProgress, S.awaitingCheck];

/**
 * What must hold before a change runs. A flag left out means that the condition is not checked.
 */
interface Rule {
  states: readonly number[];
  /** refused while the customer's refund request waits for a decision */
  notWithOpenRefund?: boolean;
  /** refused on a cancelled order */
  notCancelled?: boolean;
}

/** Runs `change`, which gives the history entry's title, on the order named by `order_id`. */
function onOrder({ body, operator, context }: OperationInput, rule: Rule, change: (order: OrderRow) => string): null {
  const { db } = context;
  // `transaction` returns a function, which the `()` at the end calls. `refuse` does not return,
  // so a refusal at any step, inside `change` too, leaves by an exception and rolls back what was
  // written.
  db.transaction(() => {
    const order = findOrder(db, int(body, 'order_id'));
    // The order of the checks decides the message: a completed order with an open refund request,
    // when confirmed, answers with the state and not the refund.
    if (!rule.states.includes(order.order_status)) refuse('订单状态不允许此操作');
    if (rule.notCancelled && order.is_delete === 1) refuse('订单已取消');
    if (rule.notWithOpenRefund && order.is_refund === 1) refuse('请先处理用户的退款申请');
    // Runs before the insert because the title can depend on what it reads, such as the
    // technician's nickname.
    const title = change(order);
    // The time goes into `desc`, quoted because the bare word is an SQL keyword.
    db.prepare('INSERT INTO order_operate (order_id, title, "desc", admin_id) VALUES (?, ?, ?, ?)').run(
      order.id,
      title,
      formatSecond(context.now()),
      operator.id,
    );
  })();
  return null;
}

/**
 * Sets neither flag, so a remark can be written on a cancelled order and while a refund waits.
 */
export const editRemark = (input: OperationInput) =>
  onOrder(input, { states: ORDER_STATUSES }, (order) => {
    // Needs `||` rather than `??`, since a blank remark arrives as an empty string and not as
    // undefined.
    const remark = text(input.body, 'oredr_remark') || refuse('请输入备注内容');
    input.context.db.prepare('UPDATE orders SET oredr_remark = ? WHERE id = ?').run(remark, order.id);
    return '修改订单备注';
  });

export const editServiceDate = (input: OperationInput) =>
  onOrder(input, { states: NOT_FINISHED, notCancelled: true }, (order) => {
    const time = text(input.body, 'service_time');
    // Has to come before the comparison: as text, '2025-07-01 9:30' sorts after '2025-07-01
    // 10:00'.
    if (!isMinute(time)) refuse('预约时间格式不正确');
    // same-form texts compare as times; the current minute still counts as now
    if (time < formatMinute(input.context.now())) refuse('预约时间不能早于当前时间');
    input.context.db.prepare('UPDATE orders SET service_time = ? WHERE id = ?').run(time, order.id);
    return `修改预约时间：${time}`;
  });

export const assignTech = (input: OperationInput) =>
  onOrder(input, { states: NOT_FINISHED, notCancelled: true }, (order) => {
    const { db } = input.context;
    // A missing id is looked up as 0, the id that the detail gives for an order without a
    // technician, and ends in the same refusal as an unknown one.
    const technician = db.prepare('SELECT id, nickname FROM technicians WHERE id = ?').get(int(input.body, 'technicianid') ?? 0) as
      { id: number; nickname: string } | undefined;
    if (!technician) refuse('技师不存在');
    db.prepare('UPDATE orders SET technician_id = ? WHERE id = ?').run(technician.id, order.id);
    // The nickname is written into the history as text, so a later rename leaves this entry as it
    // was.
    return `指派技师：${technician.nickname}`;
  });

/**
 * Moving the order out of the one state allowed here is what makes a second accept fail.
 */
export const startOrder = (input: OperationInput) =>
  onOrder(input, { states: [S.awaitingAcceptance], notCancelled: true, notWithOpenRefund: true }, (order) => {
    input.context.db.prepare('UPDATE orders SET order_status = ? WHERE id = ?').run(S.inProgress, order.id);
    return '订单已接单';
  });

export const confirmOrder = (input: OperationInput) =>
  onOrder(input, { states: [S.inProgress, S.awaitingCheck], notCancelled: true, notWithOpenRefund: true }, (order) => {
    input.context.db.prepare('UPDATE orders SET order_status = ? WHERE id = ?').run(S.completed, order.id);
    return COMPLETED_STEP;
  });

/**
 * Does not set `notWithOpenRefund`, as this is the action that closes the request. A completed
 * order can still be decided on.
 */
export const auditRefund = (input: OperationInput) =>
  onOrder(input, { states: ORDER_STATUSES.filter((state) => state !== S.refunded) }, (order) => {
    const { db } = input.context;
    const decision = codeOf(int(input.body, 'status'), REFUND_DECISIONS) ?? refuse('请选择处理结果');
    const approved = decision === REFUND_DECISION.approve;
    const open = db
      .prepare('SELECT id FROM order_refunds WHERE order_id = ? AND status = ? ORDER BY id DESC LIMIT 1')
      .get(order.id, REFUND_OPEN) as { id: number } | undefined;
    // The id must match the newest open request, so a decision made on an earlier one is not
    // applied to a request that came later.
    if (order.is_refund !== 1 || !open || open.id !== int(input.body, 'refund_id')) refuse('退款申请不存在或已处理');
    db.prepare('UPDATE order_refunds SET status = ? WHERE id = ?').run(decision, open.id);
    // either way the request is no longer open; an approved one refunds the order
    db.prepare('UPDATE orders SET is_refund = 0, order_status = ? WHERE id = ?').run(approved ? S.refunded : order.order_status, order.id);
    return approved ? '退款已通过' : '退款已驳回';
  });

/**
 * Belongs to no order, so it bypasses `onOrder` and writes no history. Its one insert needs no
 * transaction.
 */
export function sendNotice({ body, operator, context }: OperationInput): null {
  const type = codeOf(int(body, 'type'), NOTICE_TYPES) ?? refuse('请选择发送目标');
  const title = text(body, 'title') || refuse('请输入公告标题');
  // Spreading counts code points, so an emoji that takes two units of `length` counts once.
  if ([...title].length > 50) refuse('公告标题不能超过50个字');
  const content = text(body, 'content') || refuse('请输入公告内容');
  if ([...content].length > 120) refuse('公告内容不能超过120字');
  context.db
    .prepare('INSERT INTO notices (type, title, content, admin_id, create_time) VALUES (?, ?, ?, ?, ?)')
    .run(type, title, content, operator.id, formatSecond(context.now()));
  return null;
}
