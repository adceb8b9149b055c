// An IM client for when no IM service is reachable: sign-in fails, lists are empty, nothing can be sent.
import type { ImClient } from './types';

const notAvailable = (): Promise<never> => Promise.reject(new Error('IM service not available'));
export const signedOut = (): never => {
  throw new Error('not signed in to the IM service');
};

export function createUnavailableClient(): ImClient {
  return {
    login: notAvailable,
    logout: () => Promise.resolve(),
    getConversationList: () => Promise.resolve([]),
    getMessageList: () => Promise.resolve({ messageList: [], nextReqMessageID: '', isCompleted: true }),
    getUserProfile: () => Promise.resolve([]),
    createTextMessage: signedOut,
    createImageMessage: signedOut,
    sendMessage: notAvailable,
    setMessageRead: () => Promise.resolve(),
    updateMyProfile: notAvailable,
    on: () => undefined,
  };
}
