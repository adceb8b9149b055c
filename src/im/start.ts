// The app's IM adapter as the start installs it: the demo server's socket client, its events fed to the store
// from the moment it exists, before anyone can sign in through it.
import { createSocketClient, imSocketUrl } from './socket/client';
import { subscribeImEvents } from './subscribe';
import type { ImClient } from './types';

export function startSocketClient(): ImClient {
  const client = createSocketClient(imSocketUrl);
  subscribeImEvents(client);
  return client;
}
