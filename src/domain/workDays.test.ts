/*
 * Checks both directions of the working-day page: a loaded week becomes a set of day numbers, and
 * a set of day numbers becomes the save request.
 */
import { describe, expect, it } from 'vitest';
import { allSelected, selectedDays, workTimeRequest } from './workDays';

describe('working days', () => {
  it.each([
    [[1, 3, 5, 6, 7], [1, 3, 5, 6, 7], false],
    [['1', 2, '3', 4, '5', 6, 7], [1, 2, 3, 4, 5, 6, 7], true],
    // seven entries are not seven days
    [[1, 1, 2, 3, 4, 5, 6], [1, 2, 3, 4, 5, 6], false],
    [[' 3', 'x', 0, 8], [3], false],
    [null, [], false],
  ])('week %j selects %j, all %s', (week, days, all) => {
    const selected = selectedDays(week);
    // A Set keeps insertion order, so the copy is sorted before comparing; the default text sort
    // is enough for single digits.
    expect([...selected].sort()).toEqual(days);
    expect(allSelected(selected)).toBe(all);
  });

  it('sends the days Monday first with the hours as loaded, and empty texts for none', () => {
    const state = { workdayId: 12, workingtime: '12:00-02:00' };
    // The set is filled as 5, 1, 3; the order sent comes from filtering WEEK_DAYS.
    expect(workTimeRequest(4, state, new Set([5, 1, 3]))).toEqual({
      technicianid: 4,
      workday_id: 12,
      workingtime: '12:00-02:00',
      week: '1,3,5',
      week_name: '周一,周三,周五',
      daynum: 3,
    });
    expect(workTimeRequest(4, { workdayId: '', workingtime: '08:00-23:00' }, new Set())).toMatchObject({
      workday_id: '',
      week: '',
      week_name: '',
      daynum: 0,
    });
  });
});
