// A sheet or popup loaded when first opened: `shown` opens and closes it, `used` turns true with the first
// opening and stays, so the component is mounted (and its code fetched) only from then on.
import { readonly, ref, watch, type Ref } from 'vue';

export interface ShownOnce {
  shown: Ref<boolean>;
  used: Readonly<Ref<boolean>>;
}

export function useShownOnce(): ShownOnce {
  const shown = ref(false);
  const used = ref(false);
  // synchronously, so that the component mounts in the same update that opens it
  watch(
    shown,
    (now) => {
      if (now) used.value = true;
    },
    { flush: 'sync' },
  );
  return { shown, used: readonly(used) };
}
