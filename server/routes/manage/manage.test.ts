// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type Account, type TestServer } from '../../test/harness';
import { TODAY_STATEMENTS } from './info';

const M = '/api/admin/Manage';
/**
 * Months count from 0, so this is 28 June 2025, 10:00 local time. The dates written into the rows
 * below depend on it.
 */
const NOW = new Date(2025, 5, 28, 10, 0, 0);
type Call = Awaited<ReturnType<TestServer['as']>>;

describe('management family', () => {
  let server: TestServer;
  // Filled in beforeAll, so the calls can be used inside tests but not while the tests are being
  // declared; the cast covers that gap.
  const calls = {} as Record<Account, Call>;
  beforeAll(async () => {
    // One server and database serve the whole block, so changes made by one test are still there
    // in the next.
    server = await startTestServer({ now: () => NOW });
    for (const account of ['admin', 'partner', 'staff'] as const) calls[account] = await server.as(account);
  });
  afterAll(() => server.close());

  // Each pair is an operation and the accounts it admits; the rest of the three must be turned
  // away.
  it.each([
    ['adminInfo', ['admin', 'partner', 'staff']],
    ['adminWallet', ['partner']],
    ['admin_cashlog', ['partner']],
    ['cashRegulation', ['partner']],
    ['inviteRule', ['partner']],
    ['inviteRecord', ['partner']],
    ['operating', ['admin', 'partner']],
    ['setConfig', ['admin']],
    ['editConfig', ['admin']],
  ] as const)('%s is open to %j only', async (name, allowed) => {
    for (const account of ['admin', 'partner', 'staff'] as const) {
      // One body serves all nine operations, and only the permission message matters. editConfig
      // refuses this body for lack of valid hours, which still counts as open to admin and saves
      // nothing.
      const answer = await calls[account](`${M}/${name}`, { type: 1, type_s: 1, start_time: '2025-06-01', end_time: '2025-06-02' });
      // Comparing two booleans checks both directions: the message must appear for an account
      // outside the list and must not for one inside it.
      expect(answer.msg === '无权限操作', `${account} on ${name}`).toBe(!(allowed as readonly string[]).includes(account));
    }
  });

  it("gives each operator their own record, today's figures from the orders and the banners", async () => {
    const info = async (account: Account) =>
      (await calls[account]<{ list: Record<string, string | number>; banner: { bannerpic: string }[] }>(`${M}/adminInfo`)).data;
    // Taken before any order is confirmed, since the zeros expected next hold only until then.
    const before = await info('staff');
    expect(before.list).toMatchObject({ nickname: '客服专员', gjgj_url: '电脑版后台', jrcjdd: 0, jrcjje: '0.00', jrzfdd: 0 });
    expect((await info('partner')).list.nickname).toBe('城市合伙人');
    expect(before.banner).toHaveLength(3);
    // confirming an order today counts it as completed today, with its amount
    const order = server.db.prepare('SELECT id, order_price FROM orders WHERE order_status = 40 AND is_refund = 0 LIMIT 1').get() as {
      id: number;
      order_price: string;
    };
    expect((await calls.staff('/api/admin/order/confirmOrder', { order_id: order.id })).code).toBe(1);
    // Staff confirmed the order but admin sees it, because the figures cover all orders and not
    // the operator's own. The amount must come back from cents as the very text stored.
    expect((await info('admin')).list).toMatchObject({ jrcjdd: 1, jrcjje: order.order_price });
  });

  it("counts today's figures at the day's edges, from today's entries of an index", async () => {
    const { db } = server;
    // The previous test has already completed an order today, so only the difference from this
    // baseline can be checked.
    const before = (await calls.admin<{ list: Record<string, string | number> }>(`${M}/adminInfo`)).data.list;
    // Columns not given here are copied from an existing order, so user, technician and city are
    // real ones. The six placeholders are number, price, state, payment, deletion and time.
    const add = db.prepare(
      `INSERT INTO orders (order_no, user_id, technician_id, product_title, price, order_price, order_status, pay_status, is_delete, city, create_time)
       SELECT ?, user_id, technician_id, product_title, price, ?, ?, ?, ?, city, ? FROM orders LIMIT 1`,
    );
    // desc is an SQL keyword and must be quoted; the column holds the time of the step.
    const step = db.prepare(`INSERT INTO order_operate (order_id, title, "desc") VALUES (?, ?, ?)`);
    const order = (no: string, price: string, status: number, paid: number, deleted: number, time: string) =>
      Number(add.run(no, price, status, paid, deleted, time).lastInsertRowid);
    // paid today, at the first and the last second; yesterday; unpaid; deleted
    order('P1', '10.00', 20, 20, 0, '2025-06-28 00:00:00');
    order('P2', '0.50', 20, 20, 0, '2025-06-28 23:59:59');
    // Orders that must not count cost 99.00, so one slipping in would spoil the sum as well as the
    // count.
    order('P3', '99.00', 20, 20, 0, '2025-06-27 23:59:59');
    order('P4', '99.00', 10, 10, 0, '2025-06-28 09:00:00');
    order('P5', '99.00', 20, 20, 1, '2025-06-28 09:00:00');
    // completed today; completed before, its last step today; a last step tomorrow; not completed now; deleted
    const done = (no: string, price: string, status: number, deleted: number, steps: string[]) => {
      // Placed on 1 June, so that these paid orders stay out of today's paid figures.
      const id = order(no, price, status, 20, deleted, '2025-06-01 10:00:00');
      for (const time of steps) step.run(id, '订单已完成', time);
    };
    done('C1', '30.00', 50, 0, ['2025-06-28 08:00:00']);
    // Two completion steps, the last one today: the order counts once, with its 5.25.
    done('C2', '5.25', 50, 0, ['2025-06-20 08:00:00', '2025-06-28 23:59:59']);
    // The step on the 28th lets this order into the inner selection, but its latest step,
    // '2025-06-29 00:00:00', sorts after '2025-06-28~' and drops it again.
    done('C3', '99.00', 50, 0, ['2025-06-28 08:00:00', '2025-06-29 00:00:00']);
    done('C4', '99.00', 40, 0, ['2025-06-28 08:00:00']);
    done('C5', '99.00', 50, 1, ['2025-06-28 08:00:00']);
    done('C6', '99.00', 50, 0, ['2025-06-27 23:59:59']);
    const after = (await calls.admin<{ list: Record<string, string | number> }>(`${M}/adminInfo`)).data.list;
    // Rounding to whole cents keeps floating-point remainders out of the differences.
    const yuan = (value: string | number) => Math.round(Number(value) * 100);
    // P1 and P2 count: 1000 + 50 = 1050 cents.
    expect([Number(after.jrzfdd) - Number(before.jrzfdd), yuan(after.jrzfje) - yuan(before.jrzfje)]).toEqual([2, 1050]);
    // C1 and C2 count: 3000 + 525 = 3525 cents.
    expect([Number(after.jrcjdd) - Number(before.jrcjdd), yuan(after.jrcjje) - yuan(before.jrcjje)]).toEqual([2, 3525]);

    // Joins the plan's steps into one string to match against. The two statements use different
    // parameter names, so one object carries those of both.
    const plan = (sql: string) =>
      (
        db.prepare(`EXPLAIN QUERY PLAN ${sql}`).all({ today: '2025-06-28', paid: 20, done: '订单已完成', completed: 50 }) as {
          detail: string;
        }[]
      )
        .map((row) => row.detail)
        .join(' | ');
    // The plan is compared as text, so renaming an index or reshaping the condition fails here
    // even if the figures stay right.
    expect(plan(TODAY_STATEMENTS.paid)).toMatch(/SEARCH o USING INDEX orders_by_time \(create_time>\? AND create_time<\?\)/);
    expect(plan(TODAY_STATEMENTS.completed)).toMatch(
      /SEARCH s USING COVERING INDEX order_operate_by_title_time \(title=\? AND desc>\? AND desc<\?\)/,
    );
    // The unary plus on p.title in the query keeps the planner on the order's own steps; without
    // it the index by title could be picked.
    expect(plan(TODAY_STATEMENTS.completed)).toMatch(/SEARCH p USING INDEX order_operate_by_order \(order_id=\?\)/);
    expect(plan(TODAY_STATEMENTS.completed)).not.toMatch(/SCAN/);
  });

  it('changes the avatar to an uploaded picture only', async () => {
    expect(await calls.staff(`${M}/adminAvatar`, { avatar: '/uploads/seed-user-2.png' })).toMatchObject({ code: 1, data: null });
    expect((await calls.staff<{ list: { avatar: string } }>(`${M}/adminInfo`)).data.list.avatar).toBe('/uploads/seed-user-2.png');
    // Another host, a path climbing out of the folder, an empty value and a file type that is no
    // picture must all get the same refusal.
    for (const avatar of ['https://elsewhere.example/a.png', '/uploads/../db.sqlite', '', '/uploads/a.html']) {
      expect(await calls.staff(`${M}/adminAvatar`, { avatar })).toEqual({ code: 0, msg: '请上传头像图片', data: null });
    }
  });
});

describe('partner wallet', () => {
  let server: TestServer;
  let call: Call;
  beforeAll(async () => {
    // A server of its own, so nothing from the block above carries over. The tests below run in
    // order and build on each other: the balance is 1288.50 with 24 log entries first, then 0.00
    // with 25.
    server = await startTestServer({ now: () => NOW });
    call = await server.as('partner');
  });
  afterAll(() => server.close());

  interface Wallet {
    money: string;
    txze: string;
    tczh: { id: number; realname: string; codenum: string } | null;
  }
  const wallet = async () => (await call<Wallet>(`${M}/adminWallet`)).data;
  const log = async (page = 1) =>
    (await call<{ total: number; data: { id: number; cashmoney: string; status: string }[] }>(`${M}/admin_cashlog`, { page, pagesize: 20 }))
      .data;

  it('refuses amounts that are not plain, positive and within the balance, taking nothing', async () => {
    const { tczh } = await wallet();
    // The first amount is one cent over the balance. '0x10' and '1e2' are there because Number
    // would read them as 16 and 100, and '0.001' is finer than a cent.
    for (const [cashmoney, msg] of [
      ['1288.51', '可提现金额不足'],
      ['0', '请输入正确的提现金额'],
      ['0x10', '请输入正确的提现金额'],
      ['1e2', '请输入正确的提现金额'],
      ['0.001', '请输入正确的提现金额'],
      ['-5', '请输入正确的提现金额'],
    ]) {
      // Name and account number are the stored ones, so the amount is the only reason left to
      // refuse.
      expect(await call(`${M}/admin_cash`, { cashmoney, realname: tczh?.realname, codenum: tczh?.codenum })).toEqual({
        code: 0,
        msg,
        data: null,
      });
    }
    // Here the amount is fine and the name is wrong, which must be refused as well.
    expect(await call(`${M}/admin_cash`, { cashmoney: '5', realname: 'someone else', codenum: tczh?.codenum })).toMatchObject({ code: 0 });
    // After seven refusals the balance and the log must be as they began.
    expect((await wallet()).money).toBe('1288.50');
    expect((await log()).total).toBe(24);
  });

  it('holds a withdrawal of the whole balance as pending, first in the log', async () => {
    const { tczh, txze } = await wallet();
    expect(await call(`${M}/admin_cash`, { cashmoney: '1288.50', realname: tczh?.realname, codenum: tczh?.codenum })).toMatchObject({
      code: 1,
      data: null,
    });
    // The money leaves the balance at once, while txze stays as it was before the request.
    expect(await wallet()).toMatchObject({ money: '0.00', txze });
    const first = await log();
    expect(first.total).toBe(25);
    expect(first.data[0]).toMatchObject({ cashmoney: '1288.50', status: '待审核', type: '支付宝' });
    const second = await log(2);
    // 25 entries in pages of 20 leave 5 for the second.
    expect(second.data).toHaveLength(5);
    // 25 distinct ids over both pages prove that none was repeated or skipped.
    expect(new Set([...first.data, ...second.data].map((r) => r.id)).size).toBe(25);
    // A page past the end is an empty list, not an error.
    expect((await log(3)).data).toEqual([]);
  });

  it('keeps one account, changed by later saves', async () => {
    const { tczh } = await wallet();
    expect(await call(`${M}/admin_cashzh`, { txzh_id: tczh?.id, name: '李四', codenum: 'li@example.com' })).toMatchObject({
      code: 1,
      data: null,
    });
    // Without an id the save must still change the existing account; the unchanged tczh.id checked
    // next shows that no second one was made.
    expect(await call(`${M}/admin_cashzh`, { txzh_id: '', name: '王五', codenum: '13700000000' })).toMatchObject({ code: 1 });
    expect((await wallet()).tczh).toEqual({ id: tczh?.id, realname: '王五', codenum: '13700000000' });
    for (const [body, msg] of [
      [{ txzh_id: 999, name: 'a', codenum: 'b' }, '提现账户不存在'],
      [{ txzh_id: '', name: '', codenum: 'b' }, '请填写姓名'],
      [{ txzh_id: '', name: 'a', codenum: '' }, '请填写支付宝账号'],
    ] as const) {
      expect(await call(`${M}/admin_cashzh`, body)).toEqual({ code: 0, msg, data: null });
    }
    expect((await call<string>(`${M}/cashRegulation`)).data).toContain('<p>');
  });

  it('counts invitations and lists each kind of record by page', async () => {
    expect((await call(`${M}/inviteRule`)).data).toMatchObject({ yqyhl: 23, yqjsl: 6, spreadcode: expect.stringMatching(/^LM\d{6}$/) });
    const records = async (type: number, type_s: number, page = 1) =>
      (await call<{ total: number; data: Record<string, string>[] }>(`${M}/inviteRecord`, { page, pagesize: 20, type, type_s, search: '' }))
        .data;
    // The totals for types 1 and 2 must agree with yqyhl and yqjsl above, 23 and 6, though another
    // query counts them.
    expect((await records(1, 1)).total).toBe(23);
    expect((await records(1, 1, 2)).data).toHaveLength(3);
    expect((await records(2, 1)).total).toBe(6);
    expect((await records(1, 2)).total).toBe(25);
    // toEqual allows no further members, so this also proves that money_cents does not go out
    // beside money.
    expect((await records(2, 2)).data[0]).toEqual({
      order_no: expect.any(String),
      money: expect.stringMatching(/^\d+\.\d\d$/),
      update_time: expect.any(String),
    });
    // The seeded people cover three cases a screen has to handle: a full https address, an
    // uploaded path and no avatar at all.
    const avatars = (await records(1, 1)).data.map((p) => p.avatar);
    expect(avatars.some((a) => a.startsWith('https://'))).toBe(true);
    expect(avatars.some((a) => a.startsWith('/uploads/'))).toBe(true);
    expect(avatars).toContain('');
    expect(await call(`${M}/inviteRecord`, { type: 3, type_s: 1 })).toEqual({ code: 0, msg: '邀请类型错误', data: null });
  });
});
