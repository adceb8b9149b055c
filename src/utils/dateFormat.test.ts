/*
 * Checks dateFormat on fixed local times, on date texts and on empty input. The sample times are
 * built from local parts and formatted from local parts, so the expected texts do not depend on
 * the zone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dateFormat } from './dateFormat';

// a zone west of UTC, where a bare date read as UTC would fall on the day before
process.env.TZ = 'America/New_York';

/**
 * Month index 2 is March. Each part but the year has one digit, so the expected texts show the
 * padding too.
 */
const march7 = new Date(2022, 2, 7, 9, 5, 3).getTime();

afterEach(() => {
  vi.useRealTimers();
});

describe('dateFormat', () => {
  it.each([
    [march7, undefined, '2022-03-07'],
    [march7, 'm-d H:i', '03-07 09:05'],
    [march7, 'Y/m/d H:i:s', '2022/03/07 09:05:03'],
    [march7, 'YYmm', '202220220303'],
    [march7, 'M y D h I S', 'M y D h I S'],
    [march7, '年Y月m日d', '年2022月03日07'],
    [new Date(1999, 11, 31, 23, 59, 59).getTime(), 'Y-m-d H:i:s', '1999-12-31 23:59:59'],
  ])('%s with %s gives %s', (time, pattern, expected) => {
    expect(dateFormat(time, pattern)).toBe(expected);
  });

  it.each([
    ['2022-06-10 15:30', 'Y-m-d H:i', '2022-06-10 15:30'],
    ['2022/06/10 15:30:45', 'H:i:s', '15:30:45'],
    ['2022-06-10', 'Y-m-d H:i', '2022-06-10 00:00'],
  ])('reads the date text %s in local time', (time, pattern, expected) => {
    expect(dateFormat(time, pattern)).toBe(expected);
  });

  // 0 counts as empty here: it gives the current time, not 1970. The clock is frozen to make that
  // time predictable.
  it.each([0, '', undefined, null])('formats the current time for %j', (time) => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2023, 0, 2, 3, 4, 5));
    expect(dateFormat(time, 'Y-m-d H:i:s')).toBe('2023-01-02 03:04:05');
  });
});
