// App-wide push events any page may follow: `connectStatusChange` (the connection flag) and each notification.
import type { PushNotificationEvent } from './types';

export interface PushEvents {
  connectStatusChange: boolean;
  notification: PushNotificationEvent;
}

type Listener<K extends keyof PushEvents> = (value: PushEvents[K]) => void;

const listeners: { [K in keyof PushEvents]: Set<Listener<K>> } = { connectStatusChange: new Set(), notification: new Set() };

/** Returns the step that drops the subscription. */
export function subscribe<K extends keyof PushEvents>(name: K, listener: Listener<K>): () => void {
  const set = listeners[name] as Set<Listener<K>>;
  set.add(listener);
  return () => set.delete(listener);
}

export function raise<K extends keyof PushEvents>(name: K, value: PushEvents[K]): void {
  for (const listener of [...(listeners[name] as Set<Listener<K>>)]) listener(value);
}
