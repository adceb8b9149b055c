// The wallet's withdrawal account: `tczh` is a record, or empty when none is set. Servers write "empty" as
// null, an empty text or an empty array or object; none of those is an account.
import type { WalletRecord, WithdrawalAccount } from '@/api/types/manage';

export function accountOf(wallet: WalletRecord | null): WithdrawalAccount | null {
  const account: unknown = wallet?.tczh;
  if (typeof account !== 'object' || account === null || Array.isArray(account)) return null;
  return Object.keys(account).length > 0 ? (account as WithdrawalAccount) : null;
}
