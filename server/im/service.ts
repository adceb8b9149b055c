// The demo IM service on one WebSocket per client. The first frame signs in with the IM user ID and the
// signature of /api/im/genUserSig (mac and expiry checked); from then on the connection speaks only as that user.
import websocket from '@fastify/websocket';
import type { FastifyInstance } from 'fastify';
import type { RawData, WebSocket } from 'ws';
import type { ServerContext } from '../context';
import { Refusal } from '../envelope';
import { checkWellFormed } from '../inputs';
import { IM_SOCKET_PATH, MAX_FRAME_BYTES, type EventFrame, type ReplyFrame, type RequestFrame } from '../../src/im/protocol';
import { imUserExists } from './identity';
import { viewOf, type MessageRow } from './messages';
import { reads, send, setRead, updateProfile, type Caller } from './operations';
import { imSecret, verifyUserSig } from './userSig';

/**
 * One socket and who speaks on it. `user` is empty until login and again after logout, and `run`
 * tests it before any operation but login.
 */
interface Connection {
  socket: WebSocket;
  origin: string;
  user: string;
}

/**
 * A client may leave while its request is still running; its frame is then dropped silently.
 */
const write = (socket: WebSocket, frame: ReplyFrame | EventFrame): void => {
  if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(frame));
};

/**
 * Checks just `seq` and `op`, which are needed to route and answer. Other fields stay unchecked
 * despite the cast, so each operation tests its own arguments.
 */
function parse(raw: RawData): RequestFrame | undefined {
  try {
    const frame = JSON.parse(raw.toString()) as unknown;
    if (typeof frame !== 'object' || frame === null) return undefined;
    const { seq, op } = frame as { seq?: unknown; op?: unknown };
    return Number.isSafeInteger(seq) && typeof op === 'string' ? (frame as RequestFrame) : undefined;
  } catch {
    return undefined;
  }
}

export async function imService(app: FastifyInstance, context: ServerContext): Promise<void> {
  const { db, now } = context;
  // The plugin has to be registered before the route below, or `websocket: true` would have no
  // effect there.
  await app.register(websocket, { options: { maxPayload: MAX_FRAME_BYTES } });
  // Signed-in connections by user. One user may have several, such as two tabs, and each gets the
  // pushes.
  const online = new Map<string, Set<Connection>>();
  // Returns a copy, empty for a user who is offline, so callers can loop without touching the
  // stored set.
  const connectionsOf = (user: string): Connection[] => [...(online.get(user) ?? [])];

  const pushList = (user: string): void => {
    for (const connection of connectionsOf(user)) {
      // Built anew for each connection, because picture addresses depend on the origin it came in
      // on.
      write(connection.socket, { event: 'conversationListUpdated', data: viewOf(db, user, connection.origin).conversations() });
    }
  };
  // to both sides' other connections; the sending connection has its reply
  const deliver = (row: MessageRow, from: Connection): void => {
    for (const user of [row.receiver, row.sender]) {
      for (const connection of connectionsOf(user)) {
        if (connection === from) continue;
        write(connection.socket, { event: 'messageReceived', data: [viewOf(db, user, connection.origin).message(row)] });
      }
      // Unlike the message, the list also goes to the sending connection, whose reply does not
      // include it.
      pushList(user);
    }
  };

  // Registers the connection only after all checks pass, so a failed login changes nothing and may
  // be tried again.
  const signIn = (connection: Connection, frame: Extract<RequestFrame, { op: 'login' }>): null => {
    const { userID, userSig } = frame;
    if (connection.user) throw new Refusal('已登录，请先退出');
    if (typeof userID !== 'string' || typeof userSig !== 'string' || !imUserExists(db, userID)) throw new Refusal('用户不存在');
    if (!verifyUserSig(imSecret(db), userSig, userID, now())) throw new Refusal('签名无效或已过期');
    connection.user = userID;
    online.set(userID, new Set([...connectionsOf(userID), connection]));
    return null;
  };
  // Serves both logout and a closed socket, so it may run twice for one connection; the optional
  // call does nothing where no set is found.
  const signOut = (connection: Connection): null => {
    online.get(connection.user)?.delete(connection);
    connection.user = '';
    return null;
  };

  const run = async (connection: Connection, frame: RequestFrame): Promise<unknown> => {
    checkWellFormed(frame);
    if (frame.op === 'login') return signIn(connection, frame);
    if (!connection.user) throw new Refusal('请先登录');
    // Taken before any waiting, so a logout while a picture is being stored does not change whose
    // message it is.
    const caller: Caller = { db, uploadsDir: context.uploadsDir, user: connection.user, origin: connection.origin, now };
    switch (frame.op) {
      case 'logout':
        return signOut(connection);
      case 'getConversationList':
        return reads.getConversationList(caller);
      case 'getMessageList':
        return reads.getMessageList(caller, frame);
      case 'getUserProfile':
        return reads.getUserProfile(caller, frame);
      case 'sendMessage': {
        const { row, isNew } = await send(caller, frame.message);
        // A resend gets its reply but is not delivered or pushed again.
        if (isNew) deliver(row, connection);
        return viewOf(db, caller.user, caller.origin).message(row);
      }
      case 'setMessageRead':
        setRead(caller, frame);
        // Goes to all of the user's connections, so the unread count clears in other tabs too.
        pushList(caller.user);
        return null;
      case 'updateMyProfile':
        updateProfile(caller, frame);
        return null;
      default:
        throw new Refusal('未知的操作');
    }
  };

  app.get(IM_SOCKET_PATH, { websocket: true }, (socket, request) => {
    // injected test sockets carry neither
    const origin = `${request.protocol ?? 'http'}://${request.host || 'localhost'}`;
    const connection: Connection = { socket, origin, user: '' };
    socket.on('message', (raw) => {
      const frame = parse(raw);
      // Without a readable frame there is no number to answer to, so -1 is sent in its place.
      if (!frame) return write(socket, { seq: -1, ok: false, error: '无法识别的请求' });
      // Not awaited by the handler, so frames of one connection can overlap and replies can come
      // out of order; clients match them by `seq`.
      run(connection, frame).then(
        (data) => {
          // JSON would leave out an undefined `data`, so null is sent to keep the field.
          write(socket, { seq: frame.seq, ok: true, data: data ?? null });
          // These follow the login reply, so the client knows it is signed in before `ready` and
          // the first list arrive.
          if (frame.op === 'login') {
            write(socket, { event: 'ready', data: undefined });
            write(socket, { event: 'conversationListUpdated', data: viewOf(db, connection.user, origin).conversations() });
          }
        },
        (error: unknown) => {
          // Only a refusal's text reaches the client; other errors go to the log and are answered
          // with a general message.
          if (!(error instanceof Refusal)) request.log.error(error);
          write(socket, { seq: frame.seq, ok: false, error: error instanceof Refusal ? error.message : '服务繁忙，请稍后再试' });
        },
      );
    });
    socket.on('close', () => signOut(connection));
  });
}
