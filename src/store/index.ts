// The app-wide store: fields change only through the named mutations; actions also write storage.
import { reactive, readonly } from 'vue';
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
    state.currentMessageList = [];
  },
  updateConversationActive(record: { conversation: ImConversation }) {
    state.conversationActive = { ...record.conversation };
    state.toUserId = record.conversation.userProfile.userID;
    state.currentMessageList = [];
  },
  updateConversationList(list: ImConversation[]) {
    state.conversationList = list;
  },
  pushCurrentMessageList(messages: ImMessage | ImMessage[]) {
    const open = state.conversationActive.conversationID;
    const mine = asList(messages).filter((message) => message.conversationID === open);
    if (mine.length) state.currentMessageList = [...state.currentMessageList, ...mine];
  },
  unshiftCurrentMessageList(messages?: ImMessage[]) {
    if (messages) state.currentMessageList = [...messages, ...state.currentMessageList];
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
