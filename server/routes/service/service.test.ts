// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../../test/harness';

/**
 * Calls the catalogue's operations on a test server as an admin and compares the answers with rows
 * read straight from its database. form holds a valid item that tests vary, create saves it and
 * returns an id, and detail and list read the result back. All tests share one seeded server and
 * their writes stay, so expected counts are queried when needed instead of being written down.
 */
const SERVICE = '/api/admin/Service';

interface Entry {
  id: number;
  title: string;
  price: string;
  sellnum: number;
  status: number;
}
interface Detail {
  title: string;
  city: { id: number; city: string }[];
  price: string;
  servicetime: number;
  detail: string;
  status: number;
}

describe('service catalogue', () => {
  let server: TestServer;
  let call: Awaited<ReturnType<TestServer['as']>>;
  beforeAll(async () => {
    server = await startTestServer();
    call = await server.as('admin');
  });
  afterAll(() => server.close());

  // The query must name its column id, and must find a row: without one, reading id throws.
  const first = (sql: string): number => (server.db.prepare(sql).get() as { id: number }).id;
  const list = async (buttonid: number, area_id: number | '' = '') =>
    (await call<Entry[]>(`${SERVICE}/serviceList`, { buttonid, area_id })).data;
  const detail = async (id: number) => (await call<Detail>(`${SERVICE}/serviceInfo`, { product_id: id })).data;
  // Valid as it stands: the empty product_id makes it a new item, for which status 0 means on
  // sale. The changes are spread last so that they win over these values.
  const form = (changes: object = {}) => ({
    product_id: '',
    pic: '/uploads/x.png',
    title: '测试项目',
    servicetime: '60',
    price: 120,
    status: 0,
    area_id: '1,2',
    buttonid: 1,
    detail: '<p>说明</p>',
    ...changes,
  });
  // Saves through serviceAlter, which changes an existing item when the changes carry its
  // product_id.
  const create = async (changes: object = {}): Promise<number> => {
    expect(await call(`${SERVICE}/serviceAlter`, form(changes))).toMatchObject({ code: 1, data: null });
    // The answer holds no id, so the highest one is taken. That is the item just added; after a
    // change it is the changed item only if that one is also the newest.
    return first('SELECT max(id) AS id FROM products');
  };

  it('lists one category, in every city or in one, on sale and off sale alike', async () => {
    // Starting from an item that is off sale gives a category in which both states can be
    // expected.
    const button = first("SELECT buttonid AS id FROM products WHERE status = 0 AND title LIKE '精油SPA%'");
    const all = await list(button);
    const inCategory = server.db.prepare('SELECT count(*) AS n FROM products WHERE buttonid = ?').get(button) as { n: number };
    expect(all).toHaveLength(inCategory.n);
    expect(new Set(all.map((item) => item.status))).toEqual(new Set([0, 1]));
    expect(Object.keys(all[0]).sort()).toEqual(['id', 'pic', 'price', 'sellnum', 'status', 'title']);
    const city = 4;
    const offered = server.db
      .prepare(
        'SELECT p.id FROM products p JOIN product_cities pc ON pc.product_id = p.id WHERE p.buttonid = ? AND pc.city_id = ? ORDER BY p.id DESC',
      )
      .all(button, city) as { id: number }[];
    // Comparing the ids as arrays checks the newest-first order too.
    expect((await list(button, city)).map((item) => item.id)).toEqual(offered.map((row) => row.id));
  });

  it('creates an item in its cities and changes it, replacing its cities and keeping the description as sent', async () => {
    // The title loses its outer spaces and 99.5 is stored as '99.50'; status 0 from form comes
    // back as 1.
    const id = await create({ title: ' 新项目 ', price: 99.5 });
    expect(await detail(id)).toMatchObject({
      title: '新项目',
      price: '99.50',
      servicetime: 60,
      status: 1,
      city: [
        { id: 1, city: '北京' },
        { id: 2, city: '上海' },
      ],
    });
    // The unclosed tag, the entity and the line break would each show if the text were parsed,
    // escaped or trimmed on its way.
    const rich = '<p>第一段 <b>加粗</b> a<b</p>\n<p>&amp; 第二段</p>';
    // City 3 has to replace cities 1 and 2, not join them, and the move to category 2 must take
    // the item out of the list of category 1.
    await create({ product_id: id, area_id: '3', detail: rich, status: 1, buttonid: 2 });
    expect(await detail(id)).toMatchObject({ detail: rich, city: [{ id: 3, city: '广州' }], status: 1 });
    expect((await list(2, 3)).map((item) => item.id)).toContain(id);
    expect((await list(1)).map((item) => item.id)).not.toContain(id);
  });

  // the add form sends 0 for on sale, the edit form 1
  it.each([
    ['a new item', '', 0, 1],
    ['a new item', '', 1, 0],
    ['a changed item', 'existing', 1, 1],
    ['a changed item', 'existing', 0, 0],
  ])('reads the status of %s (%s) sent as %i as %i', async (_, kind, status, stored) => {
    // An existing item is created first, then changed by the next call. It is the newest, so
    // create returns its id again.
    const product_id = kind === 'existing' ? await create() : '';
    const id = await create({ product_id, status });
    // A changed item sent as 1 is stored as 1: the code is not '0' and the item is not new, and
    // these two equal answers mean on sale. A new item sent as 1 differs in them and is stored as
    // 0.
    expect((await detail(id)).status).toBe(stored);
  });

  // Each row spoils one field of a valid form, so the message can come from that field alone.
  // '1,999' pairs a known city with an unknown one and must be refused as a whole.
  it.each([
    [{ title: '  ' }, '服务名称不能为空'],
    [{ price: null }, '服务价格须为数字'],
    [{ price: '' }, '服务价格不能为空'],
    [{ price: -1 }, '服务价格不能为负数'],
    [{ price: 'abc' }, '服务价格须为数字'],
    [{ servicetime: '一小时' }, '服务时间须为分钟数'],
    [{ servicetime: '' }, '服务时间不能为空'],
    [{ area_id: '' }, '服务城市不能为空'],
    [{ area_id: '1,999' }, '服务城市不存在'],
    [{ buttonid: 999 }, '服务分类不存在'],
    [{ product_id: 99999 }, '服务项目不存在'],
    [{ status: 2 }, '上架状态不正确'],
  ])('refuses %o with "%s" and saves nothing', async (changes, msg) => {
    // The count together with the highest id shows that no item was added.
    const before = server.db.prepare('SELECT count(*) AS n, max(id) AS top FROM products').get();
    expect(await call(`${SERVICE}/serviceAlter`, form(changes))).toEqual({ code: 0, msg, data: null });
    expect(server.db.prepare('SELECT count(*) AS n, max(id) AS top FROM products').get()).toEqual(before);
  });

  it('refuses an unknown item, category or city when reading', async () => {
    expect((await call(`${SERVICE}/serviceInfo`, { product_id: 99999 })).msg).toBe('服务项目不存在');
    expect((await call(`${SERVICE}/serviceList`, { buttonid: 999, area_id: '' })).msg).toBe('服务分类不存在');
    expect((await call(`${SERVICE}/serviceList`, { buttonid: 1, area_id: 999 })).msg).toBe('城市不存在');
    expect((await call(`${SERVICE}/delService`, { product_id: 99999 })).msg).toBe('服务项目不存在');
  });

  it('deletes an item that orders refer to, keeping those orders readable and technicians consistent', async () => {
    const order = server.db
      .prepare('SELECT id, product_id, product_title, price FROM orders WHERE product_id IS NOT NULL LIMIT 1')
      .get() as {
      id: number;
      product_id: number;
      product_title: string;
      price: string;
    };
    // A technician's items are a comma-separated list. The extra 77 shows that deleting takes out
    // one entry and leaves the others.
    server.db.prepare('UPDATE technicians SET product_id = ? WHERE id = 1').run(`${order.product_id},77`);
    expect(await call(`${SERVICE}/delService`, { product_id: order.product_id })).toMatchObject({ code: 1, data: null });
    // With the product gone, the title and price have to come from the order's own copy.
    const answer = await call<{ product: { title: string; price: string } }>('/api/admin/order/orderInfo', { order_id: order.id });
    expect(answer.data.product).toMatchObject({ title: order.product_title, price: order.price });
    expect(server.db.prepare('SELECT product_id FROM technicians WHERE id = 1').get()).toEqual({ product_id: '77' });
    expect((await call(`${SERVICE}/serviceInfo`, { product_id: order.product_id })).code).toBe(0);
  });

  it('names the cities that offer an item', async () => {
    const cities = (await call<{ id: number; city: string }[]>(`${SERVICE}/serviceCity`)).data;
    expect(cities.length).toBeGreaterThan(1);
    // Cities come by their sort value and then id, which puts this one first.
    expect(cities[0]).toEqual({ id: 1, city: '北京' });
  });

  it.each(['partner', 'staff'] as const)('refuses %s on every operation', async (account) => {
    const other = await server.as(account);
    for (const path of ['serviceList', 'serviceInfo', 'serviceAlter', 'delService', 'serviceCity']) {
      // The body lacks most fields of serviceAlter, so this answer also shows that the role is
      // checked before the form: otherwise a message about a missing field would come back.
      expect(await other(`${SERVICE}/${path}`, { product_id: 1, buttonid: 1 })).toEqual({ code: 0, msg: '无权限操作', data: null });
    }
  });
});
