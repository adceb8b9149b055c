import { beforeEach, describe, expect, it } from 'vitest';
import { guard } from './guard';
import { pages } from './pages';

describe('route guard', () => {
  beforeEach(() => localStorage.clear());

  it('holds all 41 pages', () => {
    expect(pages.size).toBe(41);
  });

  it('sends a guarded page to sign-in when only `token` is stored', () => {
    localStorage.setItem('token', JSON.stringify('t1'));
    expect(guard('/pages/index/orderDetail/orderDetail?id=3')).toEqual({ path: '/pages/login/login', query: {} });
  });

  it('lets a guarded page through with `au-token`', () => {
    localStorage.setItem('au-token', JSON.stringify('t1'));
    expect(guard('/pages/index/orderDetail/orderDetail?id=3')).toEqual({
      path: '/pages/index/orderDetail/orderDetail',
      query: { id: '3' },
    });
  });

  it.each(['/pages/login/login', '/pages/login/txtInfo?type=1', '/pages/login/secret'])('opens %s signed out', (url) => {
    expect(guard(url)?.path).toBe(url.split('?')[0]);
  });

  it('refuses an address that is not a page', () => {
    expect(guard('/pages/nowhere')).toBeNull();
  });
});
