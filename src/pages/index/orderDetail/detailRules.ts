// What order detail shows for an order and a role, kept apart from the page so it can be tested.
import type { OrderDetail } from '@/api/types/order';
import type { PickerPayload } from '@/components/picker/pickerProps';
import { CANCELLED_LINE, FOOTER_BUTTONS, REFUND_LINE, type FooterButton } from './data';

/** Role codes arrive as numbers or texts; they compare by value. */
export function isRole(role: unknown, code: number): boolean {
  return String(role) === String(code);
}

/** Partners (role 2) see the order without the means to change it. */
export function canEdit(role: unknown): boolean {
  return !isRole(role, 2);
}

/** First three characters, "****", then from the eighth on: 13812345678 → 138****5678. */
export function maskPhone(tel: string): string {
  return tel.slice(0, 3) + '****' + tel.slice(7);
}

/** The customer's number as role 3 sees it. */
export function shownPhone(tel: string, role: unknown): string {
  return isRole(role, 3) ? maskPhone(tel) : tel;
}

export function refundPhotos(img: string | null | undefined): string[] {
  return img ? img.split(',').filter((path) => path !== '') : [];
}

type StateFields = Pick<OrderDetail, 'order_status' | 'is_refund'>;

/** The header's state lines; `label` is the detail label of the state. */
export function stateLines({ order_status, is_refund }: StateFields, label: string): string[] {
  const refundOpen = Number(is_refund) === 1;
  const cancelled = Number(order_status) === 60;
  const lines: string[] = [];
  if (refundOpen && !cancelled) lines.push(REFUND_LINE);
  if (cancelled) lines.push(CANCELLED_LINE);
  if (!refundOpen) lines.push(label);
  return lines;
}

/** The footer's buttons, left to right; none for unpaid, finished or refunded orders, or for partners. */
export function footerButtons({ order_status, is_refund }: StateFields, role: unknown): FooterButton[] {
  const state = Number(order_status);
  if (state === 10 || state >= 50 || !canEdit(role)) return [];
  const { assign, accept, confirm, reject, approve } = FOOTER_BUTTONS;
  if (Number(is_refund) === 1) return [assign, reject, approve];
  if (state === 20) return [assign, accept];
  if (state === 30 || state === 40) return [assign, confirm];
  return [assign];
}

/** The picker's choice as YYYY-MM-DD HH:mm. */
export function appointmentText({ year, month, day, hour, minute }: PickerPayload): string {
  return `${year}-${month}-${day} ${hour}:${minute}`;
}
