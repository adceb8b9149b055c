// Calendar lists of the wheel pickers: which numbers each wheel offers between two bounds.

export interface CalendarDate {
  year: number;
  month: number;
  day: number;
}

/** Reads "2024-03-05" or "1990-1-1" as a local calendar date, with no time zone involved. */
export function parseDate(text: string): CalendarDate {
  const [year = NaN, month = NaN, day = NaN] = text.split('-').map(Number);
  return { year, month, day };
}

export function daysInMonth(year: number, month: number): number {
  // day 0 of the next month is the last day of this one
  return new Date(year, month, 0).getDate();
}

export function range(first: number, last: number, step = 1): number[] {
  const out: number[] = [];
  for (let value = first; value <= last; value += step) out.push(value);
  return out;
}

export interface Bounds {
  begin: CalendarDate;
  end: CalendarDate;
}

export function yearList({ begin, end }: Bounds): number[] {
  return range(begin.year, end.year);
}

export function monthList({ begin, end }: Bounds, year: number): number[] {
  return range(year === begin.year ? begin.month : 1, year === end.year ? end.month : 12);
}

export function dayList({ begin, end }: Bounds, year: number, month: number): number[] {
  const first = year === begin.year && month === begin.month ? begin.day : 1;
  const last = year === end.year && month === end.month ? end.day : daysInMonth(year, month);
  return range(first, last);
}

export function hourList(hourBegin: number, hourEnd: number): number[] {
  return hourEnd > hourBegin ? range(hourBegin, hourEnd) : [hourBegin];
}

/** Minutes 0, n, 2n… below 60; a step under 1 (or not a number) counts as 1 so the list stays finite. */
export function minuteList(step: number): number[] {
  const n = step >= 1 ? Math.min(Math.floor(step), 59) : 1;
  return range(0, 59, n);
}

export const HALF_HOURS: readonly number[] = [0, 30];
export const SECONDS: readonly number[] = range(0, 59);
