// Ends the operator's IM session and forgets their chats, so the next operator on the phone sees none of them.
import { store } from '@/store';
import { getImClient } from './client';
import { forgetWantedProfile } from './profile';

export async function imSignOut(): Promise<void> {
  store.commit('clearConversations');
  store.commit('reset');
  forgetWantedProfile();
  await getImClient()
    .logout()
    .catch(() => undefined);
}
