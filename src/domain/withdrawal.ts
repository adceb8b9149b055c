// The withdrawal amount rule: a plain decimal with at most two places, compared in cents.
const PLAIN_AMOUNT = /^\d{1,9}(\.\d{1,2})?$/;

/** "12.5" → 1250; null for anything else ("0x10", "1e2", " 5", "0.001", ""). */
export function amountCents(text: string): number | null {
  if (!PLAIN_AMOUNT.test(text)) return null;
  const [whole, fraction = ''] = text.split('.');
  return Number(whole) * 100 + Number(fraction.padEnd(2, '0'));
}

/** The typed amount may be asked for: more than 0, not more than what is available, and an account is set. */
export function mayWithdraw(typed: string, available: string, hasAccount: boolean): boolean {
  const asked = amountCents(typed);
  const limit = amountCents(available);
  return hasAccount && asked !== null && limit !== null && asked > 0 && asked <= limit;
}
