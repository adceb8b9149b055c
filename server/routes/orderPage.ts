// The demo customer's order page (/peer-order.html): it stands in for the customers' app and places paid
// orders that notify the operators. Anyone who reaches the server could place orders, so DEMO_ORDER_PAGE=off
// takes it away for a demo server that others can reach.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { ok } from '../envelope';
import { asBody, int, text } from '../fields';
import { hostedPage } from '../pages/layout';
import { placeOrder } from '../push/placeOrder';
import type { PushService } from '../push/service';

export const ORDER_PAGE = '/peer-order.html';

export const orderPageEnabled = (env: NodeJS.ProcessEnv = process.env): boolean => env.DEMO_ORDER_PAGE !== 'off';

export function orderPageRoutes(app: FastifyInstance, context: ServerContext, push: PushService, enabled = orderPageEnabled()): void {
  if (!enabled) return;
  const { db, now } = context;
  const page = hostedPage('peer-order.html', '下单');
  const script = readFileSync(join(import.meta.dirname, '../pages/peer-order.js'), 'utf8');
  app.get(ORDER_PAGE, (_, reply) => reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-cache').send(page));
  app.get('/peer-order.js', (_, reply) => reply.type('text/javascript; charset=utf-8').header('Cache-Control', 'no-cache').send(script));

  app.get('/api/demo/orderForm', async () =>
    ok({
      users: db.prepare('SELECT id, nickname FROM users ORDER BY id LIMIT 50').all(),
      products: db.prepare('SELECT id, title FROM products WHERE status = 1 ORDER BY id').all(),
      // only where a technician is online to take the order
      cities: db.prepare('SELECT city FROM cities WHERE city IN (SELECT area FROM technicians WHERE status = 0) ORDER BY sort, id').all(),
    }),
  );

  app.post('/api/demo/placeOrder', async (request) => {
    const body = asBody(request.body);
    const placed = placeOrder(db, push, now(), {
      userId: int(body, 'user_id') ?? 0,
      productId: int(body, 'product_id') ?? 0,
      city: text(body, 'city'),
      serviceTime: text(body, 'service_time'),
      address: text(body, 'serverad'),
    });
    return ok({ id: placed.id, reached: placed.reached }, '下单成功');
  });
}
