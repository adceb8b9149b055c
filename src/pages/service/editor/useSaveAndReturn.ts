// "保存" of the editor pages: one save per page. The lock holds from the tap until the page closes once a
// save went through, so a tap during the 1500 ms before the return can neither save again nor check the
// emptied form.
import type { WriteAnswer } from '@/api/types/common';
import { isEmptyData } from '@/api/request';
import { useSubmitOnce } from '@/composables/useSubmitOnce';
import { navigateBack, usePageTimer } from '@/platform/navigation';
import { $toast } from '@/platform/toast';
import { BACK_DELAY_MS } from '../data';

export interface SaveSteps {
  /** the form's first problem, shown instead of saving */
  problem?: () => string | null;
  send: () => Promise<WriteAnswer>;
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
    run(() =>
      send().then((answer) => {
        // a save answered with data did not happen: the page stays as it is
        if (!isEmptyData(answer)) return;
        saved = true;
        $toast(doneToast);
        onDone();
        later(() => void navigateBack(), BACK_DELAY_MS);
      }),
    );
  };
}
