// Records of the IM client that the app reads, and the client interface its adapters fill.
export interface ImUserProfile {
  userID: string;
  nick: string;
  avatar: string;
}

export interface ImConversation {
  conversationID: string;
  /** absent on system and group entries, which the app leaves out */
  userProfile?: ImUserProfile;
  lastMessage: { lastTime: number; messageForShow: string };
  unreadCount: number;
}

export interface ImImageInfo {
  url: string;
  width: number;
  height: number;
}

export const TEXT_ELEM = 'TIMTextElem';
export const IMAGE_ELEM = 'TIMImageElem';

/** Text and image are the kinds the app draws; the service may deliver others (shown as the avatar only). */
export type ImMessageType = typeof TEXT_ELEM | typeof IMAGE_ELEM | (string & {});

export type ImMessagePayload = { text: string } | { imageInfoArray: ImImageInfo[] } | Record<string, unknown>;

export interface ImMessage {
  ID: string;
  conversationID: string;
  flow: 'in' | 'out';
  type: ImMessageType;
  payload: ImMessagePayload;
  /** the sender's avatar, a full address */
  avatar: string;
  /** server time, seconds; 0 until sent */
  time: number;
  clientTime: number;
  random: number;
}

export interface ImMessagePage {
  messageList: ImMessage[];
  nextReqMessageID: string;
  isCompleted: boolean;
}

/** `notReady`: the link to the service was lost; `ready` follows when it is back */
export type ImEvent = 'ready' | 'notReady' | 'messageReceived' | 'conversationListUpdated';

export interface ImEventData {
  ready: undefined;
  notReady: undefined;
  messageReceived: ImMessage[];
  conversationListUpdated: ImConversation[];
}

export interface ImClient {
  login(userID: string, userSig: string): Promise<unknown>;
  logout(): Promise<void>;
  getConversationList(): Promise<ImConversation[]>;
  getMessageList(conversationID: string, count: number, nextReqMessageID?: string): Promise<ImMessagePage>;
  getUserProfile(userIDList: string[]): Promise<ImUserProfile[]>;
  /** throws while no one is signed in */
  createTextMessage(to: string, text: string): ImMessage;
  /** throws while no one is signed in */
  createImageMessage(to: string, file: Blob, onProgress: (percent: number) => void): ImMessage;
  sendMessage(message: ImMessage): Promise<ImMessage>;
  setMessageRead(conversationID: string): Promise<void>;
  updateMyProfile(profile: { nick: string; avatar: string; allowType: 'AllowAny' }): Promise<void>;
  on<E extends ImEvent>(event: E, handler: (data: ImEventData[E]) => void): void;
}

/** The text of a text message, or undefined for any other kind. */
export function textOf(message: ImMessage): string | undefined {
  const text = (message.payload as { text?: unknown }).text;
  return message.type === TEXT_ELEM && typeof text === 'string' ? text : undefined;
}

/** The first picture of an image message; undefined for other kinds and for one without an entry. */
export function firstImageOf(message: ImMessage): ImImageInfo | undefined {
  const list = (message.payload as { imageInfoArray?: unknown }).imageInfoArray;
  return message.type === IMAGE_ELEM && Array.isArray(list) ? (list[0] as ImImageInfo | undefined) : undefined;
}
