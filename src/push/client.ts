// The app's one push client, installed by the launch step; before that, and where none starts, push is silent.
import type { PushClient } from './types';

let client: PushClient | null = null;

export function getPushClient(): PushClient | null {
  return client;
}

export function setPushClient(next: PushClient): void {
  client = next;
}
