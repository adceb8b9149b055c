import { describe, expect, it } from 'vitest';
import { formatUrl, parseUrl } from './url';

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
});
