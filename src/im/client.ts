// The one IM client of the app. It starts unavailable until an adapter is installed at start-up.
import type { ImClient } from './types';
import { createUnavailableClient } from './unavailable';

let client: ImClient = createUnavailableClient();

export function getImClient(): ImClient {
  return client;
}

export function setImClient(next: ImClient): void {
  client = next;
}
