// Leaving the console's session: sign-out and deregistration both forget everything stored on the
// phone and end the IM session, then show the sign-in page after the toast.
import { getImClient } from '@/im/client';
import { showModal } from '@/platform/modal';
import { clearStorage } from '@/platform/storage';
import { $toast } from '@/platform/toast';
import { store } from '@/store';

export interface LeaveTexts {
  title: string;
  content: string;
  done: string;
}

/** Resolves true once confirmed and done; the caller moves on after its delay. */
export async function confirmLeave(texts: LeaveTexts): Promise<boolean> {
  if (!(await showModal({ title: texts.title, content: texts.content }))) return false;
  clearStorage();
  store.commit('updateConversationList', []);
  store.commit('reset');
  void getImClient()
    .logout()
    .catch(() => undefined);
  $toast(texts.done);
  return true;
}
