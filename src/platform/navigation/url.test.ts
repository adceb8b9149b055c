import { describe, expect, it } from 'vitest';
import { formatUrl, pageUrl, parseUrl, type PageAddress } from './url';

describe('page addresses', () => {
  it.each([
    ['/pages/index/orderDetail/orderDetail?id=7', '/pages/index/orderDetail/orderDetail', { id: '7' }],
    ['pages/login/txtInfo?type=1', '/pages/login/txtInfo', { type: '1' }],
    ['/pages/x?name=%E6%9D%8E%20a&empty=', '/pages/x', { name: '李 a', empty: '' }],
    ['/pages/index/index', '/pages/index/index', {}],
  ])('%s', (url, path, query) => {
    expect(parseUrl(url)).toEqual({ path, query });
  });

  it('round-trips a query through formatUrl', () => {
    const route = { path: '/p', query: { a: '1 2', b: '&' } };
    expect(parseUrl(formatUrl(route))).toEqual(route);
  });

  it.each([
    [{}, '/pages/index/track/track'],
    [{ id: 7 }, '/pages/index/track/track?id=7'],
    // a value that holds the query's own signs stays one value
    [{ id: '7&id=8', name: '李 a?' }, '/pages/index/track/track?id=7%26id%3D8&name=%E6%9D%8E+a%3F'],
  ])('pageUrl with %j is %s', (query, url) => {
    expect(pageUrl('/pages/index/track/track', query)).toBe(url);
    expect(parseUrl(pageUrl('/pages/index/track/track', query)).query).toEqual(
      Object.fromEntries(Object.entries(query).map(([k, v]) => [k, String(v)])),
    );
  });

  it('takes only pages of the table, and a query only through pageUrl', () => {
    const plain: PageAddress = '/pages/message/chat';
    // @ts-expect-error a typo is no page
    const typo: PageAddress = '/pages/mesage/chat';
    // @ts-expect-error a query written by hand is not encoded
    const handmade: PageAddress = '/pages/index/track/track?id=7';
    // @ts-expect-error nor is a page outside the table
    const outside = () => pageUrl('/pages/index/nowhere', { id: 1 });
    expect([plain, typo, handmade, typeof outside]).toHaveLength(4);
  });
});
