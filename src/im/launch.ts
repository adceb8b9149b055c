// Launch-time IM sign-in with the stored signature, only when someone is signed in.
import { getStorage, getStorageText } from '@/platform/storage';
import { signInOperator } from './signIn';

export async function launchImSignIn(): Promise<void> {
  const userSig = getStorage('userSig');
  // a signature is a non-empty text; anything else cannot sign in
  if (!getStorageText('token') || typeof userSig !== 'string' || !userSig) return;
  await signInOperator(userSig);
}
