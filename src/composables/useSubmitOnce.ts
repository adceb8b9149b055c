// One tap, one write: a button action ignores taps until everything it waits for is done.
import { readonly, ref, type Ref } from 'vue';

export interface SubmitLock {
  /** true while an action runs */
  busy: Readonly<Ref<boolean>>;
  /**
   * Runs the action unless one is running; the lock opens when its promise settles. The action
   * must settle: its requests go through `send`, so refused and lost ones end it too.
   */
  run(action: () => Promise<unknown>): void;
  release(): void;
}

export function useSubmitOnce(): SubmitLock {
  const busy = ref(false);
  // an action still settling after `release` must not open the lock of a later one
  let generation = 0;

  function release(): void {
    generation += 1;
    busy.value = false;
  }

  function run(action: () => Promise<unknown>): void {
    if (busy.value) return;
    busy.value = true;
    const own = generation;
    const releaseOwn = () => {
      if (own === generation) release();
    };
    // a failing action still opens the lock; its error stays unhandled so it shows
    void action().finally(releaseOwn);
  }

  return { busy: readonly(busy), run, release };
}
