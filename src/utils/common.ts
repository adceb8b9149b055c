// `$common`: the utilities every page reaches.
import { editInfo } from '@/im/profile';
import { navigateTo, type PageAddress } from '@/platform/navigation';
import { $toast } from '@/platform/toast';
import { dateFormat } from './dateFormat';

/** Opens the page at the address (path and query) on top of the stack. */
export const turnPage = (url: PageAddress): Promise<void> => navigateTo(url);

/** A plain toast without icon, like `$toast`. */
export const msg = (text: string): void => $toast(text);

/** Signs in to the IM service with a fresh signature; its code loads at the first sign-in. */
export const imLogin = async (): Promise<void> => (await import('@/im/imLogin')).imLogin();

export { dateFormat, editInfo };

export const $common = { turnPage, dateFormat, msg, imLogin, editInfo };
