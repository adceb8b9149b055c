import { describe, expect, it } from 'vitest';
import { appointmentBounds } from './appointmentBounds';

describe('appointmentBounds', () => {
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
