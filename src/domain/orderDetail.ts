// The order's rules on its detail page: the header, the actions the role may take, the customer's number.
import type { OrderDetail } from '@/api/types/order';
import { ORDER_STATUS } from './codes';
import { CANCELLED_LINE, DETAIL_STATE_LABELS, REFUND_LINE } from './orderDetailTexts';
import { isCode, refundOpen, stateLabelIn } from './orders';
import { mayAct, seesMaskedPhones } from './roles';

/** The state as the detail page names it; '' for an unknown code. */
export const detailStateLabel = (code: unknown): string => stateLabelIn(DETAIL_STATE_LABELS, code);

/** An order whose technician id is 0 (or missing) has no one to chat with yet. */
export const hasTechnician = (order: { technician?: { id?: unknown } | null }): boolean => {
  const id = order.technician?.id;
  return id !== undefined && id !== null && id !== '' && Number(id) !== 0;
};

type StateFields = Pick<OrderDetail, 'order_status' | 'is_refund'>;

/** The detail header's state lines, up to two. */
export function stateLines(order: StateFields): string[] {
  const asked = refundOpen(order);
  const cancelled = isCode(order.order_status, ORDER_STATUS.refunded);
  const lines: string[] = [];
  if (asked && !cancelled) lines.push(REFUND_LINE);
  if (cancelled) lines.push(CANCELLED_LINE);
  if (!asked) lines.push(detailStateLabel(order.order_status));
  return lines;
}

export type OrderAction = 'assign' | 'accept' | 'confirm' | 'reject' | 'approve';

/** What the operator may do with the order, left to right; nothing on unpaid, finished or refunded orders, nor for partners. */
export function orderActions(order: StateFields, role: unknown): OrderAction[] {
  const state = Number(order.order_status);
  if (state === ORDER_STATUS.awaitingPayment || state >= ORDER_STATUS.completed || !mayAct(role)) return [];
  if (refundOpen(order)) return ['assign', 'reject', 'approve'];
  if (state === ORDER_STATUS.awaitingAcceptance) return ['assign', 'accept'];
  if (state === ORDER_STATUS.inProgress || state === ORDER_STATUS.awaitingCheck) return ['assign', 'confirm'];
  return ['assign'];
}

/** First three characters, "****", then from the eighth on: 13812345678 → 138****5678. */
export function maskPhone(tel: string): string {
  return tel.slice(0, 3) + '****' + tel.slice(7);
}

/** The customer's number as the role sees it. */
export function shownPhone(tel: string, role: unknown): string {
  return seesMaskedPhones(role) ? maskPhone(tel) : tel;
}

/** The refund request's photos: server paths joined by ","; none when empty. */
export function refundPhotos(img: string | null | undefined): string[] {
  return img ? img.split(',').filter((path) => path !== '') : [];
}
