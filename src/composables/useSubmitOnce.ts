// One tap, one request: a button action ignores taps while its request is out.
import { onBeforeUnmount, readonly, ref, type Ref } from 'vue';
import { onShow } from '@/platform/navigation';

/**
 * A refused or lost request never settles (the request client drops it), so the lock cannot wait
 * for the answer alone: it also opens after this long, or when the page shows again.
 */
export const SUBMIT_LOCK_MS = 10000;

export interface SubmitLock {
  /** true while an action's request is out */
  busy: Readonly<Ref<boolean>>;
  /** Runs the action unless one is out; the lock opens when its promise settles. */
  run(action: () => Promise<unknown>): void;
  release(): void;
}

/** The lock on its own, for code outside a page. */
export function createSubmitLock(lockMs = SUBMIT_LOCK_MS): SubmitLock {
  const busy = ref(false);
  let timer: ReturnType<typeof setTimeout> | undefined;
  // a late answer of an earlier run must not open the lock of a later one
  let generation = 0;

  function release(): void {
    clearTimeout(timer);
    timer = undefined;
    busy.value = false;
  }

  function run(action: () => Promise<unknown>): void {
    if (busy.value) return;
    busy.value = true;
    const own = ++generation;
    timer = setTimeout(release, lockMs);
    // a failing action still opens the lock; its error stays unhandled so it shows
    void action().finally(() => {
      if (own === generation) release();
    });
  }

  return { busy: readonly(busy), run, release };
}

/** The page's lock: also opened whenever the page shows again. */
export function useSubmitOnce(lockMs = SUBMIT_LOCK_MS): SubmitLock {
  const lock = createSubmitLock(lockMs);
  onShow(lock.release);
  onBeforeUnmount(lock.release);
  return lock;
}
