// State of a wheel picker: lists, selection, what a turn of a wheel does, and the reported payload.
import { HALF_HOURS, SECONDS, dayList, hourList, minuteList, monthList, parseDate, yearList, type Bounds } from './calendar';

export const PARTS = ['year', 'month', 'day', 'hour', 'minute', 'second'] as const;
export type Part = (typeof PARTS)[number];
const DATE_PARTS: readonly Part[] = ['year', 'month', 'day'];

/** Which parts the picker holds and reports; a missing key counts as off. */
export type PickerParams = Partial<Record<Part | 'timestamp', boolean>>;

/** Each enabled part as text (four-digit year, two digits otherwise), plus Unix seconds when asked for. */
export type PickerPayload = Partial<Record<Part, string>> & { timestamp?: number };

export type Selection = Record<Part, number>;

export interface WheelConfig extends Bounds {
  hours: readonly number[];
  minutes: readonly number[];
  /** the parts that have a wheel, in wheel order */
  wheels: readonly Part[];
}

export interface WheelState {
  selection: Selection;
  /** the entries of each wheel, by part */
  lists: Partial<Record<Part, readonly number[]>>;
}

export interface ConfigInput {
  params: PickerParams;
  beginDate: string;
  endDate: string;
  hourBegin: number;
  hourEnd: number;
  minutesInterval: number;
  /** the appointment variant: time wheels too, minutes in half hours */
  withTime: boolean;
}

export function wheelConfig(input: ConfigInput): WheelConfig {
  const shown = input.withTime ? PARTS : DATE_PARTS;
  return {
    begin: parseDate(input.beginDate),
    end: parseDate(input.endDate),
    hours: hourList(input.hourBegin, input.hourEnd),
    minutes: input.withTime ? HALF_HOURS : minuteList(input.minutesInterval),
    wheels: PARTS.filter((part) => input.params[part] === true && shown.includes(part)),
  };
}

function listFor(config: WheelConfig, part: Part, { year, month }: Selection): readonly number[] {
  switch (part) {
    case 'year':
      return yearList(config);
    case 'month':
      return monthList(config, year);
    case 'day':
      return dayList(config, year, month);
    case 'hour':
      return config.hours;
    case 'minute':
      return config.minutes;
    case 'second':
      return SECONDS;
  }
}

/** The wheels stand on `start` (a local date and time), or on the begin date at 00:00:00. */
export function build(config: WheelConfig, start?: Date): WheelState {
  const selection: Selection = start
    ? {
        year: start.getFullYear(),
        month: start.getMonth() + 1,
        day: start.getDate(),
        hour: start.getHours(),
        minute: start.getMinutes(),
        second: start.getSeconds(),
      }
    : { ...config.begin, hour: 0, minute: 0, second: 0 };
  const lists: WheelState['lists'] = {};
  for (const part of config.wheels) {
    const list = listFor(config, part, selection);
    lists[part] = list;
    const first = list[0];
    if (!list.includes(selection[part]) && first !== undefined) selection[part] = first;
  }
  return { selection, lists };
}

function at(list: readonly number[], position: number): number | undefined {
  return list[Math.max(0, Math.min(position, list.length - 1))];
}

/** The wheels now stand at `positions` (one per wheel, in wheel order). */
export function turn(config: WheelConfig, state: WheelState, positions: readonly number[]): WheelState {
  const before = state.selection;
  const selection: Selection = { ...before };
  const lists = { ...state.lists };
  config.wheels.forEach((part, i) => {
    selection[part] = at(lists[part] ?? [], positions[i] ?? 0) ?? before[part];
  });
  const yearChanged = selection.year !== before.year;
  if (yearChanged && lists.month) {
    // the month wheel keeps its place in the list, not its month number
    const position = lists.month.indexOf(selection.month);
    lists.month = monthList(config, selection.year);
    selection.month = at(lists.month, position) ?? selection.month;
  }
  if ((yearChanged || selection.month !== before.month) && lists.day) {
    const days = dayList(config, selection.year, selection.month);
    lists.day = days;
    const first = days[0] ?? selection.day;
    const last = days[days.length - 1] ?? selection.day;
    selection.day = Math.min(Math.max(selection.day, first), last);
  }
  return { selection, lists };
}

function digits(part: Part, value: number): string {
  return String(value).padStart(part === 'year' ? 4 : 2, '0');
}

const TAGS: Record<Part, string> = { year: '年', month: '月', day: '日', hour: '时', minute: '分', second: '秒' };

export function entryText(part: Part, value: number, tagged: boolean): string {
  return digits(part, value) + (tagged ? TAGS[part] : '');
}

export function payload(params: PickerParams, selection: Selection): PickerPayload {
  const out: PickerPayload = {};
  for (const part of PARTS) if (params[part]) out[part] = digits(part, selection[part]);
  if (params.timestamp) {
    const { year, month, day, hour, minute, second } = selection;
    out.timestamp = Math.floor(new Date(year, month - 1, day, hour, minute, second).getTime() / 1000);
  }
  return out;
}
