// One range of the service range page: its record, and its radius stepper. A press shows at once, one
// request is out at a time, and a press the server does not take puts the radius back.
import { ref } from 'vue';
import type { Outcome } from '@/api/request';
import type { RangeRecord } from '@/api/types/technician';
import { useSubmitOnce } from '@/composables/useSubmitOnce';
import { radiusOf, stepRadius } from '@/domain/serviceArea';
import type { LatLng } from '@/platform/map/types';
import { $toast } from '@/platform/toast';

export interface RangeSend {
  /** where the range's circle is drawn about; null: nothing is sent */
  centre: () => LatLng | null;
  send: (range: RangeRecord) => Promise<Outcome<unknown>>;
  done: string;
  noCentre: string;
}

export function useRangeEditor(rules: RangeSend) {
  const range = ref<RangeRecord>({ lat: '', lng: '', orderbj: 0, name: '' });
  const lock = useSubmitOnce();

  function step(by: 1 | -1): void {
    if (!rules.centre()) {
      $toast(rules.noCentre);
      return;
    }
    lock.run(async () => {
      const before = radiusOf(range.value);
      range.value = { ...range.value, orderbj: stepRadius(before, by) };
      const outcome = await rules.send(range.value);
      if (outcome.kind === 'data') $toast(rules.done);
      else range.value = { ...range.value, orderbj: before };
    });
  }

  return { range, busy: lock.busy, step };
}
