// Where the message list stands: older messages put in front keep the reader's place, new ones at the
// end are shown, and a reader at the newest message stays there when the list gets shorter.
import { nextTick, onBeforeUnmount, onMounted, watch, type Ref } from 'vue';
import type { ImMessage } from '@/im/types';
import { watchResize } from '@/platform/resize';
import { AT_BOTTOM_PX } from './data';

export function useChatScroll(listEl: Ref<HTMLElement | null>, messages: Ref<readonly ImMessage[]>) {
  function scrollToBottom(): void {
    void nextTick(() => {
      if (listEl.value) listEl.value.scrollTop = listEl.value.scrollHeight;
    });
  }

  function scrollToMessage(id: string): void {
    void nextTick(() => {
      const rows = listEl.value?.querySelectorAll<HTMLElement>('[data-id]') ?? [];
      [...rows].find((row) => row.dataset.id === id)?.scrollIntoView({ block: 'nearest' });
    });
  }

  // measured before the list is redrawn, set after
  watch(
    messages,
    (next, prev) => {
      const el = listEl.value;
      if (!el || next.length === prev.length) return;
      const grewAtFront = prev.length > 0 && next[0]?.ID !== prev[0]?.ID;
      const fromBottom = el.scrollHeight - el.scrollTop;
      void nextTick(() => {
        el.scrollTop = grewAtFront ? el.scrollHeight - fromBottom : el.scrollHeight;
      });
    },
    { flush: 'pre' },
  );

  let shownHeight = 0;
  function keepNewestInSight(): void {
    const el = listEl.value;
    if (!el) return;
    const wasAtBottom = el.scrollHeight - el.scrollTop - shownHeight < AT_BOTTOM_PX;
    shownHeight = el.clientHeight;
    if (wasAtBottom) el.scrollTop = el.scrollHeight;
  }
  let stopResize = (): void => undefined;
  onMounted(() => {
    if (listEl.value) stopResize = watchResize(listEl.value, keepNewestInSight);
  });
  onBeforeUnmount(() => stopResize());

  return { scrollToBottom, scrollToMessage };
}
