// The frames between the app's IM adapter and the demo server's IM service: JSON over one WebSocket.
// A request carries a `seq` that its reply repeats; events come unasked.
import type { ImConversation, ImEvent, ImEventData, ImMessage, ImMessagePage, ImUserProfile } from './types';

export const IM_SOCKET_PATH = '/im/socket';

/** A message as the sender hands it over: the ID is the sender's, so a resend is recognised. */
export interface WireDraft {
  ID: string;
  to: string;
  type: string;
  text?: string;
  /** the picture's bytes, base64 */
  image?: string;
  clientTime: number;
  random: number;
}

export interface ImRequests {
  login: { args: { userID: string; userSig: string }; result: null };
  logout: { args: Record<string, never>; result: null };
  getConversationList: { args: Record<string, never>; result: ImConversation[] };
  getMessageList: { args: { conversationID: string; count: number; nextReqMessageID?: string }; result: ImMessagePage };
  getUserProfile: { args: { userIDList: string[] }; result: ImUserProfile[] };
  sendMessage: { args: { message: WireDraft }; result: ImMessage };
  setMessageRead: { args: { conversationID: string }; result: null };
  updateMyProfile: { args: { nick: string; avatar: string }; result: null };
}

export type ImOp = keyof ImRequests;

export type RequestFrame = { [K in ImOp]: { seq: number; op: K } & ImRequests[K]['args'] }[ImOp];

export type ReplyFrame = { seq: number; ok: true; data: unknown } | { seq: number; ok: false; error: string };

export type EventFrame = { [E in ImEvent]: { event: E; data: ImEventData[E] } }[ImEvent];

/** Largest frame either side accepts: a 5 MB picture in base64 and the rest of the draft. */
export const MAX_FRAME_BYTES = 8 * 1024 * 1024;

/** IM user IDs of the three parties. */
export const IM_USER_ID = /^(kefu|jishi|user)_([1-9]\d{0,8})$/;

/** IDs a sender may give its messages. */
export const MESSAGE_ID = /^[A-Za-z0-9_-]{8,64}$/;
