// @vitest-environment node
// The order list's date range at the edges of a day, and the indexes its filters run on.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Body } from '../../fields';
import { startTestServer, type TestServer } from '../../test/harness';
import { listStatements, orderList, type PeopleForm } from './list';

// orders of a year no seed reaches, at the edges of 1 March
const TIMES = ['2031-02-28 23:59:59', '2031-03-01 00:00:00', '2031-03-01 12:30:00', '2031-03-01 23:59:59', '2031-03-02 00:00:00'];

// Every test here reads one seeded server and the five orders that beforeAll adds; none writes
// afterwards, so they can run in any order. The patterns further down quote the wording of
// SQLite's query plans, including the aliases o, p and chosen, so renaming an alias or an index in
// the statements breaks them even when the plan stays as good.
describe('order list dates and plans', () => {
  let server: TestServer;
  const ids = new Map<string, number>();
  beforeAll(async () => {
    server = await startTestServer({ seed: 'paging25' });
    // Copying an existing order fills the user, technician and product columns with values that
    // already belong together. Just the order number and the time are bound, in that order.
    const copy = server.db.prepare(
      `INSERT INTO orders (order_no, user_id, technician_id, product_title, price, order_price, order_status, city, create_time)
       SELECT ?, user_id, technician_id, product_title, price, order_price, order_status, city, ? FROM orders LIMIT 1`,
    );
    // The digits of the time make a distinct order number: '2031-03-01 00:00:00' becomes
    // T20310301000000. Number() turns a possible bigint row id into the kind of value the list's
    // ids are compared with.
    for (const time of TIMES) ids.set(time, Number(copy.run(`T${time.replace(/\D/g, '')}`, time).lastInsertRowid));
  });
  afterAll(() => server.close());

  // Lists with the filters and turns the added orders it finds back into their times, in the order
  // of TIMES and not of the list. The total is left as the list gives it, so comparing it with the
  // number of times also shows that no seeded order fell into the range.
  const found = (filters: object) => {
    const { total, data } = orderList(server.db, { page: 1, pagesize: 50, ...filters });
    const own = (data as { id: number }[]).map((entry) => entry.id).filter((id) => [...ids.values()].includes(id));
    return { total, times: TIMES.filter((time) => own.includes(ids.get(time) ?? 0)) };
  };

  // TIMES.slice(1, 4) is midnight, 12:30 and 23:59:59 of 1 March, without the second before and
  // the midnight after. The year 9999 row guards the upper bound: a bound moved on by one day
  // would read as year 10000, which sorts as text before 2031 and would find nothing.
  it.each([
    ['one day', { start_time: '2031-03-01', end_time: '2031-03-01' }, TIMES.slice(1, 4)],
    ['from a day on', { start_time: '2031-03-01' }, TIMES.slice(1)],
    ['up to a day', { start_time: '2031-01-01', end_time: '2031-02-28' }, TIMES.slice(0, 1)],
    ['two days', { start_time: '2031-02-28', end_time: '2031-03-01' }, TIMES.slice(0, 4)],
    ['an end before the start', { start_time: '2031-03-02', end_time: '2031-03-01' }, []],
    ['the last date there is', { start_time: '2031-03-02', end_time: '9999-12-31' }, TIMES.slice(4)],
  ])('%s takes whole days, their first and last second included', (_, filters, times) => {
    const result = found(filters);
    expect(result.times).toEqual(times);
    expect(result.total).toBe(times.length);
  });

  // EXPLAIN QUERY PLAN describes the statement without running it, yet every placeholder still
  // needs a value. The steps are joined in plan order by ' | ', the separator the patterns use to
  // tell one step from the next.
  const plan = (sql: string, params: unknown[]) =>
    (server.db.prepare(`EXPLAIN QUERY PLAN ${sql}`).all(...params) as { detail: string }[]).map((row) => row.detail).join(' | ');

  it.each([
    ['no filter', {}, /SCAN o USING COVERING INDEX orders_by_time/],
    ['a state', { order_status: 20 }, /SEARCH o USING COVERING INDEX orders_by_status \(order_status=\?\)/],
    ['a city', { city: '北京' }, /SEARCH o USING COVERING INDEX orders_by_city \(city=\?\)/],
    [
      'dates',
      { start_time: '2031-03-01', end_time: '2031-03-02' },
      /SEARCH o USING COVERING INDEX orders_by_time \(create_time>\? AND create_time<\?\)/,
    ],
    [
      'a state and dates',
      { order_status: 20, start_time: '2031-03-01' },
      /SEARCH o USING COVERING INDEX orders_by_status \(order_status=\? AND create_time>\?\)/,
    ],
    [
      'a city and a state',
      { city: '北京', order_status: 20 },
      /SEARCH o USING COVERING INDEX orders_by_city_status \(city=\? AND order_status=\?\)/,
    ],
  ])('lists a page by %s: its ids from an index alone, without sorting, then its orders by key', (_, filters, wanted) => {
    const { page, params } = listStatements(filters);
    // The limit 10 and the offset 0 are the last two placeholders, after those of the filters.
    const detail = plan(page, [...params, 10, 0]);
    expect(detail).toMatch(wanted);
    // the offset skips index entries; only the page's own orders are read
    expect(detail).toContain('SCAN chosen | SEARCH o USING INTEGER PRIMARY KEY (rowid=?)');
    // SQLite reports a sort as a temporary B-tree. Its absence means the index already yields the
    // ids in list order, so a deep page needs no sorting of all matches.
    expect(detail).not.toMatch(/TEMP B-TREE/);
  });

  it.each([
    ['a customer', { useraddress: '138' }],
    ['a technician', { technician: '李' }],
    ['a customer in a state', { useraddress: '138', order_status: 20 }],
  ])("reads a page of %s order by order, each order's person by key, without sorting", (_, filters) => {
    // This form walks the orders along an index and looks up the person of each in a correlated
    // subquery, so it can stop once the page is full.
    const { page, params } = listStatements(filters, 'perOrder');
    const detail = plan(page, [...params, 10, 0]);
    expect(detail).toMatch(
      /(SCAN|SEARCH) o USING INDEX orders_by_(time|status)\b.* \| CORRELATED SCALAR SUBQUERY \d+ \| SEARCH p USING INTEGER PRIMARY KEY/,
    );
    // Besides sorting, this rules out a walk through a whole people table, which would undo the
    // gain of the lookup by key.
    expect(detail).not.toMatch(/TEMP B-TREE|SCAN (users|technicians)\b/);
  });

  it.each([
    ['a state', { order_status: 20 }],
    ['a city', { city: '北京' }],
    ['dates', { start_time: '2031-03-01', end_time: '2031-03-02' }],
    ['a city and a state', { city: '北京', order_status: 20 }],
  ])('counts by %s from an index alone', (_, filters) => {
    const { count, params } = listStatements(filters);
    // The anchors at both ends make this search the entire plan: a join, a subquery or a second
    // step would add a ' | ' and fail the match.
    expect(plan(count, params)).toMatch(/^SEARCH o USING COVERING INDEX orders_by_\w+ \([^)]+\)$/);
  });

  // `as const` keeps 'count' and 'page' as literal types, so they can pick a statement below. The
  // count has no limit and offset placeholders, hence its empty paging.
  it.each([
    ['counts', 'count', []],
    ['pages', 'page', [10, 0]],
  ] as const)("%s a technician search through the technician's index alone, without joining people", (_, statement, paging) => {
    const byTechnician = listStatements({ technician: '李' });
    expect(plan(byTechnician[statement], [...byTechnician.params, ...paging])).toMatch(
      /SEARCH o USING COVERING INDEX orders_by_technician_time \(technician_id=\?\)/,
    );
  });

  it.each([
    ['the count', 'count', []],
    ['a page', 'page', [10, 0]],
  ] as const)('finds %s of a customer search through the trigram indexes, never reading every order', (_, statement, paging) => {
    // Three characters are the shortest text a trigram index can look up, so '138' sits right at
    // that edge.
    const byCustomer = listStatements({ useraddress: '138' });
    const detail = plan(byCustomer[statement], [...byCustomer.params, ...paging]);
    // the customers once, their orders by the customer index; the orders by their own phone's trigrams
    expect(detail).toMatch(
      /MULTI-INDEX OR \| INDEX 1 \| LIST SUBQUERY \d+ \| SCAN users_text VIRTUAL TABLE INDEX [^|]+ \| SEARCH o USING (COVERING )?INDEX orders_by_user \(user_id=\?\) \| INDEX 2 \| LIST SUBQUERY \d+ \| SCAN orders_text VIRTUAL TABLE INDEX/,
    );
    // The space or end of text after the name keeps the wanted scans of users_text and orders_text
    // from matching here.
    expect(detail).not.toMatch(/SCAN o( |$)|SCAN users( |$)/);
  });

  it('finds the same page of a people search either way', () => {
    // Taking the people from an existing order makes sure that the searches below have at least
    // that order to find.
    const person = server.db
      .prepare(
        `SELECT u.nickname, u.mobile, o.tel, t.nickname AS technician, t.tel AS technician_tel
         FROM orders o JOIN users u ON u.id = o.user_id JOIN technicians t ON t.id = o.technician_id ORDER BY o.id DESC LIMIT 1`,
      )
      .get() as Record<string, string>;
    // The pieces cover whole values, beginnings, middles and ends. For a mobile 13812345678,
    // slice(3, 9) is '123456'. One character of a nickname is too short for a trigram lookup, and
    // the last search combines both people.
    const searches = [
      { useraddress: person.nickname },
      { useraddress: person.nickname.slice(0, 1) },
      { useraddress: person.mobile.slice(3, 9) },
      { useraddress: person.tel.slice(-4) },
      { technician: person.technician },
      { technician: person.technician_tel.slice(0, 5) },
      { useraddress: person.mobile.slice(0, 3), technician: person.technician.slice(-1) },
    ];
    // Reads five ids from the given offset in page order, so comparing two results checks their
    // order as well as their members.
    const ids = (filters: Body, people: PeopleForm, offset: number) => {
      const { page, params } = listStatements(filters, people);
      return (server.db.prepare(page).all(...params, 5, offset) as { id: number }[]).map((entry) => entry.id);
    };
    for (const search of searches)
      for (const filters of [search, { ...search, order_status: 20 }])
        for (const offset of [0, 5]) {
          const listed = ids(filters, 'listed', offset);
          // The message names the filters and the offset, since a failure inside these loops would
          // not tell which combination differed.
          expect(ids(filters, 'perOrder', offset), JSON.stringify({ filters, offset })).toEqual(listed);
        }
    // Two empty pages would also be equal; this proves that the comparison had orders to compare.
    expect(ids(searches[0], 'listed', 0).length).toBeGreaterThan(0);
  });

  it("takes an order's refund request from its index", () => {
    // `status = 0` is 1 where it holds, so DESC puts those requests first and the highest id
    // breaks ties. The pattern pins the lookup by order_id and says nothing about the sort.
    expect(plan('SELECT id FROM order_refunds WHERE order_id = ? ORDER BY status = 0 DESC, id DESC LIMIT 1', [1])).toMatch(
      /SEARCH order_refunds USING INDEX order_refunds_by_order \(order_id=\?\)/,
    );
  });

  it("counts a technician's orders in given states from the index alone", () => {
    // COVERING requires order_status to be in the index next to technician_id; otherwise each
    // order would have to be read to test its state.
    expect(plan('SELECT count(*) FROM orders WHERE technician_id = ? AND order_status IN (?, ?, ?)', [1, 30, 40, 50])).toMatch(
      /COVERING INDEX orders_by_technician_time/,
    );
  });
});
