// An IM client whose adapter loads on first use, so the first screen does not carry it. Handlers given before
// the load reach the adapter when it arrives. Drafting a message needs someone signed in, and signing in
// loads the adapter: before the load there is no one to draft for.
import type { ImClient, ImEvent, ImEventData } from './types';

/** Drafting a message with no one signed in. */
export const signedOut = (): never => {
  throw new Error('not signed in to the IM service');
};

type Forwarded =
  'login' | 'getConversationList' | 'getMessageList' | 'getUserProfile' | 'sendMessage' | 'setMessageRead' | 'updateMyProfile';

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

  /** The adapter's own method, once it has loaded: the first call loads it. */
  const later = <K extends Forwarded>(name: K): ImClient[K] =>
    ((...args: unknown[]) => adapter().then((client) => (client[name] as (...given: unknown[]) => unknown)(...args))) as ImClient[K];

  return {
    login: later('login'),
    // no one signed in before the adapter arrived
    logout: () => loaded?.logout() ?? Promise.resolve(),
    getConversationList: later('getConversationList'),
    getMessageList: later('getMessageList'),
    getUserProfile: later('getUserProfile'),
    createTextMessage: (to, text) => (loaded ?? signedOut()).createTextMessage(to, text),
    createImageMessage: (to, file, onProgress) => (loaded ?? signedOut()).createImageMessage(to, file, onProgress),
    sendMessage: later('sendMessage'),
    setMessageRead: later('setMessageRead'),
    updateMyProfile: later('updateMyProfile'),
    on(event, handler) {
      if (loaded) loaded.on(event, handler);
      else subscriptions.push([event, handler] as Subscription);
    },
  };
}
