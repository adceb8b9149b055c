// Opening a chat, from whichever page: the store's open conversation first, then the chat page.
import type { ImUserId } from '@/domain/imIdentity';
import { navigateTo } from '@/platform/navigation';
import { store } from '@/store';

export function openChat(imUserId: ImUserId): void {
  store.commit('createConversationActive', imUserId);
  void navigateTo('/pages/message/chat');
}
