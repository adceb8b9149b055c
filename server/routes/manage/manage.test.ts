// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type Account, type TestServer } from '../../test/harness';

const M = '/api/admin/Manage';
const NOW = new Date(2025, 5, 28, 10, 0, 0);
type Call = Awaited<ReturnType<TestServer['as']>>;

describe('management family', () => {
  let server: TestServer;
  const calls = {} as Record<Account, Call>;
  beforeAll(async () => {
    server = await startTestServer({ now: () => NOW });
    for (const account of ['admin', 'partner', 'staff'] as const) calls[account] = await server.as(account);
  });
  afterAll(() => server.close());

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
      const answer = await calls[account](`${M}/${name}`, { type: 1, type_s: 1, start_time: '2025-06-01', end_time: '2025-06-02' });
      expect(answer.msg === '无权限操作', `${account} on ${name}`).toBe(!(allowed as readonly string[]).includes(account));
    }
  });

  it("gives each operator their own record, today's figures from the orders and the banners", async () => {
    const info = async (account: Account) =>
      (await calls[account]<{ list: Record<string, string | number>; banner: { bannerpic: string }[] }>(`${M}/adminInfo`)).data;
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
    expect((await info('admin')).list).toMatchObject({ jrcjdd: 1, jrcjje: order.order_price });
  });

  it('changes the avatar to an uploaded picture only', async () => {
    expect(await calls.staff(`${M}/adminAvatar`, { avatar: '/uploads/seed-user-2.png' })).toMatchObject({ code: 1, data: null });
    expect((await calls.staff<{ list: { avatar: string } }>(`${M}/adminInfo`)).data.list.avatar).toBe('/uploads/seed-user-2.png');
    for (const avatar of ['https://elsewhere.example/a.png', '/uploads/../db.sqlite', '', '/uploads/a.html']) {
      expect(await calls.staff(`${M}/adminAvatar`, { avatar })).toEqual({ code: 0, msg: '请上传头像图片', data: null });
    }
  });
});

describe('partner wallet', () => {
  let server: TestServer;
  let call: Call;
  beforeAll(async () => {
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
    for (const [cashmoney, msg] of [
      ['1288.51', '可提现金额不足'],
      ['0', '请输入正确的提现金额'],
      ['0x10', '请输入正确的提现金额'],
      ['1e2', '请输入正确的提现金额'],
      ['0.001', '请输入正确的提现金额'],
      ['-5', '请输入正确的提现金额'],
    ]) {
      expect(await call(`${M}/admin_cash`, { cashmoney, realname: tczh?.realname, codenum: tczh?.codenum })).toEqual({
        code: 0,
        msg,
        data: null,
      });
    }
    expect(await call(`${M}/admin_cash`, { cashmoney: '5', realname: 'someone else', codenum: tczh?.codenum })).toMatchObject({ code: 0 });
    expect((await wallet()).money).toBe('1288.50');
    expect((await log()).total).toBe(24);
  });

  it('holds a withdrawal of the whole balance as pending, first in the log', async () => {
    const { tczh, txze } = await wallet();
    expect(await call(`${M}/admin_cash`, { cashmoney: '1288.50', realname: tczh?.realname, codenum: tczh?.codenum })).toMatchObject({
      code: 1,
      data: null,
    });
    expect(await wallet()).toMatchObject({ money: '0.00', txze });
    const first = await log();
    expect(first.total).toBe(25);
    expect(first.data[0]).toMatchObject({ cashmoney: '1288.50', status: '待审核', type: '支付宝' });
    const second = await log(2);
    expect(second.data).toHaveLength(5);
    expect(new Set([...first.data, ...second.data].map((r) => r.id)).size).toBe(25);
    expect((await log(3)).data).toEqual([]);
  });

  it('keeps one account, changed by later saves', async () => {
    const { tczh } = await wallet();
    expect(await call(`${M}/admin_cashzh`, { txzh_id: tczh?.id, name: '李四', codenum: 'li@example.com' })).toMatchObject({
      code: 1,
      data: null,
    });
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
    expect((await records(1, 1)).total).toBe(23);
    expect((await records(1, 1, 2)).data).toHaveLength(3);
    expect((await records(2, 1)).total).toBe(6);
    expect((await records(1, 2)).total).toBe(25);
    expect((await records(2, 2)).data[0]).toEqual({
      order_no: expect.any(String),
      money: expect.stringMatching(/^\d+\.\d\d$/),
      update_time: expect.any(String),
    });
    const avatars = (await records(1, 1)).data.map((p) => p.avatar);
    expect(avatars.some((a) => a.startsWith('https://'))).toBe(true);
    expect(avatars.some((a) => a.startsWith('/uploads/'))).toBe(true);
    expect(avatars).toContain('');
    expect(await call(`${M}/inviteRecord`, { type: 3, type_s: 1 })).toEqual({ code: 0, msg: '邀请类型错误', data: null });
  });
});
