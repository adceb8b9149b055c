// Feeds the IM client's events into the store's conversation state.
import { store } from '@/store';
import { getImClient } from './client';
import { sendWantedProfile } from './profile';
import type { ImClient } from './types';

export function subscribeImEvents(client: ImClient = getImClient()): void {
  client.on('ready', () => {
    store.commit('toggleIsSDKReady', true);
    sendWantedProfile();
  });
  // pages that wait for `ready` fetch again once the link is back
  client.on('notReady', () => store.commit('toggleIsSDKReady', false));
  client.on('messageReceived', (messages) => store.commit('pushCurrentMessageList', messages));
  client.on('conversationListUpdated', (list) => store.commit('updateConversationList', list));
}
