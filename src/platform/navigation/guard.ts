import { getStorageText } from '@/platform/storage';
import { LOGIN_PAGE, pages } from './pages';
import { parseUrl, type Route } from './url';

/**
 * Every move passes here. A guarded page without a stored `au-token` becomes the sign-in page;
 * `token` alone is not enough. An address outside the page table is refused (null).
 */
export function guard(url: string): Route | null {
  const route = parseUrl(url);
  const def = pages.get(route.path);
  if (!def) return null;
  if (def.guarded && !getStorageText('au-token')) return { path: LOGIN_PAGE, query: {} };
  return route;
}
