// A request sent ahead of the page that shows it: as the page opens, beside its code. The page's first fetch
// of the same key takes it instead of sending its own; every later fetch sends anew.

export interface EarlyRequest<T> {
  start(key: string): void;
  /** the request started for `key`, handed out once; undefined when none is waiting for it */
  take(key: string): Promise<T> | undefined;
}

export function earlyRequest<T>(send: (key: string) => Promise<T>): EarlyRequest<T> {
  let waiting: { key: string; answer: Promise<T> } | undefined;
  return {
    start(key) {
      waiting = { key, answer: send(key) };
    },
    take(key) {
      const started = waiting;
      // one started for another key belongs to no page any more
      waiting = undefined;
      return started?.key === key ? started.answer : undefined;
    },
  };
}
