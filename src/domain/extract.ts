// The amount line of a withdrawal request: the asked amount while nothing was paid, else the paid one.
import type { Amount } from '@/api/types/common';

export interface AmountLine {
  label: '金额：' | '到账金额：';
  amount: Amount;
}

export function amountLine(cashmoney: Amount, payMoney: Amount | null | undefined): AmountLine | null {
  const paid = Number(payMoney);
  if (payMoney === '' || payMoney === null || payMoney === undefined || Number.isNaN(paid)) return null;
  if (paid === 0) return { label: '金额：', amount: cashmoney };
  return paid > 0 ? { label: '到账金额：', amount: payMoney } : null;
}
