// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../../test/harness';

/**
 * Checks reading, creating and changing technicians through the HTTP routes, both for an admin and
 * for a partner who may not write. All tests share one server and database, so edits persist
 * between them, and each test works on its own technician. Where a save must be refused, the
 * record is read before and after to show that nothing changed.
 */
const BASE = '/api/admin/Technicians';

/**
 * Names the fields the tests use; the index signature lets the rest of the record pass through to
 * an edit.
 */
interface Detail {
  id: number;
  nickname: string;
  age: number;
  tel: string;
  tags: number;
  profession: string;
  status: number | null;
  area: string;
  buttonid: string;
  product_id: number[];
  introduce: string;
  [field: string]: unknown;
}

describe('technician detail and edit', () => {
  let server: TestServer;
  let admin: Awaited<ReturnType<TestServer['as']>>;
  let partner: Awaited<ReturnType<TestServer['as']>>;
  beforeAll(async () => {
    server = await startTestServer();
    admin = await server.as('admin');
    partner = await server.as('partner');
  });
  afterAll(() => server.close());

  const detail = async (id: number) => (await admin<Detail>(`${BASE}/technicianInfo`, { technicianid: id })).data;
  /** the fields the detail page sends back for a record */
  const editOf = (record: Detail) => ({
    ...record,
    technicianid: record.id,
    product_id: record.product_id.join(','),
    profession: undefined,
    id: undefined,
  });

  it('gives the record with its title name and item ids, and refuses an unknown technician', async () => {
    // The expected title comes straight from the database, so the test does not depend on a
    // particular title in the test data.
    const record = await detail(3);
    const title = server.db.prepare('SELECT t.tags FROM technicians x JOIN titles t ON t.id = x.tags WHERE x.id = 3').get() as {
      tags: string;
    };
    expect(record).toMatchObject({ id: 3, profession: title.tags, status: expect.any(Number) });
    expect(record.product_id.every((id) => typeof id === 'number')).toBe(true);
    expect(await admin(`${BASE}/technicianInfo`, { technicianid: 9999 })).toEqual({ code: 0, msg: '技师不存在', data: null });
  });

  it('creates a technician in category 10 with its work-day record, found by the search', async () => {
    // The optional fields are sent empty rather than left out, as the form submits every field. No
    // technician id means a new one.
    const form = {
      technicianid: '',
      buttonid: '10',
      product_id: '',
      nickname: '新来的',
      face: '/uploads/a.png',
      pic: '/uploads/a.png,/uploads/b.png',
      sex: '',
      age: '',
      area: '',
      similarity: '',
      tel: '13900001111',
      video: '',
      introduce: '新人',
      qualification: '/uploads/q.png',
      status: '',
      tags: 2,
    };
    expect(await admin(`${BASE}/technicianAlter`, form)).toEqual({ code: 1, msg: '操作成功', data: null });
    // Saving answers null, so the new id has to be found through the search, by the phone number
    // just stored.
    const found = await admin<{ list: { data: { id: number }[] } }>(`${BASE}/technicianList`, {
      area: '',
      buttonid: 10,
      page: 1,
      pagesize: 10,
      search: '13900001111',
      status: null,
    });
    const [{ id }] = found.data.list.data;
    // An empty age is stored as 0, while an empty status stays null, meaning none chosen.
    expect(await detail(id)).toMatchObject({ nickname: '新来的', age: 0, status: null, buttonid: '10', product_id: [], tags: 2 });
    // A numeric id proves that a work-day row was created; without one the route would answer an
    // empty id along with the same default hours.
    expect((await admin(`${BASE}/workday`, { technicianid: id })).data).toEqual({
      id: expect.any(Number),
      workingtime: '08:00-23:00',
      week: [],
    });
  });

  it('changes a technician; an empty item list keeps the items', async () => {
    const record = await detail(5);
    // The item list is sent empty on purpose, while the other fields change.
    const edit = { ...editOf(record), introduce: '改过的简介', status: 1, tags: 4, product_id: '', buttonid: '4' };
    expect((await admin(`${BASE}/technicianAlter`, edit)).code).toBe(1);
    // Comparing the whole record shows that the items and all untouched fields survived. The
    // title's name changes with the title id.
    expect(await detail(5)).toEqual({ ...record, introduce: '改过的简介', status: 1, tags: 4, profession: '金牌技师', buttonid: '4' });
    // A list that is not empty replaces the items.
    expect((await admin(`${BASE}/technicianAlter`, { ...edit, product_id: '3,5' })).code).toBe(1);
    expect((await detail(5)).product_id).toEqual([3, 5]);
  });

  // Each change is laid over a valid edit of technician 8, so the refusal comes from that one
  // field. The lists "2,99" and "1,999" pair a low id with an unknown one: a single unknown id is
  // enough to refuse the list.
  it.each([
    ['a non-numeric age', { age: '二十' }, '年龄必须是数字'],
    ['a phone of 10 digits', { tel: '1390000111' }, '手机号必须是11位数字'],
    ['a phone with letters', { tel: '1390000111a' }, '手机号必须是11位数字'],
    ['an unknown technician', { technicianid: 9999 }, '技师不存在'],
    ['an unknown category', { buttonid: '2,99' }, '服务分类不存在'],
    ['an unknown title', { tags: 99 }, '职称不存在'],
    ['no title', { tags: '' }, '职称不存在'],
    ['an unknown item', { product_id: '1,999' }, '服务项目不存在'],
    ['a blank name', { nickname: '  ' }, '请输入技师姓名'],
    ['an unknown status', { status: 3 }, '技师状态不正确'],
    ['an unknown city', { area: '火星' }, '城市不存在'],
  ])('refuses %s and changes nothing', async (_, change, msg) => {
    const before = await detail(8);
    // A refusal has code 0 and no data.
    expect(await admin(`${BASE}/technicianAlter`, { ...editOf(before), ...change })).toEqual({ code: 0, msg, data: null });
    expect(await detail(8)).toEqual(before);
  });

  it('refuses every write of a partner', async () => {
    const before = await detail(9);
    // The three writes go to different routes, so the check covers more than the edit form. Apart
    // from the user's role, the requests are ordinary edits.
    for (const [path, body] of [
      ['technicianAlter', { ...editOf(before), introduce: 'x' }],
      ['alterArea', { technicianid: 9, area: '上海' }],
      ['editWorkday', { technicianid: 9, workday_id: '', workingtime: '08:00-20:00', week: '1' }],
    ] as const) {
      expect(await partner(`${BASE}/${path}`, body)).toEqual({ code: 0, msg: '无权限操作', data: null });
    }
    // The messages alone would not prove that nothing was written, so the record is compared too.
    expect(await detail(9)).toEqual(before);
  });
});
