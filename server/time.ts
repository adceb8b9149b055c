// Times travel as local-time texts: YYYY-MM-DD, YYYY-MM-DD HH:mm and YYYY-MM-DD HH:mm:ss.
const two = (n: number): string => String(n).padStart(2, '0');

export function formatDate(time: Date): string {
  return `${time.getFullYear()}-${two(time.getMonth() + 1)}-${two(time.getDate())}`;
}

export function formatMinute(time: Date): string {
  return `${formatDate(time)} ${two(time.getHours())}:${two(time.getMinutes())}`;
}

export function formatSecond(time: Date): string {
  return `${formatMinute(time)}:${two(time.getSeconds())}`;
}

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const MINUTE = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/;

/** A real calendar date or time (no 31 February, no 24:00), in one of the two forms above. */
function isReal(match: RegExpExecArray | null): boolean {
  if (!match) return false;
  const [year, month, day, hour = 0, minute = 0] = match.slice(1).map(Number);
  // UTC, so that a daylight-saving gap cannot make a real wall-clock time look invalid
  const time = new Date(Date.UTC(year, month - 1, day, hour, minute));
  return (
    time.getUTCFullYear() === year &&
    time.getUTCMonth() === month - 1 &&
    time.getUTCDate() === day &&
    time.getUTCHours() === hour &&
    time.getUTCMinutes() === minute
  );
}

export const isDate = (text: string): boolean => isReal(DATE.exec(text));
export const isMinute = (text: string): boolean => isReal(MINUTE.exec(text));
