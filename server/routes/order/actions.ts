// The operators' actions on an order. Each checks the order's state, changes it in one transaction
// and appends an entry to the order's history.
import { refuse } from '../../envelope';
import { int, text } from '../../fields';
import type { OperationInput } from '../../operation';
import { formatSecond, isMinute } from '../../time';
import { findOrder, type OrderRow } from './detail';

const ANY_STATE = [10, 20, 30, 40, 50, 60];
const NOT_FINISHED = [10, 20, 30, 40];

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
  db.transaction(() => {
    const order = findOrder(db, int(body, 'order_id'));
    if (!rule.states.includes(order.order_status)) refuse('订单状态不允许此操作');
    if (rule.notCancelled && order.is_delete === 1) refuse('订单已取消');
    if (rule.notWithOpenRefund && order.is_refund === 1) refuse('请先处理用户的退款申请');
    const title = change(order);
    db.prepare('INSERT INTO order_operate (order_id, title, "desc", admin_id) VALUES (?, ?, ?, ?)').run(
      order.id,
      title,
      formatSecond(context.now()),
      operator.id,
    );
  })();
  return null;
}

export const editRemark = (input: OperationInput) =>
  onOrder(input, { states: ANY_STATE }, (order) => {
    const remark = text(input.body, 'oredr_remark') || refuse('请输入备注内容');
    input.context.db.prepare('UPDATE orders SET oredr_remark = ? WHERE id = ?').run(remark, order.id);
    return '修改订单备注';
  });

export const editServiceDate = (input: OperationInput) =>
  onOrder(input, { states: NOT_FINISHED, notCancelled: true }, (order) => {
    const time = text(input.body, 'service_time');
    if (!isMinute(time)) refuse('预约时间格式不正确');
    input.context.db.prepare('UPDATE orders SET service_time = ? WHERE id = ?').run(time, order.id);
    return `修改预约时间：${time}`;
  });

export const assignTech = (input: OperationInput) =>
  onOrder(input, { states: NOT_FINISHED, notCancelled: true }, (order) => {
    const { db } = input.context;
    const technician = db.prepare('SELECT id, nickname FROM technicians WHERE id = ?').get(int(input.body, 'technicianid') ?? 0) as
      { id: number; nickname: string } | undefined;
    if (!technician) refuse('技师不存在');
    db.prepare('UPDATE orders SET technician_id = ? WHERE id = ?').run(technician.id, order.id);
    return `指派技师：${technician.nickname}`;
  });

export const startOrder = (input: OperationInput) =>
  onOrder(input, { states: [20], notCancelled: true, notWithOpenRefund: true }, (order) => {
    input.context.db.prepare('UPDATE orders SET order_status = 30 WHERE id = ?').run(order.id);
    return '订单已接单';
  });

export const confirmOrder = (input: OperationInput) =>
  onOrder(input, { states: [30, 40], notCancelled: true, notWithOpenRefund: true }, (order) => {
    input.context.db.prepare('UPDATE orders SET order_status = 50 WHERE id = ?').run(order.id);
    return '订单已完成';
  });

export const auditRefund = (input: OperationInput) =>
  onOrder(input, { states: [10, 20, 30, 40, 50] }, (order) => {
    const { db } = input.context;
    const decision = int(input.body, 'status');
    if (decision !== 1 && decision !== 2) refuse('请选择处理结果');
    const open = db.prepare('SELECT id FROM order_refunds WHERE order_id = ? AND status = 0 ORDER BY id DESC LIMIT 1').get(order.id) as
      { id: number } | undefined;
    if (order.is_refund !== 1 || !open || open.id !== int(input.body, 'refund_id')) refuse('退款申请不存在或已处理');
    db.prepare('UPDATE order_refunds SET status = ? WHERE id = ?').run(decision, open.id);
    // either way the request is no longer open; an approved one refunds the order
    db.prepare('UPDATE orders SET is_refund = 0, order_status = CASE WHEN ? = 1 THEN 60 ELSE order_status END WHERE id = ?').run(
      decision,
      order.id,
    );
    return decision === 1 ? '退款已通过' : '退款已驳回';
  });

export function sendNotice({ body, operator, context }: OperationInput): null {
  const type = int(body, 'type');
  if (type !== 1 && type !== 2) refuse('请选择发送目标');
  const title = text(body, 'title') || refuse('请输入公告标题');
  const content = text(body, 'content') || refuse('请输入公告内容');
  if ([...content].length > 120) refuse('公告内容不能超过120字');
  context.db
    .prepare('INSERT INTO notices (type, title, content, admin_id, create_time) VALUES (?, ?, ?, ?, ?)')
    .run(type, title, content, operator.id, formatSecond(context.now()));
  return null;
}
