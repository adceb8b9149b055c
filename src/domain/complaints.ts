// Complaint answers: the complaints are the members of `data` that carry an id, in the order of their keys.
import type { ComplaintListData, ComplaintRecord } from '@/api/types/moderation';

const isComplaint = (value: unknown): value is ComplaintRecord =>
  typeof value === 'object' && value !== null && 'id' in value && (value as { id: unknown }).id != null;

export function complaintsOf(data: ComplaintListData | null | undefined): ComplaintRecord[] {
  if (!data) return [];
  return Object.keys(data)
    .filter((key) => /^\d+$/.test(key))
    .sort((a, b) => Number(a) - Number(b))
    .map((key) => data[key])
    .filter(isComplaint);
}

/** The filters of the three tabs: all, pending, handled. */
export const COMPLAINT_FILTERS = ['', 1, 2] as const;
export type ComplaintFilter = (typeof COMPLAINT_FILTERS)[number];
export const COMPLAINT_PENDING = 1;
export const COMPLAINT_HANDLED = 2;
