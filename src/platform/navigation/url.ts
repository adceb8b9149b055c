import type { PagePath } from './pages';

export type Query = Record<string, string>;

export interface Route {
  path: string;
  query: Query;
}

declare const pageUrlBrand: unique symbol;

/** A page's address with its query encoded; only `pageUrl` makes one. */
export type PageUrl = string & { readonly [pageUrlBrand]: true };

/** What the navigation functions take: a page of the table, alone or with its query. */
export type PageAddress = PagePath | PageUrl;

/** Query values travel as texts; ids may be numbers. */
export type QueryInput = Readonly<Record<string, string | number>>;

/** Splits "/pages/x?id=7&b=%E4" into its path and decoded query. A path without a leading "/" gets one. */
export function parseUrl(url: string): Route {
  const at = url.indexOf('?');
  const rawPath = at < 0 ? url : url.slice(0, at);
  const path = rawPath.startsWith('/') ? rawPath : `/${rawPath}`;
  const query: Query = {};
  if (at >= 0) {
    for (const [key, value] of new URLSearchParams(url.slice(at + 1))) query[key] = value;
  }
  return { path, query };
}

export function formatUrl(route: Route): string {
  const qs = new URLSearchParams(route.query).toString();
  return qs ? `${route.path}?${qs}` : route.path;
}

/** The address of a page with its query, every value encoded: `pageUrl('/pages/index/track/track', { id: 7 })`. */
export function pageUrl(path: PagePath, query: QueryInput = {}): PageUrl {
  const texts = Object.fromEntries(Object.entries(query).map(([key, value]) => [key, String(value)]));
  return formatUrl({ path, query: texts }) as PageUrl;
}
