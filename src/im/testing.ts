// Test helper: an IM client with no service behind it (sign-in fails, lists are empty, nothing can be sent),
// the base of the tests' fakes.
import { signedOut } from './lazy';
import type { ImClient } from './types';

const notAvailable = (): Promise<never> => Promise.reject(new Error('IM service not available'));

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
