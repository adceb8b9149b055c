// The open chat's history from the IM client: the newest page, then older pages on request, one request
// at a time. An answer for a chat that has closed or changed since it was asked for is dropped.
import { ref } from 'vue';
import { getImClient } from '@/im/client';
import type { ImMessage, ImMessagePage } from '@/im/types';
import { onUnload } from '@/platform/navigation';
import { store } from '@/store';
import { CATCH_UP_PAGES, PAGE_COUNT } from './data';

export function useChatHistory(conversationID: string) {
  const nextReqMessageID = ref('');
  const isCompleted = ref(false);
  /** the newest page has been answered (or failed): from then on the list follows the operator */
  const started = ref(false);
  let loading = false;
  let closed = false;
  onUnload(() => (closed = true));

  /** One page, or null when it failed or came for a chat no longer open. */
  async function ask(cursor?: string): Promise<ImMessagePage | null> {
    try {
      const page = await getImClient().getMessageList(conversationID, PAGE_COUNT, cursor);
      if (closed || store.state.conversationActive.conversationID !== conversationID) return null;
      return {
        messageList: Array.isArray(page?.messageList) ? page.messageList : [],
        nextReqMessageID: typeof page?.nextReqMessageID === 'string' ? page.nextReqMessageID : '',
        isCompleted: page?.isCompleted === true,
      };
    } catch {
      return null;
    }
  }

  async function alone<T>(work: () => Promise<T>): Promise<T> {
    loading = true;
    try {
      return await work();
    } finally {
      loading = false;
    }
  }

  /** Asks for a page that moves the paging on, and puts it in front of the list. */
  async function prepend(cursor?: string): Promise<boolean> {
    const page = await alone(() => ask(cursor));
    if (!page) return false;
    nextReqMessageID.value = page.nextReqMessageID;
    isCompleted.value = page.isCompleted;
    store.commit('unshiftCurrentMessageList', page.messageList);
    return true;
  }

  let hasNewest = false;

  /** Asks again after a failure (the IM service was not ready yet); once it has arrived, does nothing. */
  async function loadNewest(): Promise<void> {
    if (loading || hasNewest) return;
    // in front: messages that arrived or were sent while the page was on its way are newer
    hasNewest = await prepend();
    started.value = true;
  }

  /**
   * The IM service is ready again after a lost link: pages from the newest back to one the list already
   * holds, and what the list lacks goes after what it holds. The paging cursor stays where it was.
   */
  async function catchUp(): Promise<void> {
    if (!hasNewest) return loadNewest();
    if (loading) return;
    const known = new Set(store.state.currentMessageList.map((message) => message.ID));
    const missed = await alone(async () => {
      const found: ImMessage[] = [];
      let cursor: string | undefined;
      for (let read = 0; read < CATCH_UP_PAGES; read++) {
        const page = await ask(cursor);
        if (!page) return null;
        found.unshift(...page.messageList);
        if (page.isCompleted || !page.nextReqMessageID || page.messageList.some((message) => known.has(message.ID))) break;
        cursor = page.nextReqMessageID;
      }
      return found;
    });
    if (missed) store.commit('pushCurrentMessageList', missed);
  }

  async function loadOlder(): Promise<void> {
    if (loading || !started.value || isCompleted.value || !nextReqMessageID.value) return;
    await prepend(nextReqMessageID.value);
  }

  return { loadNewest, catchUp, loadOlder, isCompleted, started };
}
