// The IM client over the demo platform server's IM service (see ../protocol.ts). It is one adapter behind
// ImClient: a deployment on a cloud IM service installs its own adapter in its place.
import { openSocket, type Connect } from '@/platform/socket';
import { conversationIdOf } from '@/domain/imIdentity';
import { baseUrl } from '@/config';
import { IM_SOCKET_PATH, type EventFrame } from '../protocol';
import { IMAGE_ELEM, TEXT_ELEM, type ImClient, type ImEvent, type ImEventData, type ImMessage, type ImMessagePayload } from '../types';
import { createConnection } from './connection';

/** The IM service beside the platform server: its address with ws(s) for http(s). */
export const imSocketUrl = (): string => baseUrl().replace(/^http/i, 'ws') + IM_SOCKET_PATH;

type Handler<E extends ImEvent> = (data: ImEventData[E]) => void;

/**
 * The slice drops the leading "0." and keeps up to eight base-36 digits; a short fraction is
 * padded, so 0.5, written "0.i", gives "i0000000".
 */
const randomPart = (): string => Math.random().toString(36).slice(2, 10).padEnd(8, '0');
const newMessageId = (): string => `${Date.now().toString(36)}-${randomPart()}${randomPart()}`;

async function base64Of(file: Blob): Promise<string> {
  const bytes = new Uint8Array(await file.arrayBuffer());
  let binary = '';
  // String.fromCharCode takes the bytes as arguments, and engines limit how many one call may
  // have, so the file goes in chunks of 32768: 70000 bytes take three passes, the last of 4464.
  for (let at = 0; at < bytes.length; at += 0x8000) binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  return btoa(binary);
}

export function createSocketClient(url: () => string, connect: Connect = openSocket): ImClient {
  // One set per event, so a handler registered twice for the same event still runs once.
  const handlers: { [E in ImEvent]: Set<Handler<E>> } = {
    ready: new Set(),
    notReady: new Set(),
    messageReceived: new Set(),
    conversationListUpdated: new Set(),
  };
  const emit = (frame: EventFrame): void => {
    for (const handler of handlers[frame.event] as Set<(data: unknown) => void>) handler(frame.data);
  };
  const connection = createConnection({ url, connect, onEvent: emit });
  // pictures wait here from their creation until the send that uploads them
  const pictures = new Map<string, { file: Blob; onProgress: (percent: number) => void }>();
  // Copied into each draft; it stays empty until the profile lookup started by login has answered.
  let myAvatar = '';

  // Checks for kept credentials, not for a live link: during an outage a message can still be
  // drafted, and it is the send that fails. The ID is fixed here, so a resend of the same draft
  // keeps it.
  const draft = (to: string, type: string, payload: ImMessagePayload): ImMessage => {
    if (!connection.userID) throw new Error('not signed in to the IM service');
    const now = Date.now();
    return {
      ID: newMessageId(),
      conversationID: conversationIdOf(to),
      flow: 'out',
      type,
      payload,
      avatar: myAvatar,
      time: 0,
      clientTime: Math.floor(now / 1000),
      random: Math.floor(Math.random() * 1e9),
    };
  };

  return {
    async login(userID, userSig) {
      await connection.signIn({ userID, userSig });
      // Not awaited, so sign-in does not wait for the avatar; if the lookup fails, drafts carry an
      // empty one.
      connection
        .request('getUserProfile', { userIDList: [userID] })
        .then(([mine]) => (myAvatar = mine?.avatar ?? ''))
        .catch(() => undefined);
      return { userID };
    },
    async logout() {
      connection.signOut();
      pictures.clear();
      myAvatar = '';
    },
    getConversationList: () => connection.request('getConversationList', {}),
    getMessageList: (conversationID, count, nextReqMessageID) =>
      connection.request('getMessageList', { conversationID, count, ...(nextReqMessageID ? { nextReqMessageID } : {}) }),
    getUserProfile: (userIDList) => connection.request('getUserProfile', { userIDList }),
    createTextMessage: (to, text) => draft(to, TEXT_ELEM, { text }),
    createImageMessage(to, file, onProgress) {
      const message = draft(to, IMAGE_ELEM, { imageInfoArray: [] });
      pictures.set(message.ID, { file, onProgress });
      // Runs before the caller has the message in hand, so the callback must not depend on it.
      onProgress(0);
      return message;
    },
    async sendMessage(message) {
      // The service wants the bare user ID: "C2Cuser_2" becomes "user_2".
      const to = message.conversationID.replace(/^C2C/, '');
      const base = { ID: message.ID, to, type: message.type, clientTime: message.clientTime, random: message.random };
      // An entry here, not the message type, decides whether the body carries an image or text.
      const picture = pictures.get(message.ID);
      const text = (message.payload as { text?: unknown }).text;
      const body = picture ? { image: await base64Of(picture.file) } : { text: typeof text === 'string' ? text : '' };
      // A rejection leaves from here with the picture still in the map, so the same message can be
      // sent again with its bytes.
      const sent = await connection.request('sendMessage', { message: { ...base, ...body } });
      if (picture) {
        picture.onProgress(100);
        pictures.delete(message.ID);
      }
      return sent;
    },
    // Awaits without returning the reply, since the interface promises no value.
    setMessageRead: async (conversationID) => {
      await connection.request('setMessageRead', { conversationID });
    },
    updateMyProfile: async ({ nick, avatar }) => {
      await connection.request('updateMyProfile', { nick, avatar });
    },
    on(event, handler) {
      handlers[event].add(handler);
    },
  };
}
