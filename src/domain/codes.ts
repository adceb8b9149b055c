// The small code sets of the wire, each a literal union with its named constants. App, demo server and
// tests name codes through these, never by bare numbers.

type ValueOf<T> = T[keyof T];

/** `order_status` of an order. */
export const ORDER_STATUS = {
  awaitingPayment: 10,
  awaitingAcceptance: 20,
  inProgress: 30,
  awaitingCheck: 40,
  completed: 50,
  refunded: 60,
} as const;
export type OrderStatus = ValueOf<typeof ORDER_STATUS>;
export const ORDER_STATUSES: readonly OrderStatus[] = Object.values(ORDER_STATUS);

/** `pay_status` of an order. */
export const PAY_STATUS = { unpaid: 10, paid: 20 } as const;

/** `status` of `refundMoney`. */
export const REFUND_DECISION = { approve: 1, reject: 2 } as const;
export type RefundDecision = ValueOf<typeof REFUND_DECISION>;
export const REFUND_DECISIONS: readonly RefundDecision[] = Object.values(REFUND_DECISION);

/** `type` of `sendNotice`: which app the announcement goes to. */
export const NOTICE_TYPE = { customers: 1, technicians: 2 } as const;
export type NoticeType = ValueOf<typeof NOTICE_TYPE>;
export const NOTICE_TYPES: readonly NoticeType[] = Object.values(NOTICE_TYPE);

/** `status` of a technician record. */
export const TECH_STATUS = { online: 0, offline: 1 } as const;
export type TechStatus = ValueOf<typeof TECH_STATUS>;
export const TECH_STATUSES: readonly TechStatus[] = Object.values(TECH_STATUS);

/** `status` filter of `getTechnicianList`: a code space of its own, unlike the record's. */
export const TECH_FILTER = { online: '2', paused: '1' } as const;
export type TechFilter = ValueOf<typeof TECH_FILTER>;
export const TECH_FILTERS: readonly TechFilter[] = Object.values(TECH_FILTER);

/** `status` of `handleExtract`: the decision on a withdrawal request. */
export const WITHDRAWAL_DECISION = { approve: 1, reject: 2 } as const;
export type WithdrawalDecision = ValueOf<typeof WITHDRAWAL_DECISION>;
export const WITHDRAWAL_DECISIONS: readonly WithdrawalDecision[] = Object.values(WITHDRAWAL_DECISION);

/** The code a wire value stands for, compared by value (2 and "2" alike); null for any other value. */
export function codeOf<C extends number | string>(value: unknown, codes: readonly C[]): C | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  return codes.find((code) => String(code) === String(value)) ?? null;
}
