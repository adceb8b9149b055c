/*
 * Replays short scripts of `start` and `take` steps against `earlyRequest`, then checks what each
 * `take` handed out and which requests went out. The sender passed in keeps every promise under
 * its key, so identity can be compared as well as the key.
 */
import { describe, expect, it } from 'vitest';
import { earlyRequest } from './early';

describe('earlyRequest', () => {
  it.each([
    { steps: ['start a', 'take a'], handed: ['a'], sent: ['a'] },
    { steps: ['start a', 'take a', 'take a'], handed: ['a', undefined], sent: ['a'] },
    { steps: ['take a'], handed: [undefined], sent: [] },
    // one started for another page is dropped, not kept for a later one
    { steps: ['start a', 'take b', 'take a'], handed: [undefined, undefined], sent: ['a'] },
    { steps: ['start a', 'start b', 'take a', 'take b'], handed: [undefined, undefined], sent: ['a', 'b'] },
    { steps: ['start a', 'start b', 'take b'], handed: ['b'], sent: ['a', 'b'] },
  ])('$steps hands out $handed', ({ steps, handed, sent }) => {
    const requests = new Map<string, Promise<string>>();
    const early = earlyRequest((key) => {
      const request = Promise.resolve(key);
      requests.set(key, request);
      return request;
    });
    const given: (string | undefined)[] = [];
    for (const step of steps) {
      const [verb, key] = step.split(' ');
      if (verb === 'start') {
        early.start(key);
        continue;
      }
      const answer = early.take(key);
      // what is handed out is the very request that was sent
      if (answer) expect(answer).toBe(requests.get(key));
      // A `take` that finds nothing pushes undefined, so `given` has one entry per `take`, in
      // order: 'take b' then 'take a' after 'start a' gives [undefined, undefined].
      given.push(answer && key);
    }
    expect(given).toEqual(handed);
    expect([...requests.keys()]).toEqual(sent);
  });
});
