// Bounds of the appointment-time picker: from today to a year, a month and three days ahead.

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** A local date as YYYY-MM-DD with leading zeros. */
export function dateText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export interface DateBounds {
  beginDate: string;
  endDate: string;
}

export function appointmentBounds(today: Date = new Date()): DateBounds {
  // Date carries a month past 12 into the next year and a day past its month's end into the following month
  const end = new Date(today.getFullYear() + 1, today.getMonth() + 1, today.getDate() + 3);
  return { beginDate: dateText(today), endDate: dateText(end) };
}
