// The appointment picker's choice as order detail sends it.
import type { PickerPayload } from '@/components/picker/pickerProps';

/** The picker's choice as YYYY-MM-DD HH:mm. */
export function appointmentText({ year, month, day, hour, minute }: PickerPayload): string {
  return `${year}-${month}-${day} ${hour}:${minute}`;
}
