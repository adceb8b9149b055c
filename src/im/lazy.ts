// An IM client whose adapter loads on first use, so the first screen does not carry it. Handlers given before
// the load reach the adapter when it arrives. Drafting a message needs someone signed in, and signing in
// loads the adapter: before the load there is no one to draft for.
import type { ImClient, ImEvent, ImEventData } from './types';
import { signedOut } from './unavailable';

type Subscription = { [E in ImEvent]: [E, (data: ImEventData[E]) => void] }[ImEvent];

export function createLazyClient(load: () => Promise<ImClient>): ImClient {
  let loaded: ImClient | null = null;
  let loading: Promise<ImClient> | null = null;
  const subscriptions: Subscription[] = [];

  const adapter = (): Promise<ImClient> =>
    (loading ??= load().then(
      (client) => {
        for (const [event, handler] of subscriptions) client.on(event, handler as (data: unknown) => void);
        loaded = client;
        return client;
      },
      (error: unknown) => {
        // a failed load (the phone was offline) is tried again by the next call
        loading = null;
        throw error;
      },
    ));

  return {
    login: (userID, userSig) => adapter().then((client) => client.login(userID, userSig)),
    // no one signed in before the adapter arrived
    logout: () => loaded?.logout() ?? Promise.resolve(),
    getConversationList: () => adapter().then((client) => client.getConversationList()),
    getMessageList: (conversationID, count, nextReqMessageID) =>
      adapter().then((client) => client.getMessageList(conversationID, count, nextReqMessageID)),
    getUserProfile: (userIDList) => adapter().then((client) => client.getUserProfile(userIDList)),
    createTextMessage: (to, text) => (loaded ?? signedOut()).createTextMessage(to, text),
    createImageMessage: (to, file, onProgress) => (loaded ?? signedOut()).createImageMessage(to, file, onProgress),
    sendMessage: (message) => adapter().then((client) => client.sendMessage(message)),
    setMessageRead: (conversationID) => adapter().then((client) => client.setMessageRead(conversationID)),
    updateMyProfile: (profile) => adapter().then((client) => client.updateMyProfile(profile)),
    on(event, handler) {
      if (loaded) loaded.on(event, handler);
      else subscriptions.push([event, handler] as Subscription);
    },
  };
}
