// The home page's part in the version check: on load, ask; a newer version opens the update popup. The
// check's code loads then, beside the page's first requests, not with the first screen's code.
import { ref } from 'vue';
import { onLoad } from '@/platform/navigation';
import type { VersionRecord } from './versionCheck';

export function useVersionCheck() {
  const showPop = ref(false);
  const upinfo = ref<VersionRecord | null>(null);
  onLoad(() => {
    void import('./versionCheck')
      .then(({ checkVersion }) => checkVersion())
      .then((offered) => {
        upinfo.value = offered;
        showPop.value = offered !== null;
      })
      .catch(() => undefined);
  });
  return { showPop, upinfo };
}
