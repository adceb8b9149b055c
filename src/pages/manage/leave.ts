// Leaving the console's session: sign-out and deregistration both forget everything stored on the
// phone and end the IM session, then show the sign-in page after the toast.
import { imSignOut } from '@/im/signOut';
import { showModal } from '@/platform/modal';
import { clearStorage } from '@/platform/storage';
import { $toast } from '@/platform/toast';

export interface LeaveTexts {
  title: string;
  content: string;
  done: string;
}

/** Resolves true once confirmed and done; the caller moves on after its delay. */
export async function confirmLeave(texts: LeaveTexts): Promise<boolean> {
  if (!(await showModal({ title: texts.title, content: texts.content }))) return false;
  clearStorage();
  void imSignOut();
  $toast(texts.done);
  return true;
}
