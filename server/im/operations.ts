// What a signed-in IM user may ask of the service. A refusal is thrown with `refuse` and answered as the error.
import type { Database } from 'better-sqlite3';
import { refuse } from '../envelope';
import { imageKind, MAX_UPLOAD_BYTES, storeImage } from '../uploads';
import { MESSAGE_ID, type ImRequests, type WireDraft } from '../../src/im/protocol';
import { IMAGE_ELEM, TEXT_ELEM, type ImMessage } from '../../src/im/types';
import { imUserExists, profiles } from './identity';
import { imageSize } from './imageSize';
import { findMessage, markRead, peerOf, storeMessage, viewOf, type MessageRow, type NewMessage } from './messages';

/**
 * Who is asking, and with what. The service builds one for each frame, taking `user` from the
 * signed-in connection and not from the request, so no operation reads the acting user out of
 * client data.
 */
export interface Caller {
  db: Database;
  uploadsDir: string;
  user: string;
  origin: string;
  now: () => Date;
}

const MAX_TEXT = 5000;
const MAX_PAGE = 50;

/**
 * Length counts UTF-16 units, as JavaScript strings do. An empty string passes, so callers that
 * need content also test `trim()`.
 */
const isText = (value: unknown, max: number): value is string => typeof value === 'string' && value.length <= max;
/**
 * Anything but a safe integer becomes 0: 1.5, '7' and a missing value all give 0, while -3 stays
 * -3.
 */
const whole = (value: unknown): number => (typeof value === 'number' && Number.isSafeInteger(value) ? value : 0);

/**
 * Turns a conversation ID into a peer the caller may talk to: 'C2Cuser_1' gives user_1. A
 * malformed ID, the caller's own and an unknown user all get the same refusal.
 */
function peerIn(caller: Caller, conversationID: unknown): string {
  const peer = typeof conversationID === 'string' ? peerOf(conversationID) : '';
  if (!peer || peer === caller.user || !imUserExists(caller.db, peer)) refuse('会话不存在');
  return peer;
}

/**
 * Checks a draft's body and returns the columns it fills. Draft fields come straight from the
 * client's JSON, so their types are tested here whatever `WireDraft` declares.
 */
async function content(caller: Caller, draft: WireDraft): Promise<Pick<NewMessage, 'type' | 'text' | 'image' | 'width' | 'height'>> {
  if (draft.type === TEXT_ELEM) {
    // Trimming serves the blank check alone; the text is stored with its spaces.
    if (!isText(draft.text, MAX_TEXT) || !draft.text.trim()) refuse('消息内容不能为空，且不超过5000字');
    return { type: TEXT_ELEM, text: draft.text, image: '', width: 0, height: 0 };
  }
  if (draft.type !== IMAGE_ELEM || typeof draft.image !== 'string') refuse('不支持的消息类型');
  // Node skips characters that are not base64 instead of throwing, so the checks below work on the
  // decoded bytes.
  const bytes = Buffer.from(draft.image, 'base64');
  if (bytes.length > MAX_UPLOAD_BYTES) refuse('图片不能超过5MB');
  const kind = imageKind(bytes);
  const size = kind && imageSize(bytes, kind.ext);
  if (!kind || !size) refuse('只能发送图片');
  // The file is written after every check on the picture has passed, so a refused one leaves
  // nothing on disk.
  const image = await storeImage(caller.uploadsDir, bytes, kind);
  return { type: IMAGE_ELEM, text: '', image, ...size };
}

/** The message already stored under the ID, when the caller sent it; another sender's ID is refused. */
function resent(caller: Caller, id: string): { row: MessageRow; isNew: false } | undefined {
  const known = findMessage(caller.db, id);
  if (!known) return undefined;
  return known.sender === caller.user ? { row: known, isNew: false } : refuse('消息编号已被使用');
}

/** Stores a new message; a resend of one already stored (same sender, same ID) gives the stored one. */
export async function send(caller: Caller, draft: WireDraft): Promise<{ row: MessageRow; isNew: boolean }> {
  // `typeof null` is 'object', hence the separate null test before the fields are read.
  if (typeof draft !== 'object' || draft === null || typeof draft.ID !== 'string' || !MESSAGE_ID.test(draft.ID)) {
    refuse('消息编号无效');
  }
  // Comes before the recipient and body checks, so a plain resend is answered from the stored row
  // without storing its picture again.
  const earlier = resent(caller, draft.ID);
  if (earlier) return earlier;
  const to = typeof draft.to === 'string' ? draft.to : '';
  if (to === caller.user || !imUserExists(caller.db, to)) refuse('收信人不存在');
  const body = await content(caller, draft);
  // a resend that came while the picture was being stored finds the first one now
  const meanwhile = resent(caller, draft.ID);
  if (meanwhile) return meanwhile;
  // Nothing is awaited between the second `resent` check and this insert, so no other frame
  // handled by this process can take the ID in between.
  const row = storeMessage(caller.db, {
    id: draft.ID,
    sender: caller.user,
    receiver: to,
    ...body,
    time: Math.floor(caller.now().getTime() / 1000),
    client_time: whole(draft.clientTime),
    random: whole(draft.random),
  });
  return { row, isNew: true };
}

type Args<K extends keyof ImRequests> = ImRequests[K]['args'];

export const reads = {
  getConversationList: (caller: Caller) => viewOf(caller.db, caller.user, caller.origin).conversations(),

  getMessageList(caller: Caller, { conversationID, count, nextReqMessageID }: Args<'getMessageList'>) {
    const peer = peerIn(caller, conversationID);
    // A missing, zero or fractional count gives 15, -3 gives 1 and 80 gives 50.
    const size = Math.min(MAX_PAGE, Math.max(1, whole(count) || 15));
    const cursor = typeof nextReqMessageID === 'string' ? nextReqMessageID : '';
    // `page` returns undefined just for an unknown cursor; a conversation without messages still
    // gives an empty page.
    return viewOf(caller.db, caller.user, caller.origin).page(peer, size, cursor) ?? refuse('消息游标无效');
  },

  getUserProfile(caller: Caller, { userIDList }: Args<'getUserProfile'>) {
    // The limit counts the raw list; entries that are not strings are then dropped without a
    // refusal.
    if (!Array.isArray(userIDList) || userIDList.length > 100) refuse('用户列表无效');
    return profiles(
      caller.db,
      caller.origin,
      userIDList.filter((id): id is string => typeof id === 'string'),
    );
  },
};

export function setRead(caller: Caller, { conversationID }: Args<'setMessageRead'>): void {
  markRead(caller.db, caller.user, peerIn(caller, conversationID));
}

export function updateProfile(caller: Caller, { nick, avatar }: Args<'updateMyProfile'>): void {
  if (!isText(nick, 64) || !nick.trim()) refuse('昵称不能为空，且不超过64字');
  if (!isText(avatar, 1000) || (avatar !== '' && !/^https?:\/\//i.test(avatar))) refuse('头像地址无效');
  // The first update inserts the row and later ones overwrite it, so both values are bound twice.
  caller.db
    .prepare('INSERT INTO im_profiles (user_id, nick, avatar) VALUES (?, ?, ?) ON CONFLICT (user_id) DO UPDATE SET nick = ?, avatar = ?')
    .run(caller.user, nick, avatar, nick, avatar);
}

export const messageFor = (caller: Caller, viewer: string, origin: string, row: MessageRow): ImMessage =>
  viewOf(caller.db, viewer, origin).message(row);
