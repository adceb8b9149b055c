export type Query = Record<string, string>;

export interface Route {
  path: string;
  query: Query;
}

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
