/*
 * Checks the calendar functions through tables of cases: parsing, lists cut by the bounds, month
 * lengths and time lists. Many expected lists are built with range() itself, while literal ones
 * such as [0, 15, 30, 45] tie it to real numbers.
 */
import { describe, expect, it } from 'vitest';
import { dayList, daysInMonth, hourList, minuteList, monthList, parseDate, range, yearList } from './calendar';

/**
 * Three years wide, so that 2023 is cut by neither bound; in oneMonth both bounds cut the same
 * list.
 */
const wide = { begin: parseDate('2022-06-10'), end: parseDate('2024-06-20') };
const oneMonth = { begin: parseDate('2024-03-05'), end: parseDate('2024-03-20') };

describe('parseDate', () => {
  it.each([
    ['1990-1-1', { year: 1990, month: 1, day: 1 }],
    ['2024-03-05', { year: 2024, month: 3, day: 5 }],
    ['2050-12-31', { year: 2050, month: 12, day: 31 }],
  ])('%s', (text, date) => expect(parseDate(text)).toEqual(date));
});

describe('calendar lists', () => {
  it('years run from the begin year to the end year', () => {
    expect(yearList(wide)).toEqual([2022, 2023, 2024]);
    expect(yearList(oneMonth)).toEqual([2024]);
  });

  it.each([
    ['begin year', wide, 2022, range(6, 12)],
    ['year between', wide, 2023, range(1, 12)],
    ['end year', wide, 2024, range(1, 6)],
    ['bounds in one month', oneMonth, 2024, [3]],
  ])('months of the %s', (_, bounds, year, months) => expect(monthList(bounds, year)).toEqual(months));

  // A bound's day counts only when year and month both match: July 2022 starts at 1 although the
  // begin day is 10.
  it.each([
    ['begin month', wide, 2022, 6, range(10, 30)],
    ['later month of the begin year', wide, 2022, 7, range(1, 31)],
    ['month between', wide, 2023, 6, range(1, 30)],
    ['end month', wide, 2024, 6, range(1, 20)],
    ['leap February', wide, 2024, 2, range(1, 29)],
    ['common February', wide, 2023, 2, range(1, 28)],
    ['bounds in one month', oneMonth, 2024, 3, range(5, 20)],
  ])('days of the %s', (_, bounds, year, month, days) => expect(dayList(bounds, year, month)).toEqual(days));

  // Century years are leap only when divisible by 400, hence 28 for 1900 and 29 for 2000.
  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [1900, 2, 28],
    [2000, 2, 29],
    [2024, 4, 30],
    [2024, 12, 31],
  ])('%i-%i has %i days', (year, month, days) => expect(daysInMonth(year, month)).toBe(days));
});

describe('time lists', () => {
  // An end that is not after the begin leaves the begin hour alone, so 12 to 5 gives [12].
  it.each([
    [0, 23, range(0, 23)],
    [8, 20, range(8, 20)],
    [10, 10, [10]],
    [12, 5, [12]],
  ])('hours %i to %i', (begin, end, hours) => expect(hourList(begin, end)).toEqual(hours));

  // Step 7 stops at 56 because 63 passes 59; step 100 is capped at 59, which leaves 0 and 59.
  it.each([
    [1, range(0, 59)],
    [15, [0, 15, 30, 45]],
    [7, range(0, 56, 7)],
    [59, [0, 59]],
    [100, [0, 59]],
    [0, range(0, 59)],
  ])('minutes by a step of %i', (step, minutes) => expect(minuteList(step)).toEqual(minutes));
});
