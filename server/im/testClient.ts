// A test party of the IM service over app.injectWS: requests by name, events collected as they come.
import type { FastifyInstance } from 'fastify';
import type WebSocket from 'ws';
import type { EventFrame, ImOp, ImRequests, ReplyFrame } from '../../src/im/protocol';
import { imSecret, signUserSig } from './userSig';

export interface TestParty {
  call<K extends ImOp>(op: K, args?: Partial<ImRequests[K]['args']>): Promise<ImRequests[K]['result']>;
  /** the next event of that name, or one already received and not yet taken */
  next<E extends EventFrame['event']>(event: E): Promise<Extract<EventFrame, { event: E }>['data']>;
  events: EventFrame[];
  close(): void;
}

export async function connectParty(app: FastifyInstance): Promise<TestParty> {
  const socket: WebSocket = await app.injectWS('/im/socket');
  const events: EventFrame[] = [];
  const replies = new Map<number, (frame: ReplyFrame) => void>();
  const waiters: (() => void)[] = [];
  socket.on('message', (raw) => {
    const frame = JSON.parse(raw.toString()) as ReplyFrame | EventFrame;
    if ('event' in frame) {
      events.push(frame);
      waiters.splice(0).forEach((wake) => wake());
    } else replies.get(frame.seq)?.(frame);
  });
  let seq = 0;
  return {
    events,
    call: (op, args = {}) =>
      new Promise((resolve, reject) => {
        const id = ++seq;
        replies.set(id, (frame) => (frame.ok ? resolve(frame.data as never) : reject(new Error(frame.error))));
        socket.send(JSON.stringify({ seq: id, op, ...args }));
      }),
    async next(event) {
      for (;;) {
        const at = events.findIndex((frame) => frame.event === event);
        if (at >= 0) return events.splice(at, 1)[0].data as never;
        await new Promise<void>((wake) => waiters.push(wake));
      }
    },
    close: () => socket.terminate(),
  };
}

/** A party signed in as the user, its ready event and first list taken. */
export async function signedInParty(app: FastifyInstance, db: Parameters<typeof imSecret>[0], userID: string, now = new Date()) {
  const party = await connectParty(app);
  await party.call('login', { userID, userSig: signUserSig(imSecret(db), userID, now) });
  await party.next('ready');
  await party.next('conversationListUpdated');
  return party;
}
