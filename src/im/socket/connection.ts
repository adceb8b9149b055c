// One signed-in link to the IM service: requests matched to replies, events handed on, and a dropped
// link dialled again with growing pauses while the user stays signed in. Nothing here ever blocks or throws.
import type { Connect, SocketLink } from '@/platform/socket';
import type { EventFrame, ImOp, ImRequests, ReplyFrame } from '../protocol';

export const REQUEST_TIMEOUT_MS = 60000;
export const RETRY_FIRST_MS = 1000;
export const RETRY_MAX_MS = 30000;

export interface Credentials {
  userID: string;
  userSig: string;
}

interface Pending {
  resolve(data: unknown): void;
  reject(error: Error): void;
  timer: ReturnType<typeof setTimeout>;
}

export interface ConnectionOptions {
  url: () => string;
  connect: Connect;
  onEvent(frame: EventFrame): void;
}

export function createConnection({ url, connect, onEvent }: ConnectionOptions) {
  let link: SocketLink | null = null;
  let signedIn = false;
  // Set while the user means to be signed in; it outlives a lost link, and clearing it is what
  // stops the redialling.
  let credentials: Credentials | null = null;
  let retries = 0;
  let retryTimer: ReturnType<typeof setTimeout> | undefined;
  // Never reset between links, so a late reply from an old link cannot match a newer request.
  let seq = 0;
  // Whoever settles a request, be it a reply, the time-out or failAll, removes its entry first, so
  // it is settled once.
  const pending = new Map<number, Pending>();

  const failAll = (reason: string): void => {
    for (const [id, { reject, timer }] of pending) {
      clearTimeout(timer);
      pending.delete(id);
      reject(new Error(reason));
    }
  };

  const receive = (text: string): void => {
    let frame: ReplyFrame | EventFrame;
    try {
      frame = JSON.parse(text) as ReplyFrame | EventFrame;
    } catch {
      return;
    }
    if ('event' in frame) return onEvent(frame);
    const waiting = pending.get(frame.seq);
    // A reply that comes after its request timed out finds no entry and is ignored.
    if (!waiting) return;
    pending.delete(frame.seq);
    clearTimeout(waiting.timer);
    if (frame.ok) waiting.resolve(frame.data);
    else waiting.reject(new Error(frame.error));
  };

  const transmit = <K extends ImOp>(op: K, args: ImRequests[K]['args']): Promise<ImRequests[K]['result']> =>
    new Promise((resolve, reject) => {
      const id = ++seq;
      // With no link, or one that does not take the frame, the request fails at once and leaves
      // neither entry nor timer.
      if (!link?.send(JSON.stringify({ seq: id, op, ...args }))) return reject(new Error('IM link is down'));
      const timer = setTimeout(() => {
        pending.delete(id);
        reject(new Error('IM request timed out'));
      }, REQUEST_TIMEOUT_MS);
      pending.set(id, { resolve: resolve as (data: unknown) => void, reject, timer });
    });

  const drop = (): void => {
    link?.close();
    link = null;
    signedIn = false;
    failAll('IM link closed');
  };

  const scheduleRetry = (): void => {
    if (!credentials || retryTimer) return;
    // Pauses run 1, 2, 4, 8 and 16 seconds, then stay at 30, since 32 is over the cap.
    const pause = Math.min(RETRY_MAX_MS, RETRY_FIRST_MS * 2 ** retries++);
    retryTimer = setTimeout(() => {
      // Must be cleared before dialling: scheduleRetry does nothing while a timer is set, so a
      // failed redial could not plan the next one.
      retryTimer = undefined;
      const again = credentials;
      if (again) dial(again).catch(() => undefined);
    }, pause);
  };

  /** Opens a link and signs in on it; a refused signature ends the session, a lost link is dialled again. */
  function dial(given: Credentials): Promise<void> {
    // Leaves at most one link in use and fails requests still waiting on the old one.
    drop();
    return new Promise((resolve, reject) => {
      let opened = false;
      const current = connect(url(), {
        onOpen() {
          opened = true;
          // Goes through transmit because request refuses everything until signedIn is set, which
          // only this reply does.
          transmit('login', given).then(
            () => {
              signedIn = true;
              retries = 0;
              resolve();
            },
            (error: Error) => {
              // refused: the signature is wrong or expired, dialling again cannot help
              if (link === current && credentials === given) credentials = null;
              drop();
              reject(error);
            },
          );
        },
        onMessage: receive,
        onClose() {
          // drop clears link, so a close event arriving later from a link given up on purpose is
          // ignored.
          if (link !== current) return;
          // Has to run before signedIn is cleared; a redial that never got signed in therefore
          // reports no second loss.
          if (signedIn) onEvent({ event: 'notReady', data: undefined });
          link = null;
          signedIn = false;
          failAll('IM link closed');
          // Once opened, the waiting login request carries the failure instead: failAll rejects
          // it, and link is already null by then, so the credentials survive for the redial.
          if (!opened) reject(new Error('IM service not reachable'));
          scheduleRetry();
        },
      });
      // Set only after connect returns, so connect must deliver its events later; an onOpen fired
      // inside it would find no link to send on.
      link = current;
    });
  }

  return {
    get isSignedIn(): boolean {
      return signedIn;
    },
    // Still gives the ID while a lost link is being redialled, when isSignedIn is false; empty
    // after sign-out.
    get userID(): string {
      return credentials?.userID ?? '';
    },
    async signIn(given: Credentials): Promise<void> {
      // A retry left from an earlier loss would otherwise fire later and replace the link opened
      // here.
      clearTimeout(retryTimer);
      retryTimer = undefined;
      retries = 0;
      credentials = given;
      try {
        await dial(given);
      } catch (error) {
        // the first sign-in reports its failure instead of dialling on
        if (credentials === given) credentials = null;
        // When the link closes before sign-in, onClose has already scheduled a retry by the time
        // the error arrives here.
        clearTimeout(retryTimer);
        retryTimer = undefined;
        drop();
        throw error;
      }
    },
    signOut(): void {
      credentials = null;
      clearTimeout(retryTimer);
      retryTimer = undefined;
      // The frame is handed over before drop closes the link; drop then rejects the unanswered
      // request, and the catch absorbs that.
      if (signedIn) transmit('logout', {}).catch(() => undefined);
      drop();
    },
    // Nothing is queued during an outage: the caller gets a rejection at once and must ask again.
    request<K extends ImOp>(op: K, args: ImRequests[K]['args']): Promise<ImRequests[K]['result']> {
      return signedIn ? transmit(op, args) : Promise.reject(new Error('not signed in to the IM service'));
    },
  };
}

export type Connection = ReturnType<typeof createConnection>;
