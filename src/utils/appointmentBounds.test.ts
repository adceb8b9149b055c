/*
 * Pins down the bounds computed for a given day and the start time chosen from an appointment
 * text, those bounds and the current moment. Each test passes in its own moment, so the results do
 * not depend on the day of the run. Results are compared as local date and time texts.
 */
import { describe, expect, it } from 'vitest';
import { appointmentBounds, appointmentStart, dateText } from './appointmentBounds';

describe('appointmentBounds', () => {
  // Months count from 0 here. The end is one year, one month and three days on, with overflow
  // carried: 30 December 2024 gives month 13, day 33 of 2025, which is 33 January 2026, so 2
  // February.
  it.each([
    ['a plain day', [2024, 4, 10], '2024-05-10', '2025-06-13'],
    ['30 December: month and day both carry', [2024, 11, 30], '2024-12-30', '2026-02-02'],
    ['31 January: day past the end of a common February', [2024, 0, 31], '2024-01-31', '2025-03-06'],
    ['30 January: day past the end of a leap February', [2023, 0, 30], '2023-01-30', '2024-03-04'],
    ['29 November: day past the end of December', [2024, 10, 29], '2024-11-29', '2026-01-01'],
    ['single-digit month and day', [2024, 0, 5], '2024-01-05', '2025-02-08'],
  ] as const)('%s', (_, [year, month, day], beginDate, endDate) => {
    expect(appointmentBounds(new Date(year, month, day, 23, 59))).toEqual({ beginDate, endDate });
  });
});

describe('appointmentStart', () => {
  const now = new Date(2025, 5, 28, 9, 10, 15);
  const bounds = appointmentBounds(now);
  const text = (time: Date) => `${dateText(time)} ${time.toTimeString().slice(0, 8)}`;

  // At 09:10:15 the next half hour is 09:30. The end bound for 28 June 2025 is 31 July 2026, so 1
  // August is one day too late and falls back to it.
  it.each([
    ['an appointment ahead, on the grid', '2025-06-30 15:30', '2025-06-30 15:30:00'],
    ['an appointment ahead with seconds', '2025-06-30 15:00:00', '2025-06-30 15:00:00'],
    ['an appointment off the grid: the mark after it', '2025-06-28 21:10', '2025-06-28 21:30:00'],
    ['an appointment at :45: the next hour', '2025-06-28 23:45', '2025-06-29 00:00:00'],
    ['an appointment in the past: the next half hour', '2025-06-28 08:00', '2025-06-28 09:30:00'],
    ['an appointment past the end bound', '2026-08-01 10:00', '2025-06-28 09:30:00'],
    ['no appointment', '', '2025-06-28 09:30:00'],
    ['a null appointment', null, '2025-06-28 09:30:00'],
    ['a date without time', '2025-06-30', '2025-06-28 09:30:00'],
  ])('%s', (_, serviceTime, start) => {
    expect(text(appointmentStart(serviceTime, bounds, now))).toBe(start);
  });

  it.each([
    ['on a mark: the one after', new Date(2025, 5, 28, 9, 30), '2025-06-28 10:00:00'],
    ['just before a mark: that mark', new Date(2025, 5, 28, 9, 29, 59), '2025-06-28 09:30:00'],
    ['late in the evening: tomorrow at 00:00', new Date(2025, 5, 28, 23, 40), '2025-06-29 00:00:00'],
  ])('the next half hour, %s', (_, at, start) => {
    expect(text(appointmentStart('', appointmentBounds(at), at))).toBe(start);
  });
});
