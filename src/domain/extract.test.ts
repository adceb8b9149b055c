/*
 * Checks which amount a withdrawal line shows and under which label.
 */
import { describe, expect, it } from 'vitest';
import { amountLine } from './extract';

describe('amountLine', () => {
  // The paid amount is returned as given, so 12.5 stays a number; '' needs its own check because
  // Number('') is 0.
  it.each([
    ['0.00', { label: '金额：', amount: '80.00' }],
    [0, { label: '金额：', amount: '80.00' }],
    ['12.50', { label: '到账金额：', amount: '12.50' }],
    [12.5, { label: '到账金额：', amount: 12.5 }],
    ['-1', null],
    ['', null],
    ['abc', null],
    [null, null],
  ] as const)('pay_money %j gives %j', (pay, line) => {
    expect(amountLine('80.00', pay)).toEqual(line);
  });
});
