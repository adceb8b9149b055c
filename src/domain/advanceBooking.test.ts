/*
 * Pins how typed and stored hours become a whole number or null, and what text is sent for them.
 */
import { describe, expect, it } from 'vitest';
import { hoursText, leadingHours, storedHours } from './advanceBooking';

describe('advance-booking hours', () => {
  // Digits are read up to the first other character, so "2.5" gives 2; twenty nines pass the safe
  // integer range and give null.
  it.each([
    ['2', 2],
    ['2.5', 2],
    ['12小时', 12],
    [' 8', 8],
    ['007', 7],
    ['0', 0],
    ['abc', null],
    ['-3', null],
    ['.5', null],
    ['99999999999999999999', null],
  ])('the entry %j gives %j', (entry, hours) => {
    expect(leadingHours(entry)).toBe(hours);
  });

  // Unlike a typed entry, a stored 1.5 is rejected, not cut.
  it.each([
    [2, 2],
    ['24', 24],
    [1.5, null],
    ['', null],
    ['x', null],
    [null, null],
    [undefined, null],
    [-1, null],
  ])('the stored %j reads as %j', (value, hours) => {
    expect(storedHours(value)).toBe(hours);
  });

  it('sends the empty text, never "null", when there is no whole number', () => {
    expect([hoursText(3), hoursText(0), hoursText(null)]).toEqual(['3', '0', '']);
  });
});
