// The demo push service's routes: a phone registers (keeping the ID it had), then listens on its event
// stream; the customer's order page places orders that notify the operators.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { fail, ok } from '../envelope';
import { asBody, int, text } from '../fields';
import { placeOrder } from '../push/placeOrder';
import type { PushService } from '../push/service';
import { hostedPage } from '../pages/layout';

export const ORDER_PAGE = '/peer-order.html';

export function pushRoutes(app: FastifyInstance, context: ServerContext, push: PushService): void {
  const { db, now } = context;

  app.post('/api/push/register', async (request) => ok({ registerID: push.register(text(asBody(request.body), 'registerID')) }));

  app.get('/api/push/stream', async (request, reply) => {
    const id = text(asBody(request.query), 'registerID');
    // an unknown ID registers anew rather than listening on nothing
    if (!push.isKnown(id)) return reply.code(404).send(fail('未注册的设备'));
    reply.hijack();
    push.attach(id, reply.raw);
  });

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
