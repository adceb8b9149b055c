// The open chat's history from the IM client: the newest page, then older pages on request, one request
// at a time. An answer for a chat that has closed or changed since it was asked for is dropped.
import { ref } from 'vue';
import { getImClient } from '@/im/client';
import type { ImMessage } from '@/im/types';
import { onUnload } from '@/platform/navigation';
import { store } from '@/store';
import { PAGE_COUNT } from './data';

export function useChatHistory(conversationID: string) {
  const nextReqMessageID = ref('');
  const isCompleted = ref(false);
  /** the newest page has been answered (or failed): from then on the list follows the operator */
  const started = ref(false);
  let loading = false;
  let closed = false;
  onUnload(() => (closed = true));

  async function fetchPage(cursor?: string): Promise<ImMessage[] | null> {
    loading = true;
    try {
      const page = await getImClient().getMessageList(conversationID, PAGE_COUNT, cursor);
      if (closed || store.state.conversationActive.conversationID !== conversationID) return null;
      nextReqMessageID.value = typeof page?.nextReqMessageID === 'string' ? page.nextReqMessageID : '';
      isCompleted.value = page?.isCompleted === true;
      return Array.isArray(page?.messageList) ? page.messageList : [];
    } catch {
      return null;
    } finally {
      loading = false;
    }
  }

  let hasNewest = false;

  /** Asks again after a failure (the IM service was not ready yet); once it has arrived, does nothing. */
  async function loadNewest(): Promise<void> {
    if (loading || hasNewest) return;
    const page = await fetchPage();
    if (page) {
      // in front: messages that arrived or were sent while the page was on its way are newer
      store.commit('unshiftCurrentMessageList', page);
      hasNewest = true;
    }
    started.value = true;
  }

  async function loadOlder(): Promise<void> {
    if (loading || !started.value || isCompleted.value || !nextReqMessageID.value) return;
    const page = await fetchPage(nextReqMessageID.value);
    if (page) store.commit('unshiftCurrentMessageList', page);
  }

  return { loadNewest, loadOlder, isCompleted, started };
}
