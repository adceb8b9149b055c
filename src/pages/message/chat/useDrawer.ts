// The drawer under the input row, holding the emoji panel or the More panel. Closing slides it away at
// once and hides the panels a moment later, unless a panel opened again in the meantime.
import { ref, type Ref } from 'vue';
import { usePageTimer } from '@/platform/navigation';
import { DRAWER_HIDE_MS } from './data';

export function useDrawer() {
  const later = usePageTimer();
  const popupLayerClass = ref('');
  const hideMore = ref(true);
  const hideEmoji = ref(true);
  let closings = 0;

  const isOpen = (): boolean => popupLayerClass.value === 'showLayer';

  function open(): void {
    closings += 1;
    popupLayerClass.value = 'showLayer';
  }

  function hideDrawer(): void {
    if (!isOpen()) return;
    popupLayerClass.value = '';
    const closing = ++closings;
    later(() => {
      if (closing !== closings) return;
      hideMore.value = true;
      hideEmoji.value = true;
    }, DRAWER_HIDE_MS);
  }

  /** A panel's button: shows that panel in the drawer, or closes the drawer when it already shows it. */
  function choose(own: Ref<boolean>, other: Ref<boolean>): void {
    other.value = true;
    if (own.value || !isOpen()) {
      own.value = false;
      open();
    } else hideDrawer();
  }

  /** The text box got focus: the keyboard replaces the More panel, not the emoji panel. */
  function textFocused(): void {
    if (!hideMore.value) hideDrawer();
  }

  return {
    popupLayerClass,
    hideMore,
    hideEmoji,
    hideDrawer,
    chooseEmoji: () => choose(hideEmoji, hideMore),
    chooseMore: () => choose(hideMore, hideEmoji),
    textFocused,
  };
}
