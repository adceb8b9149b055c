import { getStorageText } from '@/platform/storage';
import { LOGIN_PAGE, findPage, type PageDef } from './pages';
import { parseUrl, type Route } from './url';

/**
 * Every move passes here. A guarded page without a stored `au-token` becomes the sign-in page;
 * `token` alone is not enough. An address outside the page table is refused (null).
 */
export async function guard(url: string): Promise<{ route: Route; def: PageDef } | null> {
  const route = parseUrl(url);
  const def = await findPage(route.path);
  if (!def) return null;
  if (def.guarded && !getStorageText('au-token')) {
    const login = await findPage(LOGIN_PAGE);
    return login ? { route: { path: LOGIN_PAGE, query: {} }, def: login } : null;
  }
  return { route, def };
}
