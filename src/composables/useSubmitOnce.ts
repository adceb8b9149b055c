// One tap, one request: a button action ignores taps while its request is out.
import { onBeforeUnmount, readonly, ref, type Ref } from 'vue';
import { trackTransfers } from '@/api/request';
import { onShow } from '@/platform/navigation';

/**
 * The lock opens when the action settles or when the requests it started have ended, refused or
 * lost ones included; as a last resort (a request started after an await and then refused) it
 * opens after this long, or when the page shows again.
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
    const releaseOwn = () => {
      if (own === generation) release();
    };
    const { result, transfers } = trackTransfers(action);
    if (transfers.length) void Promise.all(transfers).then(releaseOwn);
    // a failing action still opens the lock; its error stays unhandled so it shows
    void result.finally(releaseOwn);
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
