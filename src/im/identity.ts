// The signed-in operator's IM user ID; every other identity is built in `@/domain/imIdentity`.
import { operatorImId, type ImUserId } from '@/domain/imIdentity';
import { getStorageText } from '@/platform/storage';

/** "kefu_" + storage `uId`. */
export const operatorUserId = (): ImUserId => operatorImId(getStorageText('uId'));
