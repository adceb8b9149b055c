// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { NOTICE_TYPE, ORDER_STATUS as S, REFUND_DECISION } from '../../../src/domain/codes';
import { startTestServer, type TestServer } from '../../test/harness';

const ORDER = '/api/admin/order';
/**
 * Months count from 0, so this is 2025-06-28 09:30:15 local time. The 15 seconds show in history
 * entries and must not matter when appointments are compared by the minute.
 */
const NOW = new Date(2025, 5, 28, 9, 30, 15);

interface Detail {
  order_status: number;
  is_refund: number;
  service_time: string;
  oredr_remark: string;
  technician: { id: number; nickname: string };
  refund_explain: { id: number; explain: string; img: string };
  operate: { title: string; desc: string }[];
}

// The tests share one server and one staff session, and what a test changes stays changed for
// those after it. Each therefore picks its own order by condition instead of relying on fixed ids.
describe('order actions', () => {
  let server: TestServer;
  let call: Awaited<ReturnType<TestServer['as']>>;
  beforeAll(async () => {
    // The fixed clock makes the history's time and the earliest allowed appointment predictable.
    server = await startTestServer({ now: () => NOW });
    call = await server.as('staff');
  });
  afterAll(() => server.close());

  /** the id of a seeded order matching the condition, not used by an earlier test */
  const taken = new Set<number>();
  const order = (condition: string): number => {
    const rows = server.db.prepare(`SELECT id FROM orders WHERE ${condition} ORDER BY id`).all() as { id: number }[];
    // A row can match because of an earlier test: the order accepted in the first test is in
    // progress from then on and would fit a later search for that state. Skipping taken ids keeps
    // such orders out.
    const free = rows.find(({ id }) => !taken.has(id));
    // Stops with the condition in the message when the seed runs out, which is clearer than a
    // failed expectation on an undefined id.
    if (!free) throw new Error(`no free order where ${condition}`);
    taken.add(free.id);
    return free.id;
  };
  const detail = async (id: number) => (await call<Detail>(`${ORDER}/orderInfo`, { order_id: id })).data;
  // The history comes in the order it was written, so its last element is the step just recorded.
  // An empty history gives undefined, hence the `?.` where a title is read.
  const lastStep = async (id: number) => (await detail(id)).operate.at(-1);

  it('accepts a waiting order once, answering null, and records it', async () => {
    // Accepting is also refused on a cancelled order and on one with an open refund request, so
    // the condition rules out both.
    const id = order(`order_status = ${S.awaitingAcceptance} AND is_refund = 0 AND is_delete = 0`);
    expect(await call(`${ORDER}/acceptOrder`, { order_id: id })).toMatchObject({ code: 1, data: null });
    expect((await detail(id)).order_status).toBe(S.inProgress);
    expect(await lastStep(id)).toEqual({ title: '订单已接单', desc: '2025-06-28 09:30:15' });
    // The first call left the order in progress, a state that accepting does not allow, so the
    // same request now fails on the state check.
    expect(await call(`${ORDER}/acceptOrder`, { order_id: id })).toEqual({ code: 0, msg: '订单状态不允许此操作', data: null });
  });

  it.each([S.inProgress, S.awaitingCheck])('confirms an order in state %i as done', async (status) => {
    const id = order(`order_status = ${status} AND is_refund = 0`);
    expect((await call(`${ORDER}/confirmOrder`, { order_id: id })).code).toBe(1);
    expect((await detail(id)).order_status).toBe(S.completed);
    expect((await lastStep(id))?.title).toBe('订单已完成');
  });

  // The condition serves twice, as the search for an order and as part of the test's title. The
  // state is checked before the other rules and before the action's own work, so the message is
  // the same for all rows.
  it.each([
    ['accept', `order_status = ${S.inProgress}`, 'acceptOrder'],
    ['accept', `order_status = ${S.awaitingPayment}`, 'acceptOrder'],
    ['confirm', `order_status = ${S.awaitingAcceptance} AND is_refund = 0`, 'confirmOrder'],
    ['confirm', `order_status = ${S.refunded}`, 'confirmOrder'],
    ['assign a technician to', `order_status = ${S.completed}`, 'changetechnician'],
  ])('will not %s an order where %s', async (_, condition, action) => {
    const id = order(condition);
    // The detail includes the history, so comparing it whole shows that a refused action neither
    // changed the order nor recorded a step.
    const before = await detail(id);
    expect(await call(`${ORDER}/${action}`, { order_id: id, technicianid: 1 })).toEqual({
      code: 0,
      msg: '订单状态不允许此操作',
      data: null,
    });
    expect(await detail(id)).toEqual(before);
  });

  it.each(['acceptOrder', 'confirmOrder'])('%s waits for an open refund request to be decided', async (action) => {
    // The state is one the action would otherwise allow. In another state the state check would
    // answer first and the refund rule would not be reached.
    const id = order(`is_refund = 1 AND order_status = ${action === 'acceptOrder' ? S.awaitingAcceptance : S.inProgress}`);
    expect((await call(`${ORDER}/${action}`, { order_id: id })).msg).toBe('请先处理用户的退款申请');
  });

  it('gives an order to another technician', async () => {
    const id = order(`order_status = ${S.awaitingAcceptance} AND is_delete = 0`);
    // The order needs a technician already: with a null `technician_id` the `<>` is true for no
    // row, and there would be nothing to destructure.
    const { id: technicianid, nickname } = server.db
      .prepare('SELECT id, nickname FROM technicians WHERE id <> (SELECT technician_id FROM orders WHERE id = ?) LIMIT 1')
      .get(id) as { id: number; nickname: string };
    // The id goes as text here, while the detail must give it back as a number.
    expect(await call(`${ORDER}/changetechnician`, { order_id: id, technicianid: String(technicianid) })).toMatchObject({
      code: 1,
      data: null,
    });
    expect((await detail(id)).technician).toMatchObject({ id: technicianid, nickname });
    expect((await lastStep(id))?.title).toBe(`指派技师：${nickname}`);
    // The assignment left the order's state as it was, so this second call passes the rule and
    // fails on the technician lookup alone.
    expect((await call(`${ORDER}/changetechnician`, { order_id: id, technicianid: 99999 })).msg).toBe('技师不存在');
  });

  it('approves a refund: the order is refunded and the request closed', async () => {
    const id = order(`is_refund = 1 AND order_status = ${S.inProgress}`);
    // A decision must name the open request by its id, which the operator learns from the detail.
    const { refund_explain } = await detail(id);
    expect((await call(`${ORDER}/auditRefund`, { order_id: id, status: REFUND_DECISION.approve, refund_id: refund_explain.id })).code).toBe(
      1,
    );
    expect(await detail(id)).toMatchObject({ order_status: S.refunded, is_refund: 0 });
    expect((await lastStep(id))?.title).toBe('退款已通过');
    // The order is refunded by now, and that state is outside those a decision accepts, so
    // repeating the request is refused.
    expect((await call(`${ORDER}/auditRefund`, { order_id: id, status: REFUND_DECISION.approve, refund_id: refund_explain.id })).code).toBe(
      0,
    );
  });

  it('rejects a refund: the order goes on in its state', async () => {
    const id = order(`is_refund = 1 AND order_status = ${S.awaitingAcceptance}`);
    const { refund_explain } = await detail(id);
    // Decision and request id both go as text, unlike the numbers in the approval above, and must
    // be read the same way.
    expect((await call(`${ORDER}/auditRefund`, { order_id: id, status: '2', refund_id: String(refund_explain.id) })).code).toBe(1);
    expect(await detail(id)).toMatchObject({ order_status: S.awaitingAcceptance, is_refund: 0 });
    expect((await lastStep(id))?.title).toBe('退款已驳回');
  });

  // The first row sends a valid decision with an id 1000 past the open request's. The second sends
  // the right id with 3, which is no decision code. So each row fails for one reason.
  it.each([
    ['another request id', 1, (refund: number) => refund + 1000, '退款申请不存在或已处理'],
    ['no decision', 3, (refund: number) => refund, '请选择处理结果'],
  ])('refuses a refund decision with %s', async (_, status, refundId, msg) => {
    const id = order(`is_refund = 1 AND order_status = ${S.awaitingAcceptance}`);
    const { refund_explain } = await detail(id);
    expect((await call(`${ORDER}/auditRefund`, { order_id: id, status, refund_id: refundId(refund_explain.id) })).msg).toBe(msg);
    // The request must stay open after a refusal, so that it can still be decided.
    expect((await detail(id)).is_refund).toBe(1);
  });

  it('moves the appointment to a real time', async () => {
    const id = order(`order_status = ${S.awaitingAcceptance} AND is_delete = 0`);
    expect((await call(`${ORDER}/alterYysj`, { order_id: id, service_time: '2025-07-01 15:30' })).code).toBe(1);
    expect((await detail(id)).service_time).toBe('2025-07-01 15:30');
    expect((await lastStep(id))?.title).toBe('修改预约时间：2025-07-01 15:30');
  });

  // The clock stands at 09:30:15, but the comparison stops at the minute: '09:30' is not below
  // '09:30' and passes, '09:29' is below and fails. 18:00 on the day before shows that the date
  // counts before the hour.
  it.each([
    ['a minute ago', '2025-06-28 09:29', 0],
    ['the day before', '2025-06-27 18:00', 0],
    ['this minute', '2025-06-28 09:30', 1],
  ])('an appointment %s answers code %i', async (_, serviceTime, code) => {
    const id = order(`order_status = ${S.inProgress} AND is_delete = 0`);
    const before = await detail(id);
    const answer = await call(`${ORDER}/alterYysj`, { order_id: id, service_time: serviceTime });
    expect(answer.code).toBe(code);
    // An accepted time replaces the old one, a refused one leaves it untouched.
    expect((await detail(id)).service_time).toBe(code ? serviceTime : before.service_time);
    if (!code) expect(answer.msg).toBe('预约时间不能早于当前时间');
  });

  // In turn: a day February lacks, an hour past 23, an hour without its leading zero, seconds too
  // many, slashes for dashes, and no text at all.
  it.each(['2025-02-30 10:00', '2025-07-01 24:00', '2025-07-01 9:30', '2025-07-01 15:30:00', '2025/07/01 15:30', ''])(
    'refuses the appointment time "%s"',
    async (serviceTime) => {
      const id = order(`order_status = ${S.inProgress}`);
      expect((await call(`${ORDER}/alterYysj`, { order_id: id, service_time: serviceTime })).msg).toBe('预约时间格式不正确');
    },
  );

  it('writes the operators remark without surrounding blanks, and refuses a blank one', async () => {
    const id = order(`order_status = ${S.completed}`);
    expect((await call(`${ORDER}/orderRemark`, { order_id: id, oredr_remark: '  已回访  ' })).code).toBe(1);
    expect((await detail(id)).oredr_remark).toBe('已回访');
    expect((await lastStep(id))?.title).toBe('修改订单备注');
    // Trimming takes the line break as well as the spaces, which leaves an empty text and so the
    // refusal.
    expect((await call(`${ORDER}/orderRemark`, { order_id: id, oredr_remark: ' \n ' })).msg).toBe('请输入备注内容');
  });

  it.each(['acceptOrder', 'confirmOrder', 'orderRemark', 'orderInfo'])('%s answers "订单不存在" for an unknown order', async (action) => {
    // The remark matters to `orderRemark` alone. The order is looked up before any other check, so
    // all four actions give the same answer.
    expect((await call(`${ORDER}/${action}`, { order_id: 99999, oredr_remark: 'x' })).msg).toBe('订单不存在');
  });

  it('lets a partner read but not act', async () => {
    const partner = await server.as('partner');
    // Staff could accept an order in this state with no open refund, so the refusal below comes
    // from the partner's role.
    const id = order(`order_status = ${S.awaitingAcceptance} AND is_refund = 0`);
    expect((await partner(`${ORDER}/orderInfo`, { order_id: id })).code).toBe(1);
    expect((await partner(`${ORDER}/orderList`, {})).code).toBe(1);
    // Maps each writing operation to the fields it reads besides `order_id`. An operation added
    // with the `ACT` roles belongs here too.
    const writes = {
      acceptOrder: {},
      confirmOrder: {},
      changetechnician: { technicianid: 1 },
      alterYysj: { service_time: '2025-07-01 10:00' },
      orderRemark: { oredr_remark: 'x' },
      auditRefund: { status: REFUND_DECISION.approve, refund_id: 1 },
      inform: { type: NOTICE_TYPE.customers, title: 't', content: 'c' },
    };
    // Read with the staff session, before and after the partner's attempts, to show that none of
    // them touched the order or its history.
    const before = await detail(id);
    for (const [action, fields] of Object.entries(writes)) {
      expect(await partner(`${ORDER}/${action}`, { order_id: id, ...fields })).toEqual({ code: 0, msg: '无权限操作', data: null });
    }
    expect(await detail(id)).toEqual(before);
  });
});

describe('order detail and announcements', () => {
  let server: TestServer;
  let call: Awaited<ReturnType<TestServer['as']>>;
  beforeAll(async () => {
    // Runs on the real clock, as no test in this group compares times.
    server = await startTestServer();
    call = await server.as('admin');
  });
  afterAll(() => server.close());

  it('always carries the address, technician, service item and refund records and the history', async () => {
    // Goes through all orders, so that one without a technician or a refund request must still
    // carry complete records.
    const ids = server.db.prepare('SELECT id FROM orders').all() as { id: number }[];
    for (const { id } of ids) {
      const { data } = await call<Record<string, Record<string, unknown>>>(`${ORDER}/orderInfo`, { order_id: id });
      // `toEqual` on the keys fixes their order as well as their names.
      expect(Object.keys(data.useraddress)).toEqual(['serverad', 'lng', 'lat', 'uname', 'sex', 'tel']);
      expect(data.technician).toEqual(expect.objectContaining({ face: expect.any(String), jds: expect.any(Number) }));
      expect(data.product).toEqual(expect.objectContaining({ title: expect.any(String), servicetime: expect.any(Number) }));
      // Without a request the detail gives id 0 and empty texts, which these matchers accept; null
      // or a missing field would fail.
      expect(data.refund_explain).toEqual({ id: expect.any(Number), explain: expect.any(String), img: expect.any(String) });
      expect(Array.isArray(data.operate)).toBe(true);
      expect((data.operate as unknown as unknown[]).length).toBeGreaterThanOrEqual(1);
    }
  });

  it('stores an announcement with its texts trimmed', async () => {
    expect(
      await call(`${ORDER}/inform`, { type: NOTICE_TYPE.technicians, title: ' 端午放假通知 ', content: ' 端午期间正常接单 ' }),
    ).toMatchObject({
      code: 1,
      data: null,
    });
    // Reads the first row without a condition, so no other announcement may be stored before this
    // one.
    expect(server.db.prepare('SELECT type, title, content FROM notices').get()).toEqual({
      type: NOTICE_TYPE.technicians,
      title: '端午放假通知',
      content: '端午期间正常接单',
    });
  });

  // The checks run in the order target, title, content, length, and each body passes those before
  // the one it fails. The last one is a single character over the limit of 120.
  it.each([
    [{ type: 3, title: 't', content: 'c' }, '请选择发送目标'],
    [{ title: 't', content: 'c' }, '请选择发送目标'],
    [{ type: NOTICE_TYPE.customers, title: '   ', content: 'c' }, '请输入公告标题'],
    [{ type: NOTICE_TYPE.customers, title: 't', content: '' }, '请输入公告内容'],
    [{ type: NOTICE_TYPE.customers, title: 't', content: '字'.repeat(121) }, '公告内容不能超过120字'],
  ])('refuses the announcement %j', async (body, msg) => {
    expect((await call(`${ORDER}/inform`, body)).msg).toBe(msg);
  });

  it('takes an announcement of exactly 120 characters', async () => {
    // The limit itself is allowed: 120 is not greater than 120.
    expect((await call(`${ORDER}/inform`, { type: NOTICE_TYPE.customers, title: 't', content: '字'.repeat(120) })).code).toBe(1);
  });
});
