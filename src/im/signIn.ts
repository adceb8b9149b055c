// Signs the operator in to the IM service; success marks the store signed in and ready.
import { store } from '@/store';
import { getImClient } from './client';
import { operatorUserId } from './identity';
import { sendWantedProfile } from './profile';

/** Resolves true on success; a failure is silent and changes nothing. */
export async function signInOperator(userSig: string): Promise<boolean> {
  try {
    await getImClient().login(operatorUserId(), userSig);
  } catch {
    return false;
  }
  store.commit('toggleIsLogin', true);
  store.commit('toggleIsSDKReady', true);
  sendWantedProfile();
  return true;
}
