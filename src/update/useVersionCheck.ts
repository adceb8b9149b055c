// The home page's part in the version check: on load, ask; a newer version opens the update popup.
import { ref } from 'vue';
import { onLoad } from '@/platform/navigation';
import { checkVersion, type VersionRecord } from './versionCheck';

export function useVersionCheck() {
  const showPop = ref(false);
  const upinfo = ref<VersionRecord | null>(null);
  onLoad(() => {
    void checkVersion().then((offered) => {
      upinfo.value = offered;
      showPop.value = offered !== null;
    });
  });
  return { showPop, upinfo };
}
