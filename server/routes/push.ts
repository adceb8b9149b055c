// The demo push service's routes: a phone registers (keeping the ID it had), then listens on its event stream.
import type { FastifyInstance } from 'fastify';
import { fail, ok } from '../envelope';
import { asBody, text } from '../fields';
import type { PushService } from '../push/service';

export function pushRoutes(app: FastifyInstance, push: PushService): void {
  app.post('/api/push/register', async (request) => ok({ registerID: push.register(text(asBody(request.body), 'registerID')) }));

  app.get('/api/push/stream', async (request, reply) => {
    const id = text(asBody(request.query), 'registerID');
    // an unknown ID registers anew rather than listening on nothing
    if (!push.isKnown(id)) return reply.code(404).send(fail('未注册的设备'));
    reply.hijack();
    push.attach(id, reply.raw);
  });
}
