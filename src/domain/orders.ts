// The order's rules: what its state, flags and role make of it, wherever it is drawn.
import type { OrderDetail, OrderListEntry } from '@/api/types/order';
import { codeOf, ORDER_STATUS, ORDER_STATUSES, type OrderStatus } from './codes';
import {
  CANCELLED_LINE,
  COMPLETED_CHIP,
  DETAIL_STATE_LABELS,
  LIST_STATE_LABELS,
  ORDER_TAGS,
  PAY_ICONS,
  REFUND_LINE,
  SETTLEMENT,
} from './orderTexts';
import { mayAct, seesMaskedPhones } from './roles';

// flags and codes may arrive as numbers or numeric texts
const is = (value: unknown, code: number): boolean => Number(value) === code;

const UNPAID = 10;

/** The customer's refund request waits for a decision. */
export const refundOpen = (order: Pick<OrderListEntry, 'is_refund'>): boolean => is(order.is_refund, 1);

/** An order whose technician id is 0 (or missing) has no one to chat with yet. */
export const hasTechnician = (order: { technician?: { id?: unknown } | null }): boolean => {
  const id = order.technician?.id;
  return id !== undefined && id !== null && id !== '' && Number(id) !== 0;
};

/** The state code an order carries, or null for a code outside the known states. */
export const orderStatusOf = (value: unknown): OrderStatus | null => codeOf(value, ORDER_STATUSES);

const labelOf = (table: Readonly<Record<OrderStatus, string>>, code: unknown): string => {
  const status = orderStatusOf(code);
  return status === null ? '' : table[status];
};

/** The state as a list item names it; '' for an unknown code. */
export const listStateLabel = (code: unknown): string => labelOf(LIST_STATE_LABELS, code);

/** The state as the detail page names it; '' for an unknown code. */
export const detailStateLabel = (code: unknown): string => labelOf(DETAIL_STATE_LABELS, code);

const MINUTE_TEXT = 16;

/** YYYY-MM-DD HH:mm; a longer text loses its seconds, a shorter one is no appointment time. */
export function appointmentTime(text: string | null | undefined): string {
  const value = text ?? '';
  // 16, not 17: a 17th character would leave the colon before the seconds hanging
  return value.length >= MINUTE_TEXT ? value.slice(0, MINUTE_TEXT) : '';
}

type TagFields = Pick<OrderListEntry, 'city' | 'order_status' | 'is_refund' | 'is_delete' | 'is_comment'>;

export type TagKind = 'city' | 'state' | 'refund' | 'cancelled' | 'commented' | 'source';

export interface OrderTag {
  kind: TagKind;
  text: string;
}

/** The header tags of a list item, left to right. */
export function orderTags(order: TagFields): OrderTag[] {
  const refund = refundOpen(order);
  const commented = !is(order.is_comment, 0);
  const state = !refund && is(order.is_delete, 0) && !commented ? listStateLabel(order.order_status) : '';
  const tags: [TagKind, string, boolean][] = [
    ['city', order.city, Boolean(order.city)],
    ['state', state, state !== ''],
    ['refund', ORDER_TAGS.refund, refund],
    ['cancelled', ORDER_TAGS.cancelled, is(order.is_delete, 1)],
    ['commented', ORDER_TAGS.commented, commented],
    ['source', ORDER_TAGS.source, true],
  ];
  return tags.filter(([, , shown]) => shown).map(([kind, text]) => ({ kind, text }));
}

export interface Settlement {
  /** the payment channel's icon, when it has one */
  icon: string;
  text: string;
}

type SettlementFields = Pick<OrderListEntry, 'order_status' | 'is_delete' | 'pay_status' | 'pay_type'>;

/** The line under the price; none for a cancelled order that was paid. */
export function settlement(order: SettlementFields): Settlement | null {
  if (is(order.pay_status, UNPAID)) return { icon: '', text: SETTLEMENT.unpaid };
  if (!is(order.is_delete, 0)) return null;
  const text = is(order.order_status, ORDER_STATUS.completed) ? SETTLEMENT.settled : SETTLEMENT.unsettled;
  return { icon: PAY_ICONS[Number(order.pay_type)] ?? '', text };
}

/** The chip beside the technician. */
export function stateChip(code: unknown): string {
  return is(code, ORDER_STATUS.completed) ? COMPLETED_CHIP : listStateLabel(code);
}

type StateFields = Pick<OrderDetail, 'order_status' | 'is_refund'>;

/** The detail header's state lines, up to two. */
export function stateLines(order: StateFields): string[] {
  const asked = refundOpen(order);
  const cancelled = is(order.order_status, ORDER_STATUS.refunded);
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
