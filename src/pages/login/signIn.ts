// What a successful sign-in leaves behind: the stored keys, the store, the IM sign-in, the relaunch.
import type { LoginRequest, LoginResult } from '@/api/types/common';
import { setStorage } from '@/platform/storage';
import { currentRegisterId } from '@/push/registration';
import { reLaunch, ENTRY_PAGE } from '@/platform/navigation';
import { store } from '@/store';
import { $common } from '@/utils/common';
import { AFTER_SIGN_IN_MS } from './data';

/**
 * When there is no registration id, jgrid is left out of the record altogether instead of being
 * sent empty.
 */
export function loginRecord(username: string, password: string): LoginRequest {
  const jgrid = currentRegisterId();
  return jgrid ? { username, password, jgrid } : { username, password };
}

/**
 * Role and token are stored before the store is updated and the IM sign-in starts. The relaunch
 * follows 1500 ms later, whether or not the IM sign-in has finished.
 */
export function completeSignIn({ userinfo }: LoginResult): void {
  setStorage('shenfen', userinfo.shenfen);
  setStorage('token', userinfo.token);
  store.dispatch('setUserInfo', userinfo);
  void $common.imLogin();
  setTimeout(() => void reLaunch(ENTRY_PAGE), AFTER_SIGN_IN_MS);
}
