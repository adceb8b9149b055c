// Busy times: the day boxes of a day plan, which slots count as busy, and what each change sends.
import type { Id } from '@/api/types/common';
import type { DayPlan, DayPlanDay, DayPlanSlot } from '@/api/types/technician';

export const BUSY = '忙';
export const FREE = '闲';

/** The plan's days in order: a list as it is, an object by the order of its keys. */
export function planDays(date: DayPlan['date']): DayPlanDay[] {
  if (!date) return [];
  return Array.isArray(date) ? date : Object.values(date);
}

/** The first two boxes are today and tomorrow whatever their weekday says. */
export const dayBoxLabel = (index: number, day: DayPlanDay): string => (index === 0 ? '今天' : index === 1 ? '明天' : day.w);

/** Drawn busy: every state but "闲". */
export const looksBusy = (slot: DayPlanSlot): boolean => slot.xian !== FREE;

/** The day's busy ids: only slots marked "忙" count. */
export const busyIdsOf = (slots: readonly DayPlanSlot[]): Id[] => slots.filter((slot) => slot.xian === BUSY).map((slot) => slot.id);

/** The whole day is busy when no slot is free. */
export const allBusy = (slots: readonly DayPlanSlot[]): boolean => !slots.some((slot) => slot.xian === FREE);

const sameId = (a: Id, b: Id): boolean => String(a) === String(b);

/** `busyid` after a tap on one slot: its id taken out when busy, else appended; the others unchanged. */
export function toggledBusyid(slots: readonly DayPlanSlot[], id: Id): string {
  const busy = busyIdsOf(slots);
  const next = busy.some((own) => sameId(own, id)) ? busy.filter((own) => !sameId(own, id)) : [...busy, id];
  return next.join(',');
}

/** `busyid` of "全忙/闲": a busy day goes free, any other goes wholly busy. */
export const wholeDayBusyid = (slots: readonly DayPlanSlot[]): string => (allBusy(slots) ? '' : slots.map((slot) => slot.id).join(','));
