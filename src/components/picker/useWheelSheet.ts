// Open flag and wheel state of a picker sheet, rebuilt from the current bounds whenever the flag changes.
import { computed, ref, shallowRef, watch } from 'vue';
import { build, entryText, payload, turn, wheelConfig, type PickerParams, type PickerPayload } from './wheelModel';

export interface SheetInput {
  params: PickerParams;
  beginDate: string;
  endDate: string;
  showTimeTag: boolean;
  hourBegin: number;
  hourEnd: number;
  minutesInterval: number;
  withTime: boolean;
}

export interface WheelOption {
  text: string;
  value: number;
}

/**
 * Columns and values are derived from state, a shallowRef, so a turn has to replace the whole
 * state object; changing it in place would not redraw the wheels.
 */
export function useWheelSheet(props: Readonly<SheetInput>) {
  const config = computed(() => wheelConfig(props));
  const shown = ref(false);
  let start: Date | undefined;
  const state = shallowRef(build(config.value));
  // Runs on opening and on closing; closing ignores start and returns to the begin date. The
  // watcher is queued, not immediate, so current() called in the same tick as open() or close()
  // still reads the earlier selection.
  watch(shown, () => {
    state.value = build(config.value, shown.value ? start : undefined);
  });

  const columns = computed<WheelOption[][]>(() =>
    config.value.wheels.map((part) =>
      (state.value.lists[part] ?? []).map((value) => ({ text: entryText(part, value, props.showTimeTag), value })),
    ),
  );
  const values = computed(() => config.value.wheels.map((part) => state.value.selection[part]));

  return {
    shown,
    columns,
    values,
    // Calling this while the sheet is already open changes no flag, so nothing is rebuilt and the
    // new start has no effect.
    open: (at?: Date): void => {
      start = at;
      shown.value = true;
    },
    close: (): void => {
      shown.value = false;
    },
    /** The wheels now stand at these positions, in wheel order. */
    turnTo: (positions: readonly number[]): void => {
      state.value = turn(config.value, state.value, positions);
    },
    current: (): PickerPayload => payload(props.params, state.value.selection),
  };
}
