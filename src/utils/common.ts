// `$common`: the utilities every page reaches.
import { imLogin } from '@/im/imLogin';
import { editInfo } from '@/im/profile';
import { navigateTo, type PageAddress } from '@/platform/navigation';
import { $toast } from '@/platform/toast';
import { dateFormat } from './dateFormat';

/** Opens the page at the address (path and query) on top of the stack. */
export const turnPage = (url: PageAddress): Promise<void> => navigateTo(url);

/** A plain toast without icon, like `$toast`. */
export const msg = (text: string): void => $toast(text);

export { dateFormat, editInfo, imLogin };

export const $common = { turnPage, dateFormat, msg, imLogin, editInfo };
