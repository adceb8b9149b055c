// Launch-time IM sign-in with the stored signature, only when someone is signed in.
import { getStorageText } from '@/platform/storage';
import { signInOperator } from './signIn';

export async function launchImSignIn(): Promise<void> {
  if (!getStorageText('token')) return;
  await signInOperator(getStorageText('userSig'));
}
