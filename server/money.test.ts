// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { centsToYuan, yuanToCents } from './money';

describe('money', () => {
  // Number() would read "0x10" as 16 and "1e2" as 100, so the pattern has to refuse them before
  // the conversion.
  it.each([
    ['12', 1200],
    ['12.5', 1250],
    ['0.01', 1],
    ['1288.50', 128850],
    ['0x10', undefined],
    ['1e2', undefined],
    [' 5', undefined],
    ['0.001', undefined],
    ['-1', undefined],
    ['', undefined],
  ])('reads %j as %s cents', (text, cents) => expect(yuanToCents(text)).toBe(cents));

  // For 5 cents the remainder must be padded to "05", else it would read as 50.
  it.each([
    [0, '0.00'],
    [5, '0.05'],
    [128850, '1288.50'],
  ])('writes %i cents as %s', (cents, text) => expect(centsToYuan(cents)).toBe(text));
});
