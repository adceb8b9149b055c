// The advance-booking time in whole hours: what an entry gives, and the text that goes to the server.
import type { Amount } from '@/api/types/common';

/** The whole number an entry begins with ("2.5" gives 2, "12小时" gives 12); null when it begins with none. */
export function leadingWholeNumber(entry: string): number | null {
  const digits = /^\s*(\d+)/.exec(entry)?.[1];
  if (digits === undefined) return null;
  const value = Number(digits);
  return Number.isSafeInteger(value) ? value : null;
}

/** The hours an advance-booking entry gives. */
export const leadingHours = leadingWholeNumber;

/** A stored value read back: a whole number of hours, or null for anything else. */
export function storedHours(value: Amount | null | undefined): number | null {
  const hours = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof hours === 'number' && Number.isSafeInteger(hours) && hours >= 0 ? hours : null;
}

/** The text sent as `tqyytime`: the whole number, or the empty text when there is none. */
export const hoursText = (hours: number | null): string => (hours === null ? '' : String(hours));
