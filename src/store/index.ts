// The app-wide store: fields change only through the named mutations; actions also write storage.
import { markRaw, reactive, readonly } from 'vue';
import { removeStorage, setStorage } from '@/platform/storage';
import type { UserInfo } from '@/api/types/common';
import type { ImConversation, ImMessage } from '@/im/types';
import { conversationIdOf } from '@/domain/imIdentity';

export interface RegisterIdRecord {
  registerID: string;
}

export interface State {
  userInfo: UserInfo | null;
  safeBottom: number;
  navHeight: number;
  isLogin: boolean;
  isSDKReady: boolean;
  conversationActive: Partial<ImConversation>;
  toUserId: string;
  conversationList: ImConversation[];
  currentMessageList: ImMessage[];
  registerID: RegisterIdRecord | string;
  isOpen: boolean;
}

const state = reactive<State>({
  userInfo: null,
  safeBottom: 0,
  navHeight: 0,
  isLogin: false,
  isSDKReady: false,
  conversationActive: {},
  toUserId: '',
  conversationList: [],
  currentMessageList: [],
  registerID: '',
  isOpen: false,
});

const asList = <T>(value: T | T[]): T[] => (Array.isArray(value) ? value : [value]);

// messages are replaced, never changed in place: the list is swapped whole, so it needs no deep proxies,
// which keeps a long chat quick
const setMessages = (messages: ImMessage[]): void => {
  state.currentMessageList = markRaw(messages);
};

/** The messages of the open conversation that the list does not hold yet (by ID), once each. */
function newOfOpenConversation(messages: readonly ImMessage[]): ImMessage[] {
  const open = state.conversationActive.conversationID;
  const seen = new Set(state.currentMessageList.map((message) => message.ID));
  return messages.filter((message) => {
    if (message.conversationID !== open || seen.has(message.ID)) return false;
    seen.add(message.ID);
    return true;
  });
}

export const mutations = {
  SET_OPEN(open: boolean) {
    state.isOpen = open;
  },
  setRegisterID(record: RegisterIdRecord) {
    state.registerID = record;
    setStorage('registerID', record);
  },
  setUserInfo(info: UserInfo) {
    state.userInfo = info;
  },
  loginOut() {
    state.userInfo = null;
  },
  setBottom(record: { num: number }) {
    state.safeBottom = record.num;
  },
  setNav(record: { navHeight: number }) {
    state.navHeight = record.navHeight;
  },
  toggleIsLogin(value?: boolean) {
    state.isLogin = value ?? !state.isLogin;
  },
  toggleIsSDKReady(value?: boolean) {
    state.isSDKReady = value ?? !state.isSDKReady;
  },
  reset() {
    state.isLogin = false;
    state.isSDKReady = false;
  },
  createConversationActive(userId: string) {
    state.conversationActive = { ...state.conversationActive, conversationID: conversationIdOf(userId) };
    state.toUserId = userId;
    setMessages([]);
  },
  updateConversationActive(record: { conversation: ImConversation }) {
    // system and group entries have no other party to chat with
    const peer = record.conversation.userProfile;
    if (!peer) return;
    state.conversationActive = { ...record.conversation };
    state.toUserId = peer.userID;
    setMessages([]);
  },
  updateConversationList(list: ImConversation[]) {
    state.conversationList = list;
  },
  pushCurrentMessageList(messages: ImMessage | ImMessage[]) {
    const mine = newOfOpenConversation(asList(messages));
    if (mine.length) setMessages([...state.currentMessageList, ...mine]);
  },
  unshiftCurrentMessageList(messages?: ImMessage[]) {
    const mine = newOfOpenConversation(messages ?? []);
    if (mine.length) setMessages([...mine, ...state.currentMessageList]);
  },
  /** The service's copy of a sent message (its server time, an uploaded picture's address) replaces the draft. */
  updateCurrentMessage(message: ImMessage) {
    if (message.conversationID !== state.conversationActive.conversationID) return;
    setMessages(state.currentMessageList.map((shown) => (shown.ID === message.ID ? message : shown)));
  },
  clearCurrentMessageList() {
    setMessages([]);
  },
  /** At sign-out: nothing of one operator's chats stays for the next. */
  clearConversations() {
    state.conversationActive = {};
    state.toUserId = '';
    state.conversationList = [];
    setMessages([]);
  },
};

export const actions = {
  setUserInfo(info: UserInfo) {
    mutations.setUserInfo(info);
    setStorage('au-token', info.token);
    setStorage('uId', info.id);
  },
  loginOut() {
    mutations.loginOut();
    removeStorage('au-token');
  },
};

type Mutations = typeof mutations;
type Actions = typeof actions;

export const store = {
  state: readonly(state) as Readonly<State>,
  commit<K extends keyof Mutations>(name: K, ...args: Parameters<Mutations[K]>): void {
    (mutations[name] as (...a: Parameters<Mutations[K]>) => void)(...args);
  },
  dispatch<K extends keyof Actions>(name: K, ...args: Parameters<Actions[K]>): void {
    (actions[name] as (...a: Parameters<Actions[K]>) => void)(...args);
  },
};
