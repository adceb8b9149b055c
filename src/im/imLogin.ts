// Fetches a fresh IM signature from the platform server and signs in with it.
import { baseUrl } from '@/config';
import { getJson } from '@/platform/http';
import { ENTRY_PAGE, reLaunch } from '@/platform/navigation';
import { getStorageText, setStorage } from '@/platform/storage';
import { showToast } from '@/platform/toast';
import { operatorUserId } from './identity';
import { signInOperator } from './signIn';
import { imSignOut } from './signOut';

export const USER_SIG_PATH = '/api/im/genUserSig';
export const RELAUNCH_AFTER_MS = 800;

/** The signature of an envelope whose code is 1, as a number or a text; null otherwise. */
export function readSignature(body: unknown): string | null {
  if (typeof body !== 'object' || body === null) return null;
  const { code, data } = body as { code?: unknown; data?: unknown };
  if (code !== 1 && code !== '1') return null;
  return typeof data === 'string' && data !== '' ? data : null;
}

/** Every failure (transport, another code, IM sign-in) is silent. A previous IM user is signed out first. */
export async function imLogin(): Promise<void> {
  await imSignOut();
  const answer = await getJson(baseUrl() + USER_SIG_PATH, { token: getStorageText('token'), uid: operatorUserId() });
  if (!answer.ok) return;
  const userSig = readSignature(answer.body);
  if (userSig === null) return;
  setStorage('userSig', userSig);
  if (!(await signInOperator(userSig))) return;
  showToast('登录成功！', { icon: 'success' });
  setTimeout(() => void reLaunch(ENTRY_PAGE), RELAUNCH_AFTER_MS);
}
