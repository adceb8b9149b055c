// What a successful sign-in leaves behind: the stored keys, the store, the IM sign-in, the relaunch.
import type { LoginRequest, LoginResult } from '@/api/types/common';
import { getStorage, setStorage } from '@/platform/storage';
import { reLaunch, ENTRY_PAGE } from '@/platform/navigation';
import { store } from '@/store';
import { $common } from '@/utils/common';
import { AFTER_SIGN_IN_MS } from './data';

/** The push registration ID, when the push service has delivered one. */
function storedRegisterId(): string | undefined {
  const record = getStorage('registerID');
  if (typeof record !== 'object' || record === null) return undefined;
  const id = (record as { registerID?: unknown }).registerID;
  return typeof id === 'string' && id ? id : undefined;
}

export function loginRecord(username: string, password: string): LoginRequest {
  const jgrid = storedRegisterId();
  return jgrid ? { username, password, jgrid } : { username, password };
}

export function completeSignIn({ userinfo }: LoginResult): void {
  setStorage('shenfen', userinfo.shenfen);
  setStorage('token', userinfo.token);
  store.dispatch('setUserInfo', userinfo);
  void $common.imLogin();
  setTimeout(() => void reLaunch(ENTRY_PAGE), AFTER_SIGN_IN_MS);
}
