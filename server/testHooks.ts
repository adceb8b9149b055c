// Browser-test hooks, installed only when the server is started with --test-hooks (the e2e harness
// does; `npm start` never passes it): the next call of a path is refused, once.
import type { FastifyInstance } from 'fastify';
import { fail, ok } from './envelope';
import { asBody } from './fields';

export const REFUSE_NEXT_PATH = '/__test/refuse-next';
const DEFAULT_MSG = '服务器繁忙，请稍后再试';

export function installTestHooks(app: FastifyInstance): void {
  const armed = new Map<string, string>();
  app.post(REFUSE_NEXT_PATH, async (request) => {
    const { path, msg } = asBody(request.body);
    if (typeof path !== 'string' || !path.startsWith('/')) return fail('path 须以 / 开头');
    armed.set(path, typeof msg === 'string' && msg ? msg : DEFAULT_MSG);
    return ok(null);
  });
  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0];
    const msg = armed.get(path);
    if (request.method !== 'POST' || msg === undefined) return;
    armed.delete(path);
    return reply.send(fail(msg));
  });
}
