// One accepted request per visit: the button is off while the request is out, and for good once the
// server took it (code 1), so a second tap cannot ask twice; a refused or lost one can be tried again.
import { computed, ref, type ComputedRef } from 'vue';
import type { Outcome } from '@/api/request';
import { useSubmitOnce } from '@/composables/useSubmitOnce';

export interface AcceptedOnce {
  /** true while a tap may send */
  open: ComputedRef<boolean>;
  /** Sends unless closed; `accepted` runs with the data of a code-1 answer. */
  submit<T>(request: () => Promise<Outcome<T>>, accepted: (data: T) => void): void;
}

export function useAcceptedOnce(): AcceptedOnce {
  const { busy, run } = useSubmitOnce();
  const taken = ref(false);
  const open = computed(() => !busy.value && !taken.value);

  function submit<T>(request: () => Promise<Outcome<T>>, accepted: (data: T) => void): void {
    if (!open.value) return;
    run(async () => {
      const answer = await request();
      if (answer.kind !== 'data') return;
      taken.value = true;
      accepted(answer.data);
    });
  }

  return { open, submit };
}
