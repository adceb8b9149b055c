// The one IM client of the app: the demo server's socket adapter, whose code loads at the first call (its events
// reach the store from then on) and which dials at sign-in. Tests install their own.
import { createLazyClient } from './lazy';
import type { ImClient } from './types';

let client: ImClient = createLazyClient(async () => (await import('./start')).startSocketClient());

export function getImClient(): ImClient {
  return client;
}

export function setImClient(next: ImClient): void {
  client = next;
}
