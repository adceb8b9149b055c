// Working days: the seven day buttons, what a loaded record selects, and what a save sends.
import type { Id } from '@/api/types/common';
import type { SetWorkTimeRequest, WorkDayRecord } from '@/api/types/technician';

export const WEEK_DAYS = [
  { day: 1, name: '周一' },
  { day: 2, name: '周二' },
  { day: 3, name: '周三' },
  { day: 4, name: '周四' },
  { day: 5, name: '周五' },
  { day: 6, name: '周六' },
  { day: 7, name: '周日' },
] as const;

export const DEFAULT_HOURS = '08:00-23:00';

/** What the page holds of the loaded record: it goes back with the days. */
export interface WorkDayState {
  workdayId: Id;
  workingtime: string;
}

/** The day numbers a `week` names; 3 and "3" are the same day, anything else names none. */
export function selectedDays(week: WorkDayRecord['week']): Set<number> {
  const days = new Set<number>();
  for (const entry of week ?? []) {
    const match = WEEK_DAYS.find(({ day }) => String(day) === String(entry).trim());
    if (match) days.add(match.day);
  }
  return days;
}

export const allSelected = (selected: ReadonlySet<number>): boolean => WEEK_DAYS.every(({ day }) => selected.has(day));

/** The save: the selected days Monday first, with the hours and the record id exactly as loaded. */
export function workTimeRequest(technicianid: Id, state: WorkDayState, selected: ReadonlySet<number>): SetWorkTimeRequest {
  const days = WEEK_DAYS.filter(({ day }) => selected.has(day));
  return {
    technicianid,
    workday_id: state.workdayId,
    workingtime: state.workingtime,
    week: days.map(({ day }) => day).join(','),
    week_name: days.map(({ name }) => name).join(','),
    daynum: days.length,
  };
}
