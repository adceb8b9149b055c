// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ORDER_STATUS as S } from '../../../src/domain/codes';
import { startTestServer, type TestServer } from '../../test/harness';

const LIST = '/api/admin/order/orderList';
/**
 * Checked with `arrayContaining`, so an entry may carry more fields than these but not fewer.
 */
const ENTRY_FIELDS = [
  'id',
  'order_status',
  'is_refund',
  'is_delete',
  'is_comment',
  'pay_status',
  'pay_type',
  'city',
  'create_time',
  'order_price',
  'service_time',
  'serverad',
  'pic',
  'title',
  'num',
  'price',
  'face',
  'jsname',
  'buyer_remark',
];

interface Entry {
  id: number;
  order_no: string;
  city: string;
  create_time: string;
  title: string;
  jsname: string;
  /**
   * Lets the tests read fields not named above, such as `pic` and `face`, as unknown values.
   */
  [field: string]: unknown;
}
interface Page {
  total: number;
  data: Entry[];
}

describe('order list', () => {
  let server: TestServer;
  let call: Awaited<ReturnType<TestServer['as']>>;
  // The given filters are spread last and so replace the defaults. An empty `order_status` means
  // orders in any state.
  const list = async (filters: object) => (await call<Page>(LIST, { page: 1, pagesize: 10, order_status: '', ...filters })).data;
  beforeAll(async () => {
    // This seed holds 31 orders, 25 of them waiting, and the expected numbers below rest on that.
    server = await startTestServer({ seed: 'paging25' });
    call = await server.as('partner');
  });
  afterAll(() => server.close());

  // Each row gives a page size and the length of each page, one page past the end included: by 10,
  // the 25 orders make 10, 10, 5 and then 0.
  it.each([
    [10, [10, 10, 5, 0]],
    [20, [20, 5, 0]],
    [25, [25, 0]],
  ])('pages the 25 waiting orders by %i, newest first', async (pagesize, sizes) => {
    const pages = await Promise.all(sizes.map((_, index) => list({ order_status: S.awaitingAcceptance, page: index + 1, pagesize })));
    expect(pages.map((page) => page.data.length)).toEqual(sizes);
    // The total counts the matches and not the page, so it stays 25 on the empty page too.
    for (const page of pages) expect(page.total).toBe(25);
    const entries = pages.flatMap((page) => page.data);
    // 25 different ids over all pages mean that no order was repeated or skipped between two
    // pages.
    expect(new Set(entries.map((entry) => entry.id)).size).toBe(25);
    const times = entries.map((entry) => entry.create_time);
    // The times are texts of one form, so sorting them as text sorts them by time.
    expect(times).toEqual([...times].sort().reverse());
  });

  // A state may come as a number or as text. The empty one filters nothing: 25 + 3 + 3 = 31.
  it.each([
    [S.awaitingAcceptance, 25],
    [String(S.inProgress), 3],
    [S.completed, 3],
    ['', 31],
    [S.awaitingCheck, 0],
  ])('counts the orders in state "%s"', async (orderStatus, total) => {
    expect((await list({ order_status: orderStatus })).total).toBe(total);
  });

  it('gives every field of a list entry', async () => {
    const [entry] = (await list({})).data;
    expect(Object.keys(entry)).toEqual(expect.arrayContaining(ENTRY_FIELDS));
    expect(entry.pic).toMatch(/^\/uploads\//);
    expect(entry.face).toMatch(/^\/uploads\//);
  });

  // The oldest order by id that has both a customer and a technician. Its values become the search
  // texts, so each filter has at least this order to find.
  const sample = () =>
    server.db
      .prepare(
        `SELECT o.order_no, o.city, o.create_time, o.product_title, u.nickname, u.mobile, t.nickname AS tech, t.tel AS tech_tel
       FROM orders o JOIN users u ON u.id = o.user_id JOIN technicians t ON t.id = o.technician_id ORDER BY o.id LIMIT 1`,
      )
      .get() as Record<string, string>;
  // Counts the expected orders with a query written apart from the list's own. `where` goes into
  // the SQL as it is, the values are bound.
  const matching = (where: string, ...params: string[]) =>
    (
      server.db
        .prepare(
          `SELECT count(*) AS n FROM orders o JOIN users u ON u.id = o.user_id JOIN technicians t ON t.id = o.technician_id WHERE ${where}`,
        )
        .get(...params) as { n: number }
    ).n;

  // Each row holds a name, the filters to send, the condition that counts the same orders, and its
  // values. The phone filter drops the first three digits to search by a part, and counts the
  // order's own phone as well. For one day, start and end are the same date, and the end must
  // include that whole day.
  it.each([
    ['city', (s: Record<string, string>) => ({ city: s.city }), 'o.city = ?', (s: Record<string, string>) => [s.city]],
    ['customer nickname', (s) => ({ useraddress: s.nickname }), 'u.nickname = ?', (s) => [s.nickname]],
    [
      'customer phone',
      (s) => ({ useraddress: s.mobile.slice(3) }),
      "u.mobile LIKE '%' || ? || '%' OR o.tel LIKE '%' || ? || '%'",
      (s) => [s.mobile.slice(3), s.mobile.slice(3)],
    ],
    ['technician name', (s) => ({ technician: s.tech }), 't.nickname = ?', (s) => [s.tech]],
    ['technician phone', (s) => ({ technician: s.tech_tel }), 't.tel = ?', (s) => [s.tech_tel]],
    ['service item', (s) => ({ product_title: s.product_title }), 'o.product_title = ?', (s) => [s.product_title]],
    ['order number', (s) => ({ order_no: s.order_no }), 'o.order_no = ?', (s) => [s.order_no]],
    [
      'one day',
      (s) => ({ start_time: s.create_time.slice(0, 10), end_time: s.create_time.slice(0, 10) }),
      'substr(o.create_time, 1, 10) = ?',
      (s) => [s.create_time.slice(0, 10)],
    ],
  ] satisfies [string, (s: Record<string, string>) => object, string, (s: Record<string, string>) => string[]][])(
    'filters by %s',
    async (_, filters, where, params) => {
      const seeded = sample();
      const expected = matching(where, ...params(seeded));
      // 100 exceeds the number of seeded orders, so one page holds all matches and its length can
      // be compared with the total.
      const page = await list({ ...filters(seeded), pagesize: 100 });
      // Without this, a filter that finds nothing could pass as 0 equal to 0.
      expect(expected).toBeGreaterThan(0);
      expect(page.total).toBe(expected);
      expect(page.data).toHaveLength(expected);
    },
  );

  it('finds a customer search by any part of a name or mobile, short or long, as the customers are now', async () => {
    // `instr` looks for the plain text with no wildcards or text index, which makes it a check on
    // both ways the list searches.
    const customerOrders = (text: string) =>
      (
        server.db
          .prepare(
            `SELECT count(*) AS n FROM orders o LEFT JOIN users u ON u.id = o.user_id
             WHERE instr(u.nickname, ?) OR instr(u.mobile, ?) OR instr(o.tel, ?)`,
          )
          .get(text, text, text) as { n: number }
      ).n;
    const { nickname, mobile } = sample();
    // Texts under three characters are matched row by row, longer ones through the trigram index.
    // The two with quotes test the doubling of `"` inside the index's phrase.
    for (const text of [nickname.slice(0, 1), nickname, mobile.slice(-2), mobile.slice(2, 8), 'a"b', '"ab"'])
      expect((await list({ useraddress: text, pagesize: 1 })).total, text).toBe(customerOrders(text));

    const { id } = server.db.prepare('SELECT user_id AS id FROM orders ORDER BY id DESC LIMIT 1').get() as { id: number };
    // Written straight to the table, so the search finds the new name only if its index follows
    // updates.
    server.db.prepare("UPDATE users SET nickname = '新名字客户' WHERE id = ?").run(id);
    expect(customerOrders('新名字客户')).toBeGreaterThan(0);
    expect((await list({ useraddress: '新名字客户', pagesize: 1 })).total).toBe(customerOrders('新名字客户'));
  });

  it('finds a new order by its own phone, and by the phone it is changed to, no longer by the old one', async () => {
    // Copies an existing order with a new number and phone. It stays in the shared database, so
    // tests that expect 31 orders in all have to run before this one.
    const { lastInsertRowid } = server.db
      .prepare(
        `INSERT INTO orders (order_no, user_id, technician_id, product_title, price, order_price, order_status, city, create_time, tel)
         SELECT 'P1', user_id, technician_id, product_title, price, order_price, order_status, city, create_time, '19900001111' FROM orders LIMIT 1`,
      )
      .run();
    const found = async (text: string) => (await list({ useraddress: text })).data.map((entry) => entry.id);
    // The driver types the row id as a number or a bigint, while the list gives numbers.
    expect(await found('900001111')).toEqual([Number(lastInsertRowid)]);
    server.db.prepare("UPDATE orders SET tel = '19922223333' WHERE id = ?").run(lastInsertRowid);
    expect(await found('922223333')).toEqual([Number(lastInsertRowid)]);
    // The old phone must leave the index when the new one enters it.
    expect(await found('900001111')).toEqual([]);
  });

  // `%` and `_` are wildcards in LIKE, and unescaped they would match orders here instead of none.
  // The third text is long enough to go through the text index.
  it.each(['%', '_', "' OR 1=1 --"])('takes "%s" in a filter as plain text', async (value) => {
    expect((await list({ useraddress: value })).total).toBe(0);
  });

  it('refuses a date that is not one', async () => {
    // The date has the right form but a thirteenth month, so checking the pattern alone would let
    // it pass.
    expect(await call(LIST, { start_time: '2025-13-01' })).toEqual({ code: 0, msg: '日期格式不正确', data: null });
  });
});
