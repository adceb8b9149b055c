/*
 * Checks the day-plan rules on slots in several states: which ids count as busy, how slots are
 * drawn, and the id text each change sends. One slot id is text among numbers, so ids have to
 * match across both types.
 */
import { describe, expect, it } from 'vitest';
import type { DayPlanSlot } from '@/api/types/technician';
import { allBusy, busyIdsOf, dayBoxLabel, looksBusy, planDays, toggledBusyid, wholeDayBusyid } from './busySlots';

const slot = (id: number | string, xian: string): DayPlanSlot => ({ id, xian, serverdate: '', enddate: '' });
const DAY = { y: '2025-06-30', w: '周一', day: '06-30' };

describe('busy slots', () => {
  const day = [slot(16, '忙'), slot(17, '闲'), slot('18', '忙'), slot(19, '约'), slot(20, '闲')];

  it('counts only "忙" as busy, draws every state but "闲" busy', () => {
    expect(busyIdsOf(day)).toEqual([16, '18']);
    expect(day.map(looksBusy)).toEqual([true, false, true, true, false]);
  });

  // Slot 19 is drawn busy but is not among the busy ids 16 and 18, so a tap appends it instead of
  // freeing it.
  it.each([
    ['frees a busy slot, the others unchanged', 16, '18'],
    ['frees one given as text', '16', '18'],
    ['appends a free slot', 20, '16,18,20'],
    ['appends a slot of another state', 19, '16,18,19'],
  ])('a tap %s', (_, id, busyid) => {
    expect(toggledBusyid(day, id)).toBe(busyid);
  });

  // The "约" slot does not stop the second day from being wholly busy; only a "闲" one would.
  it.each([
    ['a day with a free slot goes wholly busy', day, false, '16,17,18,19,20'],
    ['a busy day goes free', [slot(1, '忙'), slot(2, '约')], true, ''],
  ])('"全忙/闲": %s', (_, slots, busy, busyid) => {
    expect(allBusy(slots)).toBe(busy);
    expect(wholeDayBusyid(slots)).toBe(busyid);
  });

  // Object.values keeps insertion order for keys like b and a, so `DAY` stays first.
  it('reads the days of a list or of an object, and names the first two boxes', () => {
    const other = { ...DAY, y: '2025-07-01' };
    expect(planDays({ b: DAY, a: other })).toEqual([DAY, other]);
    expect(planDays(null)).toEqual([]);
    expect([0, 1, 2].map((index) => dayBoxLabel(index, DAY))).toEqual(['今天', '明天', '周一']);
  });
});
