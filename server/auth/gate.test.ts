/*
 * Checks that the gate limits both running and waiting tasks by starting more than it can hold,
 * and that its slots can be used again afterwards.
 */
import { describe, expect, it } from 'vitest';
import { Gate } from './gate';

describe('gate', () => {
  it('runs two tasks at once, lets three wait, and refuses the rest', async () => {
    const gate = new Gate(2, 3);
    let running = 0;
    let most = 0;
    const task = async () => {
      running += 1;
      most = Math.max(most, running);
      await new Promise((done) => setTimeout(done, 5));
      running -= 1;
      return 'done';
    };
    // The calls start together and each task holds its slot for 5 ms: two run, three queue and the
    // last two are rejected.
    const outcomes = await Promise.allSettled(Array.from({ length: 7 }, () => gate.run(task)));
    expect(outcomes.map((outcome) => outcome.status)).toEqual([...Array(5).fill('fulfilled'), 'rejected', 'rejected']);
    expect(most).toBe(2);
    // the slots are free again
    expect(await Promise.all([gate.run(task), gate.run(task)])).toEqual(['done', 'done']);
  });
});
