// Formats a time by a pattern of the letters Y m d H i s; every other character is copied.
export type TimeInput = number | string | null | undefined;

const pad = (value: number): string => String(value).padStart(2, '0');

const DATE_ONLY = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;

/** Milliseconds or a date text; empty or zero is now. A bare date is local midnight, not UTC. */
export function toDate(time: TimeInput): Date {
  if (time === 0 || time === '' || time === null || time === undefined) return new Date();
  if (typeof time === 'string') {
    const day = DATE_ONLY.exec(time);
    if (day) return new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3]));
  }
  return new Date(time);
}

export function dateFormat(time?: TimeInput, pattern = 'Y-m-d'): string {
  const date = toDate(time);
  const fields: Record<string, string> = {
    Y: String(date.getFullYear()).padStart(4, '0'),
    m: pad(date.getMonth() + 1),
    d: pad(date.getDate()),
    H: pad(date.getHours()),
    i: pad(date.getMinutes()),
    s: pad(date.getSeconds()),
  };
  return pattern.replace(/[YmdHis]/g, (letter) => fields[letter] ?? letter);
}
