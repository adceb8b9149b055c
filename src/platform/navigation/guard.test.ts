/*
 * Runs addresses through `guard` against the real page table and checks the route and row that
 * come back. The sign-in state is whatever the test puts in localStorage, which is emptied before
 * each test so that a stored token cannot leak into the next one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { guard } from './guard';
import { laterRows } from './laterPages';
import { ENTRY_PAGE, LOGIN_PAGE, findPage } from './pages';

/**
 * Gives undefined when the guard refuses the address.
 */
const pathOf = async (url: string) => (await guard(url))?.route.path;

describe('route guard', () => {
  beforeEach(() => localStorage.clear());

  it('holds all 41 pages: the two start pages and 39 later ones', async () => {
    expect(Object.keys(laterRows)).toHaveLength(39);
    for (const path of [ENTRY_PAGE, LOGIN_PAGE, ...Object.keys(laterRows)]) expect((await findPage(path))?.path).toBe(path);
  });

  it('sends a guarded page to sign-in when only `token` is stored', async () => {
    // Stored as JSON text, quotes included.
    localStorage.setItem('token', JSON.stringify('t1'));
    expect((await guard('/pages/index/orderDetail/orderDetail?id=3'))?.route).toEqual({ path: '/pages/login/login', query: {} });
  });

  it('lets a guarded page through with `au-token`, with its row', async () => {
    localStorage.setItem('au-token', JSON.stringify('t1'));
    const found = await guard('/pages/index/orderDetail/orderDetail?id=3');
    expect(found?.route).toEqual({ path: '/pages/index/orderDetail/orderDetail', query: { id: '3' } });
    expect(found?.def).toMatchObject({ ownBar: true, guarded: true, leadsTo: ['/pages/technician/selectTech'] });
  });

  it.each(['/pages/login/login', '/pages/login/txtInfo?type=1', '/pages/login/secret'])('opens %s signed out', async (url) => {
    expect(await pathOf(url)).toBe(url.split('?')[0]);
  });

  // `toString` and `constructor` exist on every plain object through its prototype, so a careless
  // key lookup in the page table would take them for pages.
  it.each(['/pages/nowhere', '/pages/toString', 'constructor'])('refuses %s, which is not a page', async (url) => {
    expect(await guard(url)).toBeNull();
  });
});
