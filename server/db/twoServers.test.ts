// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from '../../e2e/server';
import { ORDER_STATUS as S } from '../../src/domain/codes';
import type { Envelope } from '../../src/api/types/envelope';
import { PASSWORD } from '../test/harness';

/**
 * Runs two demo servers on the same data folder and makes them compete to write the same orders.
 * The test logs in on each server, lists one page of waiting orders, then sends every accept to
 * both servers at the same moment. SQLite allows one writer at a time, so the answers show whether
 * a write waits for its turn or fails. All requests go through post, which returns the HTTP status
 * beside the parsed envelope, because a refusal is told by the envelope's code and a crash by the
 * status.
 */
const post = async (server: DemoServer, path: string, body: object) => {
  const response = await fetch(server.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: response.status, envelope: (await response.json()) as Envelope };
};

describe('two servers on one data folder', () => {
  const servers: DemoServer[] = [];
  beforeAll(async () => {
    servers.push(await startDemoServer());
    // Started only after the first is up, since it needs that server's dataDir.
    servers.push(await startDemoServer({ dataDir: servers[0].dataDir }));
  }, 60000);
  afterAll(async () => {
    // The optional calls cover a beforeAll that failed before both servers had started.
    await servers[1]?.stop();
    await servers[0]?.stop();
  });

  it('queue their writes: 40 parallel accepts get answers, never a 500', async () => {
    // Promise.all keeps the order of its input, so tokens[i] belongs to servers[i]; the accepts
    // below rely on that.
    const tokens = await Promise.all(
      servers.map(async (server) => {
        const { envelope } = await post(server, '/api/admin/Login/login', { username: 'admin', password: PASSWORD });
        return (envelope.data as { userinfo: { token: string } }).userinfo.token;
      }),
    );
    const { envelope } = await post(servers[0], '/api/admin/order/orderList', {
      token: tokens[0],
      order_status: S.awaitingAcceptance,
      page: 1,
      pagesize: 20,
    });
    const ids = (envelope.data as { data: { id: number }[] }).data.map((order) => order.id);
    // A full page is needed for the 40 requests: 20 orders times two servers.
    expect(ids.length).toBe(20);
    // each order is accepted on both servers at once
    const answers = await Promise.all(
      ids.flatMap((id) => servers.map((server, i) => post(server, '/api/admin/order/acceptOrder', { token: tokens[i], order_id: id }))),
    );
    // Comparing the filtered list with an empty one, rather than counting, prints the failing
    // answers when the test breaks.
    expect(answers.filter((answer) => answer.status !== 200)).toEqual([]);
    // one accept of each order is done at most, the other refused with a message
    const done = ids.map((_, i) => answers.slice(2 * i, 2 * i + 2).filter((answer) => answer.envelope.code === 1).length);
    // flatMap puts an order's two answers side by side, so order i owns positions 2i and 2i + 1:
    // for i = 3, answers 6 and 7. A count of 2 would mean both servers had accepted the same
    // order.
    expect(done.every((count) => count <= 1)).toBe(true);
    // Without this the test would also pass if every accept were refused. It asks for more than
    // half of the 20 rather than all of them.
    expect(done.filter((count) => count === 1).length).toBeGreaterThan(10);
  }, 60000);
});
