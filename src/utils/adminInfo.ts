// The operator's own info: fetched by the console and the home page, kept under `userInfo`, mirrored
// into the IM profile. An answer is applied only while the operator who asked is still signed in.
import { $apis } from '@/api';
import { imageUrl } from '@/api/imageUrl';
import type { AdminInfo } from '@/api/types/manage';
import { editInfo } from '@/im/profile';
import { getStorage, getStorageText, setStorage } from '@/platform/storage';

/** The stored record, or null when none is stored. */
export function storedAdminInfo(): AdminInfo | null {
  const value = getStorage('userInfo');
  return typeof value === 'object' && value !== null ? (value as AdminInfo) : null;
}

/** Nothing is asked without a token; an answer that comes after a sign-out or a new sign-in is dropped. */
export function refreshAdminInfo(): Promise<AdminInfo> {
  const token = getStorageText('token');
  if (!token) return new Promise(() => undefined);
  return new Promise((resolve) => {
    void $apis.getManageInfo({}).then((info) => {
      if (!info || getStorageText('token') !== token) return;
      setStorage('userInfo', info);
      editInfo({ nickname: info.list?.nickname ?? '', avatar: imageUrl(info.list?.avatar) });
      resolve(info);
    });
  });
}
