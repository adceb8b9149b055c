// @vitest-environment node
import { request, type IncomingMessage } from 'node:http';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { PASSWORD, SEED_TIME, startTestServer, type TestServer } from '../test/harness';
import { ORDER_STATUS } from '../../src/domain/codes';
import { PushService } from './service';
import { simulateOrder } from './simulate';

/**
 * The server's clock is fixed here, so whether a service time is past or ahead does not depend on
 * the day the tests run.
 */
const NOW = new Date(SEED_TIME.getTime() + 10 * 3600 * 1000);
const LATER = '2025-06-29 15:30';

/** Opens the event stream and collects what arrives. */
function listen(base: string, id: string): Promise<{ status: number; received: string[]; close(): void }> {
  // Settles as soon as the response begins, since the stream itself stays open. The received array
  // keeps filling afterwards, so callers must poll it, and they end the stream with close.
  return new Promise((resolve, reject) => {
    const call = request(`${base}/api/push/stream?registerID=${id}`, (response: IncomingMessage) => {
      const received: string[] = [];
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => received.push(chunk));
      resolve({ status: response.statusCode ?? 0, received, close: () => call.destroy() });
    });
    call.on('error', reject);
    call.end();
  });
}

describe('demo push service', () => {
  let server: TestServer;
  let base: string;
  beforeAll(async () => {
    server = await startTestServer({ now: () => NOW });
    // The event stream needs a real connection, so the app listens on a free port, and listen
    // returns the address to use.
    base = await server.app.listen({ host: '127.0.0.1', port: 0 });
  });
  afterAll(() => server.close());

  const register = async (registerID = ''): Promise<string> =>
    (await server.post<{ registerID: string }>('/api/push/register', { registerID })).data.registerID;

  it('issues an ID per phone and keeps it; an ID it never issued gets a new one', async () => {
    const id = await register();
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    expect(await register(id)).toBe(id);
    // One ID is well formed but never issued, one is malformed and one is empty; none of them may
    // yield the phone's existing ID.
    for (const unknown of ['0'.repeat(32), "x' OR 1=1 --", '']) expect(await register(unknown)).not.toBe(id);
    expect((await listen(base, '0'.repeat(32))).status).toBe(404);
  });

  // The city is left blank because it depends on the seeded technicians; each test fills in one
  // that has a technician online.
  const order = { user_id: 1, product_id: 1, city: '', service_time: LATER, serverad: '人民路1号' };

  it.each([
    ['no customer', { user_id: 99999 }, '请选择下单的客户'],
    ['no item', { product_id: 'x' }, '请选择上架的服务项目'],
    ['an unknown city', { city: '火星' }, '请选择服务城市'],
    ['no real time', { service_time: '2025-06-31 10:00' }, '请选择预约时间'],
    ['a past time', { service_time: '2025-06-27 10:00' }, '预约时间不能早于现在'],
    ['no address', { serverad: '  ' }, '请填写服务地址（100字以内）'],
  ])('refuses an order with %s', async (_, change, msg) => {
    const before = server.db.prepare('SELECT count(*) AS n FROM orders').get();
    // A city that can be served keeps the rest of the order valid, so the refusal comes from the
    // one changed field. The change is spread in last and so wins, even over the city.
    const city = (server.db.prepare('SELECT area FROM technicians WHERE status = 0 LIMIT 1').get() as { area: string }).area;
    expect(await server.post('/api/demo/placeOrder', { ...order, city, ...change })).toMatchObject({ code: 0, msg });
    // The refusal must also leave the table untouched, not merely answer with an error.
    expect(server.db.prepare('SELECT count(*) AS n FROM orders').get()).toEqual(before);
  });

  it('a placed order awaits acceptance at the top of the list and notifies each signed-in phone once', async () => {
    const phone = await register();
    // two operators on the same phone: it hears the order once
    for (const username of ['admin', 'staff']) await server.post('/api/admin/Login/login', { username, password: PASSWORD, jgrid: phone });
    // Opened before the order is placed, because the service writes only to streams open at that
    // moment and keeps nothing for later.
    const stream = await listen(base, phone);
    const { area: city } = server.db.prepare('SELECT area FROM technicians WHERE status = 0 LIMIT 1').get() as { area: string };
    const placed = await server.post<{ id: number; reached: number }>('/api/demo/placeOrder', { ...order, city });
    expect(placed).toMatchObject({ code: 1, msg: '下单成功', data: { reached: 1 } });
    // The event travels over its own connection and may arrive after the answer to the order, so
    // the test polls for it.
    await expect.poll(() => stream.received.join('')).toContain('event: notification');
    // The chunks are joined first, since the greeting comes before the event and a chunk need not
    // hold a whole one. The pattern stops at the line's end and so takes just the JSON.
    const data = JSON.parse(/data: (.*)/.exec(stream.received.join(''))?.[1] ?? '{}') as unknown;
    const { title } = server.db.prepare('SELECT title FROM products WHERE id = 1').get() as { title: string };
    expect(data).toEqual({ title: '新订单', content: `${title}，${city}，${LATER}` });
    stream.close();

    const call = await server.as('admin');
    const list = await call<{ data: { id: number }[] }>('/api/admin/order/orderList', {
      order_status: ORDER_STATUS.awaitingAcceptance,
      page: 1,
      pagesize: 10,
    });
    // The new order has to come first in the list, ahead of seeded orders with the same status.
    expect(list.data.data[0].id).toBe(placed.data.id);
  });

  it('the simulation places one order awaiting acceptance, two hours ahead', () => {
    // A separate service with no streams attached, so the order is stored but reaches no phone;
    // closing it also stops its heartbeat timer.
    const push = new PushService(server.db, () => NOW);
    const last = () => server.db.prepare('SELECT order_status, service_time FROM orders ORDER BY id DESC LIMIT 1').get();
    simulateOrder(server.db, push, NOW);
    push.close();
    // Two hours after the fixed clock is exactly 12:00, so rounding up to the half hour changes
    // nothing; from 10:10 it would give 12:30.
    expect(last()).toEqual({ order_status: ORDER_STATUS.awaitingAcceptance, service_time: '2025-06-28 12:00' });
  });
});

describe('DEMO_ORDER_PAGE=off', () => {
  it('serves neither the order page nor its operations', async () => {
    // The variable is set only while the server starts and is restored before the requests, so the
    // routes must be decided at the start.
    vi.stubEnv('DEMO_ORDER_PAGE', 'off');
    const server = await startTestServer();
    vi.unstubAllEnvs();
    try {
      for (const [method, url] of [
        ['GET', '/peer-order.html'],
        ['GET', '/api/demo/orderForm'],
        ['POST', '/api/demo/placeOrder'],
      ] as const) {
        expect((await server.app.inject({ method, url })).statusCode).toBe(404);
      }
      // Only the order page goes away; phones can still register for notifications.
      expect((await server.post('/api/push/register')).code).toBe(1);
    } finally {
      await server.close();
    }
  });
});
