// The order's rules wherever it is drawn: what its state and flags make of it; the detail page's own are in orderDetail.ts.
import type { OrderListEntry } from '@/api/types/order';
import { codeOf, ORDER_STATUS, ORDER_STATUSES, type OrderStatus } from './codes';
import { COMPLETED_CHIP, LIST_STATE_LABELS, ORDER_TAGS, PAY_ICONS, SETTLEMENT } from './orderTexts';

// flags and codes may arrive as numbers or numeric texts
export const isCode = (value: unknown, code: number): boolean => Number(value) === code;

const UNPAID = 10;

/** The customer's refund request waits for a decision. */
export const refundOpen = (order: Pick<OrderListEntry, 'is_refund'>): boolean => isCode(order.is_refund, 1);

/** The state code an order carries, or null for a code outside the known states. */
export const orderStatusOf = (value: unknown): OrderStatus | null => codeOf(value, ORDER_STATUSES);

/** The state as `table` names it; '' for an unknown code. */
export const stateLabelIn = (table: Readonly<Record<OrderStatus, string>>, code: unknown): string => {
  const status = orderStatusOf(code);
  return status === null ? '' : table[status];
};

/** The state as a list item names it; '' for an unknown code. */
export const listStateLabel = (code: unknown): string => stateLabelIn(LIST_STATE_LABELS, code);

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
  const commented = !isCode(order.is_comment, 0);
  const state = !refund && isCode(order.is_delete, 0) && !commented ? listStateLabel(order.order_status) : '';
  const tags: [TagKind, string, boolean][] = [
    ['city', order.city, Boolean(order.city)],
    ['state', state, state !== ''],
    ['refund', ORDER_TAGS.refund, refund],
    ['cancelled', ORDER_TAGS.cancelled, isCode(order.is_delete, 1)],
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
  if (isCode(order.pay_status, UNPAID)) return { icon: '', text: SETTLEMENT.unpaid };
  if (!isCode(order.is_delete, 0)) return null;
  const text = isCode(order.order_status, ORDER_STATUS.completed) ? SETTLEMENT.settled : SETTLEMENT.unsettled;
  return { icon: PAY_ICONS[Number(order.pay_type)] ?? '', text };
}

/** The chip beside the technician. */
export function stateChip(code: unknown): string {
  return isCode(code, ORDER_STATUS.completed) ? COMPLETED_CHIP : listStateLabel(code);
}
