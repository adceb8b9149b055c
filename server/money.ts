// Amounts are kept in whole cents and travel as yuan texts with two decimals.
const PLAIN_YUAN = /^\d{1,9}(\.\d{1,2})?$/;

/** "12.5" → 1250; undefined for anything but a plain decimal with at most two places. */
export function yuanToCents(text: string): number | undefined {
  if (!PLAIN_YUAN.test(text)) return undefined;
  const [whole, fraction = ''] = text.split('.');
  return Number(whole) * 100 + Number(fraction.padEnd(2, '0'));
}

export const centsToYuan = (cents: number): string => `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;
