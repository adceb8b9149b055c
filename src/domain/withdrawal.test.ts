/*
 * Runs the withdrawal gate over a table of typed amount, available balance, account flag and
 * expected answer.
 */
import { describe, expect, it } from 'vitest';
import { mayWithdraw } from './withdrawal';

describe('mayWithdraw', () => {
  // Amounts compare in cents: "1288.5" is padded to 128850 and equals the limit, while "1288.51"
  // gives 128851 and is refused. A balance that is no plain decimal becomes null, which refuses
  // whatever was typed.
  it.each([
    ['1288.50', '1288.50', true, true],
    ['1288.5', '1288.50', true, true],
    ['0.01', '1288.50', true, true],
    ['1288.51', '1288.50', true, false],
    ['1288.50', '1288.50', false, false],
    ['0', '1288.50', true, false],
    ['0.00', '1288.50', true, false],
    ['', '1288.50', true, false],
    ['0x10', '1288.50', true, false],
    ['1e2', '1288.50', true, false],
    [' 5', '1288.50', true, false],
    ['5 ', '1288.50', true, false],
    ['0.001', '1288.50', true, false],
    ['-1', '1288.50', true, false],
    ['abc', '1288.50', true, false],
    // the wallet had not answered when the withdrawal page opened
    ['5', 'undefined', true, false],
    ['5', '', true, false],
  ])('%j of %j with account %s: %s', (typed, available, account, expected) => {
    expect(mayWithdraw(typed, available, account)).toBe(expected);
  });
});
