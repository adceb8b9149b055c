// Records of the IM client that the app reads, and the client interface its adapters fill.
export interface ImUserProfile {
  userID: string;
  nick: string;
  avatar: string;
}

export interface ImConversation {
  conversationID: string;
  userProfile: ImUserProfile;
  lastMessage: { lastTime: number; messageForShow: string };
  unreadCount: number;
}

export type ImMessagePayload = { text: string } | { imageInfoArray: { url: string; width: number; height: number }[] };

export interface ImMessage {
  ID: string;
  conversationID: string;
  flow: 'in' | 'out';
  type: 'TIMTextElem' | 'TIMImageElem';
  payload: ImMessagePayload;
  avatar: string;
  clientTime: number;
  random: number;
}

export interface ImMessagePage {
  messageList: ImMessage[];
  nextReqMessageID: string;
  isCompleted: boolean;
}

export type ImEvent = 'ready' | 'messageReceived' | 'conversationListUpdated';

export interface ImEventData {
  ready: undefined;
  messageReceived: ImMessage[];
  conversationListUpdated: ImConversation[];
}

export interface ImClient {
  login(userID: string, userSig: string): Promise<unknown>;
  logout(): Promise<void>;
  getConversationList(): Promise<ImConversation[]>;
  getMessageList(conversationID: string, count: number, nextReqMessageID?: string): Promise<ImMessagePage>;
  getUserProfile(userIDList: string[]): Promise<{ userID: string; nick: string }[]>;
  createTextMessage(to: string, text: string): ImMessage;
  createImageMessage(to: string, file: Blob, onProgress: (percent: number) => void): ImMessage;
  sendMessage(message: ImMessage): Promise<ImMessage>;
  setMessageRead(conversationID: string): Promise<void>;
  updateMyProfile(profile: { nick: string; avatar: string; allowType: 'AllowAny' }): Promise<void>;
  on<E extends ImEvent>(event: E, handler: (data: ImEventData[E]) => void): void;
}
