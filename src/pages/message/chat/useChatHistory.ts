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

  /** A page of messages, or null when it failed or came too late; with `moveCursor` it sets where paging goes on. */
  async function fetchPage(cursor: string | undefined, moveCursor: boolean): Promise<ImMessage[] | null> {
    loading = true;
    try {
      const page = await getImClient().getMessageList(conversationID, PAGE_COUNT, cursor);
      if (closed || store.state.conversationActive.conversationID !== conversationID) return null;
      if (moveCursor) {
        nextReqMessageID.value = typeof page?.nextReqMessageID === 'string' ? page.nextReqMessageID : '';
        isCompleted.value = page?.isCompleted === true;
      }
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
    const page = await fetchPage(undefined, true);
    if (page) {
      // in front: messages that arrived or were sent while the page was on its way are newer
      store.commit('unshiftCurrentMessageList', page);
      hasNewest = true;
    }
    started.value = true;
  }

  /**
   * The IM service is ready again after a lost link: the newest page once more, and what the list lacks
   * goes after what it holds (messages that came meanwhile). The paging cursor stays where it was.
   */
  async function catchUp(): Promise<void> {
    if (!hasNewest) return loadNewest();
    if (loading) return;
    const page = await fetchPage(undefined, false);
    if (page) store.commit('pushCurrentMessageList', page);
  }

  async function loadOlder(): Promise<void> {
    if (loading || !started.value || isCompleted.value || !nextReqMessageID.value) return;
    const page = await fetchPage(nextReqMessageID.value, true);
    if (page) store.commit('unshiftCurrentMessageList', page);
  }

  return { loadNewest, catchUp, loadOlder, isCompleted, started };
}
