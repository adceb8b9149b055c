// What an order shows: state labels, appointment time, and the tags and settlement line of a list item.
import type { OrderListEntry } from '@/api/types/order';
import { COMPLETED, COMPLETED_CHIP, DETAIL_STATE_LABELS, LIST_STATE_LABELS, ORDER_TAGS, PAY_ICONS, SETTLEMENT } from './data';

// flags and codes may arrive as numbers or numeric texts
const is = (value: unknown, code: number): boolean => Number(value) === code;

const labelOf = (table: Readonly<Record<number, string>>, code: unknown): string => table[Number(code)] ?? '';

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
  const refund = is(order.is_refund, 1);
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
  if (is(order.pay_status, 10)) return { icon: '', text: SETTLEMENT.unpaid };
  if (!is(order.is_delete, 0)) return null;
  const text = is(order.order_status, COMPLETED) ? SETTLEMENT.settled : SETTLEMENT.unsettled;
  return { icon: PAY_ICONS[Number(order.pay_type)] ?? '', text };
}

/** The chip beside the technician. */
export function stateChip(code: unknown): string {
  return is(code, COMPLETED) ? COMPLETED_CHIP : listStateLabel(code);
}
