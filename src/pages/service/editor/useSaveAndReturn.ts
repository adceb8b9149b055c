// "保存" of the editor pages: one save per page. The lock holds from the tap until the page closes once a
// save went through, so a tap during the 1500 ms before the return can neither save again nor check the
// emptied form.
import type { WriteAnswer } from '@/api/types/common';
import { isEmptyData, type Outcome } from '@/api/request';
import { useSubmitOnce } from '@/composables/useSubmitOnce';
import { navigateBack, usePageTimer } from '@/platform/navigation';
import { $toast } from '@/platform/toast';
import { BACK_DELAY_MS } from '../data';

export interface SaveSteps {
  /** the form's first problem, shown instead of saving */
  problem?: () => string | null;
  /** the save, through a settling request (`$apis.x.send`), so a refusal opens the lock again */
  send: () => Promise<Outcome<WriteAnswer>>;
  onDone: () => void;
}

export function useSaveAndReturn(doneToast: string): (steps: SaveSteps) => void {
  const { busy, run } = useSubmitOnce();
  const later = usePageTimer();
  let saved = false;
  return ({ problem, send, onDone }) => {
    if (saved || busy.value) return;
    const found = problem?.();
    if (found) {
      $toast(found);
      return;
    }
    run(async () => {
      const answer = await send();
      // a save answered with data did not happen: the page stays as it is
      if (answer.kind !== 'data' || !isEmptyData(answer.data)) return;
      saved = true;
      $toast(doneToast);
      onDone();
      later(() => void navigateBack(), BACK_DELAY_MS);
    });
  };
}
