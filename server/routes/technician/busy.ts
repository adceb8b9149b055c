// Busy times: the half-hour slots of a technician's working hours, day by day, each busy or free.
import type { Database } from 'better-sqlite3';
import { refuse } from '../../envelope';
import { given, text, type Body } from '../../fields';
import type { OperationInput } from '../../operation';
import { formatDate, isDate } from '../../time';
import { findTechnician } from './detail';
import { workingHours } from './workday';

/**
 * Shows and stores which half-hour slots of a technician's day are busy. A slot is numbered by its
 * start counted in half hours from midnight, and the database holds rows for busy slots only, so a
 * missing row means free. The slots offered are computed from the working hours on each request,
 * and submitted ids are checked against the same computation. Saving replaces a whole day, either
 * for one date or for every planned day.
 */
const SLOT_MINUTES = 30;
const PLANNED_DAYS = 7;
/**
 * Indexed by Date.getDay(), which counts from Sunday as 0.
 */
const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

/**
 * The remainder by 24 turns the end of the last slot, minute 1440, into 00:00.
 */
const clock = (minutes: number): string =>
  `${String(Math.floor(minutes / 60) % 24).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;

/** Slot numbers of the working hours; hours that end past midnight run on to the end of the day. */
export function slotsOf(hours: string): number[] {
  const [start, end] = hours.split('-').map((time) => {
    const [h, m] = time.split(':').map(Number);
    return h * 60 + m;
  });
  // An end equal to or before the start is taken as past midnight, so 12:00-02:00 is cut off at
  // minute 1440 and its last slot is 47.
  const last = end > start ? end : 24 * 60;
  const slots: number[] = [];
  // A slot must fit completely before the end; a remainder shorter than half an hour is left out.
  for (let minute = start; minute + SLOT_MINUTES <= last; minute += SLOT_MINUTES) slots.push(minute / SLOT_MINUTES);
  return slots;
}

/** The days that can be planned, from today. */
function plannedDays(now: Date): Date[] {
  // The Date constructor carries days past the month's end over, so 28 June plus 3 becomes 1 July.
  // Building from calendar parts also avoids drifting when a day is not 24 hours long.
  return Array.from({ length: PLANNED_DAYS }, (_, index) => new Date(now.getFullYear(), now.getMonth(), now.getDate() + index));
}

function dayOf(body: Body): string {
  const day = text(body, 'stime');
  if (!isDate(day)) refuse('日期格式不正确');
  return day;
}

/** The slot ids of `busyid`, each a slot of the working hours. */
function busyIds(body: Body, slots: readonly number[]): number[] {
  const parts = given(body, 'busyid')
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean);
  // The pattern check runs before the conversion, so only plain digits reach Number. One bad id
  // refuses the whole list.
  if (!parts.every((part) => /^\d{1,3}$/.test(part) && slots.includes(Number(part)))) refuse('时间段不存在');
  // Duplicates are dropped, so a repeated id is inserted once. An empty list passes and means no
  // busy slots.
  return [...new Set(parts.map(Number))];
}

/**
 * Deletes before inserting, so the ids given become the day's full set. Callers wrap it in a
 * transaction, or a failed insert would leave the day partly filled.
 */
function setDay(db: Database, technicianId: number, day: string, ids: readonly number[]): void {
  db.prepare('DELETE FROM busy_slots WHERE technician_id = ? AND day = ?').run(technicianId, day);
  const insert = db.prepare('INSERT INTO busy_slots (technician_id, day, slot) VALUES (?, ?, ?)');
  for (const id of ids) insert.run(technicianId, day, id);
}

/** The summary on the detail page: busy slots from today on. */
export function busySummary(db: Database, technicianId: number, now: Date): string {
  // Days are stored as year-month-day text with leading zeros, so comparing them as text follows
  // the calendar.
  const { n } = db
    .prepare('SELECT count(*) AS n FROM busy_slots WHERE technician_id = ? AND day >= ?')
    .get(technicianId, formatDate(now)) as {
    n: number;
  };
  return n > 0 ? `已设置${n}个忙时` : '';
}

export function technicianTime({ body, context: { db, now } }: OperationInput) {
  const technician = findTechnician(db, body);
  const day = dayOf(body);
  // A set gives a quick lookup for each slot of the list below.
  const busy = new Set(
    (db.prepare('SELECT slot FROM busy_slots WHERE technician_id = ? AND day = ?').all(technician.id, day) as { slot: number }[]).map(
      (row) => row.slot,
    ),
  );
  return {
    date: plannedDays(now()).map((date) => ({
      y: formatDate(date),
      w: WEEKDAYS[date.getDay()],
      day: `${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`,
    })),
    list: slotsOf(workingHours(db, technician.id)).map((slot) => ({
      id: slot,
      xian: busy.has(slot) ? '忙' : '闲',
      serverdate: clock(slot * SLOT_MINUTES),
      enddate: clock((slot + 1) * SLOT_MINUTES),
    })),
  };
}

export function setTime({ body, context: { db } }: OperationInput): null {
  const technician = findTechnician(db, body);
  const day = dayOf(body);
  // The ids are checked against the current working hours before anything is deleted.
  const ids = busyIds(body, slotsOf(workingHours(db, technician.id)));
  db.transaction(() => setDay(db, technician.id, day, ids))();
  return null;
}

export function allWorking({ body, context: { db, now } }: OperationInput): null {
  const technician = findTechnician(db, body);
  const ids = busyIds(body, slotsOf(workingHours(db, technician.id)));
  // One transaction covers all seven days, so they change together or not at all.
  db.transaction(() => {
    for (const date of plannedDays(now())) setDay(db, technician.id, formatDate(date), ids);
  })();
  return null;
}
