// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ORDER_STATUS as S } from '../src/domain/codes';
import { startTestServer, type TestServer } from './test/harness';

const ORDER = '/api/admin/order/';
const TECH_LIST = '/api/admin/Technicians/technicianList';
const LOGIN = '/api/admin/Login/login';

describe('bounded inputs', () => {
  let server: TestServer;
  let call: Awaited<ReturnType<TestServer['as']>>;
  let orderId: number;
  beforeAll(async () => {
    server = await startTestServer();
    call = await server.as('admin');
    // The remark cases need an order that exists, so one in progress is taken from the seeded
    // data.
    ({ id: orderId } = server.db.prepare('SELECT id FROM orders WHERE order_status = ? LIMIT 1').get(S.inProgress) as { id: number });
  });
  afterAll(() => server.close());

  const orders = { page: 1, pagesize: 10, order_status: '' };
  const tech = { page: 1, pagesize: 10, area: '', buttonid: null, status: null };
  const notice = { type: 1, content: '通知' };
  // Each case holds a name, a path, the rest of the body, the field under test, its limit in
  // characters and the refusal. The announcement title has no entry in the LIMITS of inputs.ts, so
  // the shared check would let 51 characters pass and its refusal comes from the operation itself.
  const cases: [string, string, object, string, number, string][] = [
    ['the order number filter', ORDER + 'orderList', orders, 'order_no', 50, '搜索内容不能超过50个字'],
    ['the customer filter', ORDER + 'orderList', orders, 'useraddress', 50, '搜索内容不能超过50个字'],
    ['the technician search', TECH_LIST, tech, 'search', 50, '搜索内容不能超过50个字'],
    ['the remark', ORDER + 'orderRemark', {}, 'oredr_remark', 500, '备注不能超过500个字'],
    ['the announcement title', ORDER + 'inform', notice, 'title', 50, '公告标题不能超过50个字'],
  ];
  it.each(cases)('%s is taken up to its limit and refused one character over it', async (_, path, body, field, limit, msg) => {
    // The long text is spread in last, so it replaces any value the body already has for that
    // field.
    const send = (length: number) => call(path, { order_id: orderId, ...body, [field]: '字'.repeat(length) });
    // At the limit only the length refusal is ruled out; the operation may still answer with
    // something else.
    expect((await send(limit)).msg).not.toBe(msg);
    expect(await send(limit + 1)).toEqual({ code: 0, msg, data: null });
  });

  it.each([
    ['the account name', { username: 'a'.repeat(51), password: 'x' }, '账号不能超过50个字'],
    ['the password', { username: 'admin', password: 'x'.repeat(129) }, '密码不能超过128个字'],
    ['the push registration', { username: 'admin', password: 'x', jgrid: 'r'.repeat(129) }, '设备标识不能超过128个字'],
  ])('sign-in refuses %s over its limit', async (_, body, msg) => {
    expect(await server.post(LOGIN, body)).toEqual({ code: 0, msg, data: null });
  });

  it('refuses any text too long for a search before it reaches the database', async () => {
    // The area field has no limit of its own, so the general bound of 5000 characters applies, and
    // 60000 signs give the general message.
    const answer = await call(TECH_LIST, { ...tech, area: '%'.repeat(60000) });
    expect(answer).toEqual({ code: 0, msg: '内容过长', data: null });
  });

  it.each([
    ['a lone high surrogate', '备注\ud800'],
    ['a lone low surrogate', '\udc00备注'],
  ])('refuses %s instead of storing text that is no UTF-8', async (_, remark) => {
    expect(await call(ORDER + 'orderRemark', { order_id: orderId, oredr_remark: remark })).toEqual({
      code: 0,
      msg: '内容含有无法识别的字符',
      data: null,
    });
    // The emoji is two UTF-16 units that form a proper pair, so the check for lone halves must let
    // it through.
    expect((await call(ORDER + 'orderRemark', { order_id: orderId, oredr_remark: '好😀' })).code).toBe(1);
  });

  // The first three are names that a plain object inherits from its prototype, so a lookup by bare
  // key would find something for them; the status must be matched against the known values alone.
  it.each(['constructor', 'toString', '__proto__', '3'])('refuses the technician status filter "%s"', async (status) => {
    expect(await call(TECH_LIST, { ...tech, search: '', status })).toEqual({ code: 0, msg: '状态筛选不正确', data: null });
  });
});
