// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type Account, type TestServer } from '../../test/harness';

const M = '/api/admin/Manage';
type Call = Awaited<ReturnType<TestServer['as']>>;
type Paged = { total: number; data: Record<string, string | number>[] };

// One server and one seeded database serve the whole suite, and the tests write to it in the order
// they stand. The seed counts are therefore taken first, and later tests compare against totals
// they read at their own start instead of fixed numbers.
describe('review screens of the console', () => {
  let server: TestServer;
  // Empty until beforeAll has signed in the three accounts, so it may be read inside a test body
  // but not while the suite is being defined.
  const calls = {} as Record<Account, Call>;
  beforeAll(async () => {
    server = await startTestServer();
    for (const account of ['admin', 'partner', 'staff'] as const) calls[account] = await server.as(account);
  });
  afterAll(() => server.close());
  // The answer is typed as a page even for writes that return null; those tests look at the code
  // and message, not at the rows.
  const admin = (path: string, body: object = {}) => calls.admin<Paged>(`${M}/${path}`, body);

  it('seeds more than two pages of every list, tab and side', () => {
    const counts = (sql: string) => (server.db.prepare(sql).all() as { n: number }[]).map((row) => row.n);
    // A GROUP BY yields one count per group that has rows, and no row at all for a group that is
    // empty.
    const all = [
      ...counts('SELECT count(*) AS n FROM cash_requests GROUP BY u_type, status'),
      ...counts(`SELECT count(*) AS n FROM comments GROUP BY CASE WHEN zs_score >= 4 THEN 1 WHEN zs_score = 3 THEN 2 ELSE 3 END`),
      ...counts(`SELECT count(*) AS n FROM comments WHERE comment <> '' OR pics <> ''`),
      ...counts('SELECT count(*) AS n FROM complaints GROUP BY status'),
      ...counts('SELECT count(*) AS n FROM invite_relations GROUP BY type'),
      ...counts('SELECT count(*) AS n FROM users'),
    ];
    // Two requester types by three states, three score bands, one set with text or pictures, two
    // complaint states, two invitation types and one user list make 15 counts. Without this check
    // a group with no rows would be missing from the list and the minimum below would not notice
    // it.
    expect(all).toHaveLength(6 + 3 + 1 + 2 + 2 + 1);
    // With ten rows to a page, 25 rows give pages of 10, 10 and 5, so a third page always has
    // something on it.
    expect(Math.min(...all)).toBeGreaterThanOrEqual(25);
    // a city filter still finds good, neutral and bad comments
    expect(Math.min(...counts('SELECT count(DISTINCT zs_score) AS n FROM comments GROUP BY city'))).toBeGreaterThanOrEqual(3);
  });

  it.each([
    ['cashList', ['admin']],
    ['editCash', ['admin']],
    ['userList', ['admin', 'staff']],
    ['editLevel', ['admin', 'staff']],
    ['editBio', ['admin', 'staff']],
    ['commentList', ['admin', 'partner', 'staff']],
    ['delComment', ['admin']],
    ['complainList', ['admin', 'staff']],
    ['complainInfo', ['admin', 'staff']],
    ['complainCl', ['admin', 'staff']],
    ['inviteList', ['admin']],
    ['relieve', ['admin']],
    ['setRatio', ['admin']],
    ['verbal', ['admin']],
    ['editVerbal', ['admin']],
  ] as const)('%s is open to %j only', async (name, allowed) => {
    // The accounts left out of the allowed list are called too, since the refusal is half of what
    // is tested.
    for (const account of ['admin', 'partner', 'staff'] as const) {
      // a body no handler accepts as a write, so the role check alone is seen
      const answer = await calls[account](`${M}/${name}`, { status: 0, u_type: 1, type: 1 });
      // The comparison works both ways: the role message must appear for an account that is not
      // listed and must not appear for one that is. Another refusal, such as the one editCash
      // gives for status 0, still counts as having passed the role check.
      expect(answer.msg === '无权限操作', `${account} on ${name}`).toBe(!(allowed as readonly string[]).includes(account));
    }
  });

  it('decides a withdrawal request once, with a changed amount checked against the asked one', async () => {
    // Reads the queue of requester type 2, which keeps this test apart from the partner test
    // below, whose request lands under type 1.
    const pending = async () => (await admin('cashList', { page: 1, pagesize: 10, status: 0, u_type: 2 })).data;
    const first = await pending();
    expect(first.data).toHaveLength(10);
    expect(first.total).toBeGreaterThanOrEqual(25);
    // The first request will be approved with a smaller amount and the second rejected.
    const [a, b] = first.data;
    // Zero, a non-number and a third decimal place fail as amounts, while the last case is one
    // cent more than was asked. Each is refused before the row is updated, so the request is still
    // pending for the approval further down.
    for (const [cashmoney, msg] of [
      ['0', '请输入正确的金额'],
      ['abc', '请输入正确的金额'],
      ['1.234', '请输入正确的金额'],
      [String(Number(a.cashmoney) + 0.01), '修改金额不能超过申请金额'],
    ]) {
      expect(await admin('editCash', { cash_id: a.id, status: 1, cashmoney })).toMatchObject({ code: 0, msg });
    }
    // The amount is refused on a rejection before the request is even looked up, so this call
    // leaves it undecided as well.
    expect(await admin('editCash', { cash_id: a.id, status: 2, cashmoney: '1' })).toMatchObject({ code: 0, msg: '驳回时不能修改金额' });
    // 1.5 yuan is stored as 150 cents, which is why the approved list shows it as 1.50 further
    // down.
    expect(await admin('editCash', { cash_id: a.id, status: 1, cashmoney: '1.5' })).toMatchObject({ code: 1, data: null });
    // The lookup for a pending row misses here but the lookup by id alone still hits, which gives
    // the "already handled" message. The id 999999 misses both and gets the "does not exist" one.
    expect(await admin('editCash', { cash_id: a.id, status: 2, cashmoney: '' })).toMatchObject({ code: 0, msg: '该申请已处理' });
    expect(await admin('editCash', { cash_id: b.id, status: 2, cashmoney: '' })).toMatchObject({ code: 1 });
    expect(await admin('editCash', { cash_id: 999999, status: 1, cashmoney: '' })).toMatchObject({ code: 0, msg: '提现申请不存在' });
    // Lists run from the highest id down, so finding this request first relies on the seed giving
    // the newest pending request of this type a higher id than its approved ones. The rejected
    // list rests on the same order.
    const approved = (await admin('cashList', { page: 1, pagesize: 10, status: 1, u_type: 2 })).data.data[0];
    expect(approved).toMatchObject({ id: a.id, cashmoney: a.cashmoney, pay_money: '1.50' });
    expect((await admin('cashList', { page: 1, pagesize: 10, status: 2, u_type: 2 })).data.data[0]).toMatchObject({ id: b.id });
    // The approval and the rejection each took one request out of the pending state; the refused
    // calls took none.
    expect((await pending()).total).toBe(first.total - 2);
    expect(await admin('cashList', { status: 3, u_type: 1 })).toMatchObject({ code: 0, msg: '审核状态错误' });
  });

  it("shows a partner's wallet request under the users and settles the wallet with the decision", async () => {
    const wallet = async () =>
      (await calls.partner<{ money: string; tczh: { realname: string; codenum: string } }>(`${M}/adminWallet`)).data;
    // The balance is read before the request, because asking for 100 takes that amount out at
    // once. The name and account number are sent back as read, since a request whose details
    // differ from the stored account is refused.
    const { tczh, money } = await wallet();
    await calls.partner(`${M}/admin_cash`, { cashmoney: '100', realname: tczh.realname, codenum: tczh.codenum });
    // The new request has the highest id, so it heads the pending list of type 1.
    const request = (await admin('cashList', { page: 1, pagesize: 10, status: 0, u_type: 1 })).data.data[0];
    expect(request).toMatchObject({ username: '城市合伙人', cashmoney: '100.00', pay_money: '0.00' });
    expect(await admin('editCash', { cash_id: request.id, status: 1, cashmoney: '60' })).toMatchObject({ code: 1 });
    // the 40 not paid out go back to the balance, and the log shows the request approved
    expect((await wallet()).money).toBe((Number(money) - 60).toFixed(2));
    // The log reads the amount asked for, which the decision does not change, so it shows 100.00
    // although 60 was paid.
    const log = (await calls.partner<Paged>(`${M}/admin_cashlog`, { page: 1, pagesize: 20 })).data.data[0];
    expect(log).toMatchObject({ cashmoney: '100.00', status: '已通过' });
  });

  it('finds customers by nickname or phone and checks the score and remark', async () => {
    const all = (await calls.staff<Paged>(`${M}/userList`, { page: 1, pagesize: 10, search: '' })).data;
    expect(all.total).toBeGreaterThanOrEqual(25);
    const user = all.data[3];
    // Dropping the first three digits makes the search text start inside the number, so a match on
    // the beginning alone would not find the customer.
    const byPhone = (await calls.staff<Paged>(`${M}/userList`, { page: 1, pagesize: 10, search: String(user.mobile).slice(3) })).data;
    expect(byPhone.data.map((u) => u.id)).toContain(user.id);
    // A smaller total shows that the count is filtered along with the rows.
    expect(byPhone.total).toBeLessThan(all.total);
    // In turn: blank, just below the range, just above it, a fraction and a word.
    for (const level of ['', '-1', '1001', '9.5', 'abc']) {
      expect(await calls.staff(`${M}/editLevel`, { user_id: user.id, level })).toMatchObject({ code: 0, msg: '信用分须为0到1000的整数' });
    }
    expect(await calls.staff(`${M}/editLevel`, { user_id: 999999, level: '80' })).toMatchObject({ code: 0, msg: '客户不存在' });
    expect(await calls.staff(`${M}/editBio`, { user_id: user.id, bio: 'x'.repeat(201) })).toMatchObject({ code: 0 });
    expect(await calls.staff(`${M}/editLevel`, { user_id: user.id, level: '88' })).toMatchObject({ code: 1 });
    expect(await calls.staff(`${M}/editBio`, { user_id: user.id, bio: '偏好女技师' })).toMatchObject({ code: 1 });
    // The score went in as the text '88' and must be stored as a number. Reading the table
    // directly also shows that both columns were written to this customer's row.
    expect(server.db.prepare('SELECT level, bio FROM users WHERE id = ?').get(user.id)).toEqual({ level: 88, bio: '偏好女技师' });
  });

  it('counts the five comment tabs under the city and search, and deletes', async () => {
    // Each tab is a key holding its name and count, and the rows stand beside them under list.
    type Comments = Record<string, { name: string; count: number }> & { list: Record<string, unknown>[] };
    const list = async (body: object) =>
      (await calls.partner<Comments>(`${M}/commentList`, { page: 1, pagesize: 10, city: '', status: 0, search: '', ...body })).data;
    const all = await list({});
    // Good, neutral and bad split the comments without overlap, so they add up to the whole. The
    // content tab cuts across the three, so it stays out of the sum and is compared on its own
    // below.
    expect(all.all.count).toBe(all.good.count + all.center.count + all.bad.count);
    expect(all.all.count).toBeGreaterThanOrEqual(25);
    expect(all.content.count).toBeLessThan(all.all.count);
    // Status 3 is the tab of bad comments, with scores of 2 or less.
    expect((await list({ status: 3 })).list.every((c) => Number(c.zs_score) <= 2)).toBe(true);
    const inCity = await list({ city: '上海' });
    // The tab counts must follow the city filter, not just the rows of the page.
    expect(inCity.all.count).toBeLessThan(all.all.count);
    expect(inCity.list.every((c) => String(c.location).startsWith('上海'))).toBe(true);
    const nickname = String(all.list[0].nickname);
    expect((await list({ search: nickname })).list.every((c) => c.nickname === nickname)).toBe(true);
    expect(await calls.partner(`${M}/commentList`, { status: 5 })).toMatchObject({ code: 0, msg: '评价分类错误' });
    expect(await calls.admin(`${M}/delComment`, { comment_id: all.list[0].id })).toMatchObject({ code: 1 });
    // The same id again: the first deletion has removed the comment, so the second finds nothing,
    // and the count below drops by one, not two.
    expect(await calls.admin(`${M}/delComment`, { comment_id: all.list[0].id })).toMatchObject({ code: 0, msg: '评价不存在' });
    expect((await list({})).all.count).toBe(all.all.count - 1);
  });

  it('lists complaints as numbered members beside the pending count, and handles each once', async () => {
    // The rows are not an array: they are members named by their position, in one object with the
    // pending count.
    type Complaints = { total: number; data: Record<string, unknown> & { dclnum: number } };
    const list = async (status: number | '') =>
      (await calls.staff<Complaints>(`${M}/complainList`, { page: 1, pagesize: 10, status })).data;
    const all = await list('');
    const pending = await list(1);
    expect(all.total).toBeGreaterThanOrEqual(25);
    // The count beside the unfiltered list must equal the total of the list filtered to status 1.
    expect(pending.total).toBe(all.data.dclnum);
    // JavaScript lists integer-like keys first in ascending order and then the others, so a full
    // page of ten gives '0' to '9' followed by dclnum.
    expect(Object.keys(all.data)).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', 'dclnum']);
    const [accept, reject] = [pending.data[0], pending.data[1]] as { id: number }[];
    expect((await calls.staff<{ pics: string[] }>(`${M}/complainInfo`, { complain_id: accept.id })).data).toHaveProperty('solution');
    // The result text carries the decision: blank accepts the complaint, and a reason rejects it.
    expect(await calls.staff(`${M}/complainCl`, { complain_id: accept.id, result: '' })).toMatchObject({ code: 1 });
    expect(await calls.staff(`${M}/complainCl`, { complain_id: reject.id, result: '证据不足' })).toMatchObject({ code: 1 });
    expect(await calls.staff(`${M}/complainCl`, { complain_id: reject.id, result: '' })).toMatchObject({ code: 0, msg: '该投诉已处理' });
    const outcome = server.db.prepare('SELECT accepted, result FROM complaints WHERE id = ?');
    expect(outcome.get(accept.id)).toMatchObject({ accepted: 1 });
    // The reason is stored behind a fixed prefix that marks the rejection.
    expect(outcome.get(reject.id)).toEqual({ accepted: 0, result: '已拒绝：证据不足' });
    expect((await list(1)).total).toBe(pending.total - 2);
    expect(await calls.staff(`${M}/complainList`, { status: 3 })).toMatchObject({ code: 0, msg: '投诉状态错误' });
  });

  it('pages invitation relations under data.data, searches by name, rates within 0 to 100 and dissolves', async () => {
    // Two steps of unwrapping are needed: the first data belongs to the answer's envelope, the
    // second to the operation's own result, which holds the total and the rows.
    const list = async (type: number, page = 1, search = '') =>
      (await calls.admin<{ data: Paged }>(`${M}/inviteList`, { page, pagesize: 10, type, search })).data.data;
    const users = await list(1);
    expect(users.total).toBeGreaterThanOrEqual(25);
    expect((await list(2)).total).toBeGreaterThanOrEqual(25);
    // Page 4 starts after 30 rows, so a total of 34 would leave 4. The check holds while the seed
    // has between 30 and 40 relations of type 1, and must change if the seed grows past that.
    expect((await list(1, 4)).data).toHaveLength(users.total - 30);
    const row = users.data[0];
    // The row has the highest id of its type, so it stays on the first page of any search it
    // matches.
    expect((await list(1, 1, String(row.spread_name))).data.map((r) => r.id)).toContain(row.id);
    // 101 has the right form but is above the limit; the other three fail the digits-only pattern.
    for (const ratio of ['101', '-1', '3.5', '']) {
      expect(await admin('setRatio', { id: row.id, type: 1, ratio })).toMatchObject({ code: 0, msg: '提成比例须为0到100的整数' });
    }
    // The id exists, but under type 1, so asking for it under type 2 must find nothing.
    expect(await admin('setRatio', { id: row.id, type: 2, ratio: 30 })).toMatchObject({ code: 0, msg: '邀请关系不存在' });
    expect(await admin('setRatio', { id: row.id, type: 1, ratio: 30 })).toMatchObject({ code: 1 });
    expect(server.db.prepare('SELECT ratio FROM invite_relations WHERE id = ?').get(row.id)).toEqual({ ratio: 30 });
    expect(await admin('relieve', { id: row.id, type: 1 })).toMatchObject({ code: 1 });
    expect((await list(1)).total).toBe(users.total - 1);
  });

  it('saves the four phrases together, none when one is too long', async () => {
    const before = (await calls.admin<Record<string, string>>(`${M}/verbal`)).data;
    expect(Object.keys(before)).toEqual(['txsqhs', 'txcghs', 'txsbhs', 'txxgtghs']);
    // One phrase is valid and changed, another is one character over the limit of 100. If phrases
    // were saved one at a time, the valid one would show up in the next read.
    const long = { ...before, txsqhs: '新话术', txsbhs: '长'.repeat(101) };
    expect(await admin('editVerbal', long)).toMatchObject({ code: 0, msg: '话术不能超过100个字' });
    expect((await calls.admin(`${M}/verbal`)).data).toEqual(before);
    expect(await admin('editVerbal', { ...before, txsqhs: '新话术' })).toMatchObject({ code: 1, data: null });
    expect((await calls.admin(`${M}/verbal`)).data).toEqual({ ...before, txsqhs: '新话术' });
  });
});
