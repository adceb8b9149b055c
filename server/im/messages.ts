// Stored messages and conversations, read from one user's side.
import type { Database } from 'better-sqlite3';
import { conversationIdOf } from '../../src/domain/imIdentity';
import { IMAGE_ELEM, type ImConversation, type ImMessage, type ImMessagePage } from '../../src/im/types';
import { fullAddress, pairOf, profileCache } from './identity';

/**
 * A stored message as `im_messages` holds it, the same for both parties. `storeMessage` writes
 * one, and `viewOf` turns it into what a given viewer sees. Text and picture messages share the
 * shape: a text has an empty `image` and zero `width` and `height`, a picture has an empty `text`.
 */
export interface MessageRow {
  /**
   * Assigned by the insert. Paging and "latest message" go by this and not by `time`, which counts
   * whole seconds and so can be equal for several messages.
   */
  seq: number;
  id: string;
  pair: string;
  sender: string;
  receiver: string;
  type: string;
  text: string;
  image: string;
  width: number;
  height: number;
  time: number;
  client_time: number;
  random: number;
}

/**
 * What `storeMessage` takes: the insert yields `seq`, and `pair` is worked out from sender and
 * receiver.
 */
export type NewMessage = Omit<MessageRow, 'seq' | 'pair'>;

/** The other party of a one-to-one conversation ID, or '' for any other ID. */
export const peerOf = (conversationID: string): string => (conversationID.startsWith('C2C') ? conversationID.slice(3) : '');

const showText = (row: MessageRow | undefined): string => (!row ? '' : row.type === IMAGE_ELEM ? '[图片]' : row.text);

/** Readers of the records one user sees, with addresses on the origin the user reached the server at. */
export function viewOf(db: Database, viewer: string, origin: string) {
  const profile = profileCache(db, origin);

  // Direction and conversation depend on the viewer. A row from kefu_3 to user_7 is `out` in
  // C2Cuser_7 for kefu_3, but `in` in C2Ckefu_3 for user_7.
  const message = (row: MessageRow): ImMessage => {
    const out = row.sender === viewer;
    return {
      ID: row.id,
      conversationID: conversationIdOf(out ? row.receiver : row.sender),
      flow: out ? 'out' : 'in',
      type: row.type,
      payload:
        row.type === IMAGE_ELEM
          ? { imageInfoArray: [{ url: fullAddress(origin, row.image), width: row.width, height: row.height }] }
          : { text: row.text },
      avatar: profile(row.sender).avatar,
      time: row.time,
      clientTime: row.client_time,
      random: row.random,
    };
  };

  const conversations = (): ImConversation[] => {
    // The subquery joins just the newest message of each pair. The left join keeps conversations
    // without messages, and COALESCE gives those 0, so they sort last.
    const rows = db
      .prepare(
        `SELECT c.peer, c.unread, m.* FROM im_conversations c
         LEFT JOIN im_messages m ON m.seq = (SELECT MAX(seq) FROM im_messages WHERE pair = c.pair)
         WHERE c.owner = ? ORDER BY COALESCE(m.time, 0) DESC, COALESCE(m.seq, 0) DESC, c.peer`,
      )
      .all(viewer) as (MessageRow & { peer: string; unread: number })[];
    // For an empty conversation the joined message columns are null, so `row.id` decides between
    // the real last message and time 0 with no text.
    return rows.map((row) => ({
      conversationID: conversationIdOf(row.peer),
      userProfile: profile(row.peer),
      lastMessage: { lastTime: row.id ? row.time : 0, messageForShow: showText(row.id ? row : undefined) },
      unreadCount: row.unread,
    }));
  };

  /** `count` messages older than the cursor (the newest without one), oldest first. */
  const page = (peer: string, count: number, cursor: string): ImMessagePage | undefined => {
    // History holds both directions under one `pair`, so `pairOf` has to give the same value
    // whichever party comes first.
    const pair = pairOf(viewer, peer);
    let before = Number.MAX_SAFE_INTEGER;
    if (cursor) {
      const at = db.prepare('SELECT seq FROM im_messages WHERE id = ? AND pair = ?').get(cursor, pair) as { seq: number } | undefined;
      // The cursor must be a message of this same pair. Undefined tells the caller that it is not,
      // which differs from an empty page.
      if (!at) return undefined;
      before = at.seq;
    }
    // Asks for one row more than wanted, to learn whether older ones remain without a second
    // query.
    const rows = db
      .prepare('SELECT * FROM im_messages WHERE pair = ? AND seq < ? ORDER BY seq DESC LIMIT ?')
      .all(pair, before, count + 1) as MessageRow[];
    const isCompleted = rows.length <= count;
    // Rows come newest first, so the slice drops the extra, oldest row. With 40 messages and a
    // count of 15, the first page is 26 to 40, and message 26 becomes the next cursor.
    const shown = rows.slice(0, count).reverse();
    return { messageList: shown.map(message), nextReqMessageID: isCompleted ? '' : (shown[0]?.id ?? ''), isCompleted };
  };

  return { message, conversations, page };
}

export const findMessage = (db: Database, id: string): MessageRow | undefined =>
  db.prepare('SELECT * FROM im_messages WHERE id = ?').get(id) as MessageRow | undefined;

/** Opens the conversation on both sides if new; an empty one shows with no last message. */
export function openConversation(db: Database, owner: string, peer: string): void {
  // Adds the row of `owner` alone, so `storeMessage` calls this once in each direction. A row that
  // already exists keeps its unread count.
  db.prepare('INSERT OR IGNORE INTO im_conversations (owner, peer, pair) VALUES (?, ?, ?)').run(owner, peer, pairOf(owner, peer));
}

/** Stores a message and counts it unread on the receiver's side. */
export const storeMessage = (db: Database, row: NewMessage): MessageRow =>
  db.transaction(() => {
    const pair = pairOf(row.sender, row.receiver);
    const { lastInsertRowid } = db
      .prepare(
        `INSERT INTO im_messages (id, pair, sender, receiver, type, text, image, width, height, time, client_time, random)
         VALUES (@id, @pair, @sender, @receiver, @type, @text, @image, @width, @height, @time, @client_time, @random)`,
      )
      .run({ ...row, pair });
    // Both rows must exist before the update below, which would otherwise match nothing and lose
    // the first unread count.
    openConversation(db, row.sender, row.receiver);
    openConversation(db, row.receiver, row.sender);
    db.prepare('UPDATE im_conversations SET unread = unread + 1 WHERE owner = ? AND peer = ?').run(row.receiver, row.sender);
    // better-sqlite3 types the row ID as number or bigint, hence the conversion.
    return { ...row, pair, seq: Number(lastInsertRowid) };
  })();

/**
 * Touches the owner's side alone; the peer's count stays. An unknown conversation changes no row
 * and raises no error.
 */
export function markRead(db: Database, owner: string, peer: string): void {
  db.prepare('UPDATE im_conversations SET unread = 0 WHERE owner = ? AND peer = ?').run(owner, peer);
}
