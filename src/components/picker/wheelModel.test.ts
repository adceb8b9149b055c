/*
 * Tests the picker model without a component: configuration, opening state, turns, payload and
 * entry texts. Turn cases start from build() and pass each returned state to the next turn, so
 * their order matters: a turn may replace the list in which the next value is looked up. The
 * helpers speak in values, while turn() itself takes list positions.
 */
import { describe, expect, it } from 'vitest';
import {
  build,
  entryText,
  payload,
  turn,
  wheelConfig,
  type ConfigInput,
  type Part,
  type PickerParams,
  type WheelConfig,
  type WheelState,
} from './wheelModel';

/**
 * Neither set has a timestamp key, which counts as off; DEFAULTS also leaves out the seconds.
 */
const ALL: PickerParams = { year: true, month: true, day: true, hour: true, minute: true, second: true };
const DEFAULTS: PickerParams = { year: true, month: true, day: true, hour: true, minute: true };

/**
 * Overrides are spread last, so a case names just the inputs it cares about.
 */
function config(beginDate: string, endDate: string, more: Partial<ConfigInput> = {}): WheelConfig {
  return wheelConfig({
    params: ALL,
    beginDate,
    endDate,
    hourBegin: 0,
    hourEnd: 23,
    minutesInterval: 1,
    withTime: false,
    ...more,
  });
}

/** Turns one wheel to the entry `value`, the others staying where they are. */
function turnTo(c: WheelConfig, state: WheelState, part: Part, value: number): WheelState {
  // turn() wants a position for each wheel, so the unturned ones are looked up by their current
  // value.
  const at = c.wheels.map((p) => (state.lists[p] ?? []).indexOf(p === part ? value : state.selection[p]));
  // turn() would clamp -1 to position 0 and quietly pick the first entry, so a value that is not
  // on the wheel has to stop the test here.
  if (at.includes(-1)) throw new Error(`no ${part} ${value} on the wheel`);
  return turn(c, state, at);
}

/**
 * Folds the turns from left to right, starting on the begin date at 00:00:00.
 */
function after(c: WheelConfig, turns: [Part, number][]): WheelState {
  return turns.reduce((state, [part, value]) => turnTo(c, state, part, value), build(c));
}

describe('wheelConfig', () => {
  // In the last row the hour is switched on but gets no wheel, because withTime is false.
  it.each([
    ['date wheels only without time', ALL, false, ['year', 'month', 'day']],
    ['every enabled part with time', ALL, true, ['year', 'month', 'day', 'hour', 'minute', 'second']],
    ['default parts with time', DEFAULTS, true, ['year', 'month', 'day', 'hour', 'minute']],
    ['only the parts switched on', { year: true, day: true, hour: true }, false, ['year', 'day']],
  ])('%s', (_, params, withTime, wheels) => {
    expect(config('2022-06-10', '2024-06-20', { params, withTime }).wheels).toEqual(wheels);
  });

  it('half hours with time, whatever the interval; the interval otherwise', () => {
    expect(config('2022-1-1', '2022-12-31', { withTime: true, minutesInterval: 15 }).minutes).toEqual([0, 30]);
    expect(config('2022-1-1', '2022-12-31', { minutesInterval: 15 }).minutes).toEqual([0, 15, 30, 45]);
  });
});

describe('build', () => {
  it('stands on the begin date at 00:00:00 with the lists of that date', () => {
    const state = build(config('2022-06-25', '2024-06-20', { withTime: true }));
    expect(state.selection).toEqual({ year: 2022, month: 6, day: 25, hour: 0, minute: 0, second: 0 });
    expect(state.lists.month).toEqual([6, 7, 8, 9, 10, 11, 12]);
    expect(state.lists.day?.[0]).toBe(25);
    expect(state.lists.minute).toEqual([0, 30]);
  });

  // The hour list runs from 8 to 20 and lacks the opening 0, so the selection moves to 8.
  it('moves to the first entry of a list that lacks the begin value', () => {
    const c = config('2024-3-5', '2024-3-20', { withTime: true, hourBegin: 8, hourEnd: 20 });
    expect(build(c).selection.hour).toBe(8);
  });

  // Same hours but no hour wheel: build() checks only parts that have one, so 0 stays, and
  // payload() still reports it because the params ask for it.
  it('keeps 00 for time parts without a wheel', () => {
    const c = config('2024-3-5', '2024-3-20', { hourBegin: 8, hourEnd: 20 });
    expect(payload(ALL, build(c).selection).hour).toBe('00');
  });
});

describe('turning wheels', () => {
  // Each row gives a title, the two bounds, the turns in order and the expected date. The month is
  // carried over by position: June 2022 is entry 0 of 6 to 12, so in 2023 it becomes January, and
  // July at position 6 falls back to March when only three months remain. The day is carried over
  // by number and clamped: 5 rises to 10 in June 2022, and 28 drops to 20 in June 2024.
  it.each<[string, string, string, [Part, number][], [number, number, number]]>([
    [
      'day 31 then a 30-day month gives 30',
      '2024-1-1',
      '2024-12-31',
      [
        ['day', 31],
        ['month', 4],
      ],
      [2024, 4, 30],
    ],
    [
      '29 February then a common year gives 28',
      '2023-01-01',
      '2025-12-31',
      [
        ['year', 2024],
        ['month', 2],
        ['day', 29],
        ['year', 2023],
      ],
      [2023, 2, 28],
    ],
    ['the month keeps its position: June, first of its year, becomes January', '2022-06-10', '2024-06-20', [['year', 2023]], [2023, 1, 10]],
    [
      'a position past the end of the new months goes to the last',
      '2022-01-01',
      '2023-03-31',
      [
        ['month', 7],
        ['year', 2023],
      ],
      [2023, 3, 1],
    ],
    [
      'a day before the first of the begin month goes to the begin day',
      '2022-06-10',
      '2024-06-20',
      [
        ['year', 2023],
        ['day', 5],
        ['year', 2022],
      ],
      [2022, 6, 10],
    ],
    [
      'a day past the end day goes to the end day',
      '2022-06-10',
      '2024-06-20',
      [
        ['year', 2023],
        ['month', 6],
        ['day', 28],
        ['year', 2024],
      ],
      [2024, 6, 20],
    ],
  ])('%s', (_, begin, end, turns, [year, month, day]) => {
    expect(after(config(begin, end), turns).selection).toMatchObject({ year, month, day });
  });

  // June 2022 is at position 0, so the turn to 2024 lands on January, which is why 31 days are
  // expected and not the 20 of the end month.
  it('rebuilds the lists for the new year and month', () => {
    const state = after(config('2022-06-10', '2024-06-20'), [['year', 2024]]);
    expect(state.lists.month).toEqual([1, 2, 3, 4, 5, 6]);
    expect(state.lists.day).toHaveLength(31);
  });

  // Day 25 is entry 0 of a list that starts at 25. Positions are read against that list, so 0 must
  // give 25 and not 1.
  it('turning only the hour keeps the begin day', () => {
    const state = after(config('2024-03-25', '2025-04-28', { withTime: true }), [['hour', 14]]);
    expect(state.selection).toMatchObject({ year: 2024, month: 3, day: 25, hour: 14 });
  });
});

describe('payload', () => {
  it.each<[string, PickerParams, [Part, number][], Record<string, string>]>([
    ['all six parts at once after opening', ALL, [], { year: '2022', month: '06', day: '10', hour: '00', minute: '00', second: '00' }],
    ['the default parts', DEFAULTS, [], { year: '2022', month: '06', day: '10', hour: '00', minute: '00' }],
    [
      'the second half-hour entry',
      ALL,
      [
        ['minute', 30],
        ['hour', 9],
      ],
      { hour: '09', minute: '30', second: '00' },
    ],
  ])('%s', (_, params, turns, expected) => {
    const c = config('2022-06-10', '2024-06-20', { params, withTime: true });
    const out = payload(params, after(c, turns).selection);
    expect(out).toMatchObject(expected);
    // toMatchObject ignores surplus keys, so the count is what catches a part that was not asked
    // for.
    expect(Object.keys(out)).toHaveLength(params === DEFAULTS ? 5 : 6);
  });

  it('adds the local date-time as whole Unix seconds when asked for', () => {
    const selection = { year: 2024, month: 3, day: 5, hour: 8, minute: 30, second: 15 };
    // getTimezoneOffset() is UTC minus local time in minutes. At UTC+8 it is -480, or -28800
    // seconds, which moves the UTC reading of these fields to the local moment, so the test holds
    // in whatever zone it runs.
    const offset = new Date(2024, 2, 5, 8, 30, 15).getTimezoneOffset() * 60;
    expect(payload({ ...ALL, timestamp: true }, selection).timestamp).toBe(Date.UTC(2024, 2, 5, 8, 30, 15) / 1000 + offset);
    expect(payload(ALL, selection)).not.toHaveProperty('timestamp');
  });
});

describe('entryText', () => {
  // Padding does not depend on the tag: month 6 is "06" with or without it, while the year fills
  // four digits.
  it.each<[Part, number, boolean, string]>([
    ['year', 2022, true, '2022年'],
    ['month', 6, true, '06月'],
    ['day', 10, true, '10日'],
    ['hour', 8, true, '08时'],
    ['minute', 30, true, '30分'],
    ['second', 0, true, '00秒'],
    ['month', 6, false, '06'],
    ['year', 2022, false, '2022'],
  ])('%s %i tagged %s', (part, value, tagged, text) => expect(entryText(part, value, tagged)).toBe(text));
});
