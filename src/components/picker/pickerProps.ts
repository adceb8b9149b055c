// Inputs, events and handle shared by `time-picker` and `date-picker`.
import type { ExtractPublicPropTypes, PropType } from 'vue';
import type { PickerParams, PickerPayload } from './wheelModel';

export type { Part, PickerParams, PickerPayload } from './wheelModel';

export const pickerProps = {
  params: {
    type: Object as PropType<PickerParams>,
    default: (): PickerParams => ({ year: true, month: true, day: true, hour: true, minute: true, second: false, timestamp: false }),
  },
  beginDate: { type: String, default: '1990-1-1' },
  endDate: { type: String, default: '2050-12-31' },
  cancelText: { type: String, default: '取消' },
  confirmText: { type: String, default: '确认' },
  cancelTextColor: { type: String, default: '#000' },
  confirmTextColor: { type: String, default: '#1E7DEB' },
  showTimeTag: { type: Boolean, default: true },
  backClickClose: { type: Boolean, default: true },
  hourBegin: { type: Number, default: 0 },
  hourEnd: { type: Number, default: 23 },
  minutesInterval: { type: Number, default: 1 },
} as const;

export type PickerProps = ExtractPublicPropTypes<typeof pickerProps>;

export interface PickerEmits {
  confirm: [payload: PickerPayload];
  cancel: [payload: PickerPayload];
}

/** What a page's template ref to either picker offers. */
export interface PickerHandle {
  /** Opens on `start` (a local date and time inside the bounds), or on the begin date at 00:00. */
  open(start?: Date): void;
  close(): void;
}
