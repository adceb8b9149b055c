// Working days: the hours and the days of the week a technician works.
import type { Database } from 'better-sqlite3';
import { refuse } from '../../envelope';
import { given, text } from '../../fields';
import type { OperationInput } from '../../operation';
import { findTechnician } from './detail';

const DEFAULT_HOURS = '08:00-23:00';
/**
 * Accepts 00:00 to 23:59, so 24:00 fails. HOURS checks the form of the two times and not their
 * order: 22:00-06:00 passes.
 */
const CLOCK = '([01]\\d|2[0-3]):[0-5]\\d';
const HOURS = new RegExp(`^${CLOCK}-${CLOCK}$`);

interface WorkdayRow {
  id: number;
  workingtime: string;
  week: string;
}

/** The technician's working hours, the default ones when none are set. */
export function workingHours(db: Database, technicianId: number): string {
  const row = db.prepare('SELECT workingtime FROM workdays WHERE technician_id = ?').get(technicianId) as
    { workingtime: string } | undefined;
  // The default applies when the technician has no row; a stored text is returned unchanged.
  return row?.workingtime ?? DEFAULT_HOURS;
}

/**
 * Without a row the id is '', which editWorkday accepts back as workday_id for a first save.
 */
export function workday({ body, context: { db } }: OperationInput) {
  const technician = findTechnician(db, body);
  const row = db.prepare('SELECT id, workingtime, week FROM workdays WHERE technician_id = ?').get(technician.id) as WorkdayRow | undefined;
  if (!row) return { id: '', workingtime: DEFAULT_HOURS, week: [] };
  // An empty week needs its own case: ''.split(',') gives [''], which Number would turn into a day
  // 0.
  return { id: row.id, workingtime: row.workingtime, week: row.week ? row.week.split(',').map(Number) : [] };
}

export function editWorkday({ body, context: { db } }: OperationInput): null {
  const technician = findTechnician(db, body);
  const workingtime = text(body, 'workingtime');
  if (!HOURS.test(workingtime)) refuse('工作时间格式不正确');
  // Blank parts are dropped, so an empty week passes the check below and is stored as no working
  // days.
  const days = given(body, 'week')
    .split(',')
    .map((day) => day.trim())
    .filter(Boolean);
  if (!days.every((day) => /^[1-7]$/.test(day))) refuse('工作日不正确');
  // Stores one form for the same days: '5, 1,5' becomes '1,5'.
  const week = [...new Set(days.map(Number))].sort((a, b) => a - b).join(',');
  const own = db.prepare('SELECT id FROM workdays WHERE technician_id = ?').get(technician.id) as { id: number } | undefined;
  const record = given(body, 'workday_id');
  // A given id must be that of this technician's own row, so a stale id or another technician's is
  // refused.
  if (record !== '' && record !== String(own?.id)) refuse('工作时间记录不存在');
  // The upsert relies on technician_id being unique in workdays. A second save changes the
  // existing row, which keeps its id.
  db.prepare(
    `INSERT INTO workdays (technician_id, workingtime, week) VALUES (?, ?, ?)
     ON CONFLICT (technician_id) DO UPDATE SET workingtime = excluded.workingtime, week = excluded.week`,
  ).run(technician.id, workingtime, week);
  return null;
}
