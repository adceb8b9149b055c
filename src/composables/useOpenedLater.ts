// A component loaded when first used (a picker, a sheet): `used` turns true at the first call, and the
// call runs once its handle is mounted.
import { ref, watch, type Ref, type ShallowRef } from 'vue';

export interface OpenedLater<H> {
  used: Ref<boolean>;
  /** runs `work` on the handle now, or as soon as the component has loaded and mounted */
  withHandle(work: (handle: H) => void): void;
}

export function useOpenedLater<H>(handle: Readonly<ShallowRef<H | null>>): OpenedLater<H> {
  const used = ref(false);
  let waiting: ((handle: H) => void) | undefined;
  watch(handle, (mounted) => {
    if (!mounted || !waiting) return;
    const work = waiting;
    waiting = undefined;
    work(mounted);
  });
  return {
    used,
    withHandle(work) {
      used.value = true;
      if (handle.value) work(handle.value);
      else waiting = work;
    },
  };
}
