// An IM client for when no IM service is reachable: sign-in fails, lists are empty, sends fail.
import { conversationIdOf } from '@/domain/imIdentity';
import type { ImClient, ImMessage, ImMessagePayload } from './types';

const notAvailable = (): Promise<never> => Promise.reject(new Error('IM service not available'));

function draft(to: string, type: ImMessage['type'], payload: ImMessagePayload): ImMessage {
  const now = Date.now();
  return {
    ID: `draft-${now}`,
    conversationID: conversationIdOf(to),
    flow: 'out',
    type,
    payload,
    avatar: '',
    clientTime: Math.floor(now / 1000),
    random: Math.floor(Math.random() * 1e9),
  };
}

export function createUnavailableClient(): ImClient {
  return {
    login: notAvailable,
    logout: () => Promise.resolve(),
    getConversationList: () => Promise.resolve([]),
    getMessageList: () => Promise.resolve({ messageList: [], nextReqMessageID: '', isCompleted: true }),
    getUserProfile: () => Promise.resolve([]),
    createTextMessage: (to, text) => draft(to, 'TIMTextElem', { text }),
    createImageMessage: (to) => draft(to, 'TIMImageElem', { imageInfoArray: [] }),
    sendMessage: notAvailable,
    setMessageRead: () => Promise.resolve(),
    updateMyProfile: notAvailable,
    on: () => undefined,
  };
}
