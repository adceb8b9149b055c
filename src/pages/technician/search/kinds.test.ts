/*
 * Checks the search kinds in two steps: which types are known and how each one opens, then what a
 * page request sends and how its answer is read. Fetch is stubbed, so the request body and the
 * unwrapping of the answer run through the real API code.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BASE, sentBody, stubFetch } from '@/api/testing';
import { settings } from '@/config';
import { searchKind } from './kinds';

// An unknown type shows as null in both columns. The toString row makes sure that a name every
// object inherits is not taken for a kind.
it.each([
  ['technician', '输入姓名/手机号、技师ID', false],
  ['user', '输入客户昵称/手机号', true],
  ['invitation', '输入姓名/手机号', true],
  ['order', null, null],
  ['toString', null, null],
  [undefined, null, null],
])('the kind %j has the placeholder %j and lists at opening: %j', (type, placeholder, listsAtOpening) => {
  const kind = searchKind(type);
  expect(kind?.placeholder ?? null).toBe(placeholder);
  expect(kind?.listsAtOpening ?? null).toBe(listsAtOpening);
});

describe('a page of each kind', () => {
  beforeEach(() => (settings.baseUrl = BASE));
  afterEach(() => vi.unstubAllGlobals());

  const ROW = { id: 7 };
  // The invitation answer wraps its page in one more data level and its request adds type 1, yet
  // both kinds must give the same outcome.
  it.each([
    ['user', '/api/admin/Manage/userList', { total: 31, data: [ROW] }, { page: 3, pagesize: 10, search: '138' }],
    ['invitation', '/api/admin/Manage/inviteList', { data: { total: 31, data: [ROW] } }, { page: 3, pagesize: 10, type: 1, search: '138' }],
  ])('%s asks %s for the page and gives its rows', async (type, path, data, sent) => {
    const fetchMock = stubFetch({ text: JSON.stringify({ code: 1, msg: '', data }) });
    const outcome = await searchKind(type)?.fetch('138', 3);
    expect(fetchMock.mock.calls[0]?.[0]).toBe(BASE + path);
    expect(sentBody(fetchMock)).toEqual(sent);
    expect(outcome).toEqual({ kind: 'data', data: { total: 31, data: [ROW] } });
  });

  // The page may be missing at the outer or the inner level; both must give null data, not an
  // exception.
  it.each([null, { data: null }])('an invitation answer %j is no page', async (data) => {
    stubFetch({ text: JSON.stringify({ code: 1, msg: '', data }) });
    expect(await searchKind('invitation')?.fetch('', 1)).toEqual({ kind: 'data', data: null });
  });
});
