// The demo's stand-in for the customers' and technicians' apps: /im-peer.html signs anyone in as a seeded
// customer or technician (never as an operator) so that there is someone to chat with on one machine.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { fail, ok } from '../envelope';
import { inlineScriptPolicy } from '../headers';
import { asBody, text } from '../fields';
import { imUserExists } from './identity';
import { imSecret, signUserSig } from './userSig';

const PEER = /^(jishi|user)_\d+$/;
const PAGE = readFileSync(join(import.meta.dirname, 'peer.html'), 'utf8');
const POLICY = inlineScriptPolicy(PAGE);

/** IM_PEER_PAGE=off takes the page and its signatures away, for a demo server that others can reach. */
export function peerRoutes(
  app: FastifyInstance,
  { db, now }: Pick<ServerContext, 'db' | 'now'>,
  enabled = process.env.IM_PEER_PAGE !== 'off',
): void {
  if (!enabled) return;
  app.get('/im-peer.html', (_, reply) =>
    reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-cache').header('Content-Security-Policy', POLICY).send(PAGE),
  );

  app.get('/api/im/peerSig', async (request) => {
    const uid = text(asBody(request.query), 'uid');
    if (!PEER.test(uid) || !imUserExists(db, uid)) return fail('只能以顾客或技师的身份登录');
    return ok(signUserSig(imSecret(db), uid, now()));
  });

  app.get('/api/im/peers', async () => {
    const list = (sql: string, prefix: string) =>
      (db.prepare(sql).all() as { id: number; nick: string }[]).map(({ id, nick }) => ({ userID: prefix + id, nick }));
    return ok({
      customers: list('SELECT id, nickname AS nick FROM users ORDER BY id', 'user_'),
      technicians: list('SELECT id, nickname AS nick FROM technicians ORDER BY id', 'jishi_'),
      operators: list('SELECT id, nickname AS nick FROM admins ORDER BY id', 'kefu_'),
    });
  });
}
