// The wallet's withdrawal account: `tczh` is a record, or empty when none is set.
import type { WalletRecord, WithdrawalAccount } from '@/api/types/manage';

export const accountOf = (wallet: WalletRecord | null): WithdrawalAccount | null =>
  wallet && typeof wallet.tczh === 'object' && wallet.tczh !== null ? wallet.tczh : null;
