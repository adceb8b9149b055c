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

const APPOINTMENT = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{2})/;

/** The half-hour mark at `time` or the first one after it. */
function halfHourFrom(time: Date): Date {
  const mark = new Date(time.getFullYear(), time.getMonth(), time.getDate(), time.getHours());
  const minutes = time.getMinutes() + (time.getSeconds() || time.getMilliseconds() ? 1 : 0);
  mark.setMinutes(minutes === 0 ? 0 : minutes <= 30 ? 30 : 60);
  return mark;
}

/**
 * Where the appointment picker opens: on the order's appointment (on the half-hour grid) while it is
 * still ahead and inside the bounds, otherwise on the next half hour, so that confirming at once never
 * moves an appointment into the past.
 */
export function appointmentStart(serviceTime: string | null | undefined, bounds: DateBounds, now: Date = new Date()): Date {
  const next = halfHourFrom(new Date(now.getTime() + 1));
  const parts = APPOINTMENT.exec(serviceTime ?? '');
  if (!parts) return next;
  const [year, month, day, hour, minute] = parts.slice(1).map(Number);
  const current = halfHourFrom(new Date(year, month - 1, day, hour, minute));
  const inside = dateText(current) >= bounds.beginDate && dateText(current) <= bounds.endDate;
  return inside && current > now ? current : next;
}
