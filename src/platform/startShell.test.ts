/*
 * Checks when startShellPainted lets the start go on, judged by the mark on the document root:
 * only an empty mark makes it wait, until the painted event or its fallback timer ends the wait.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SHELL_PAINTED_EVENT, SHELL_SHOWN, startShellPainted } from './startShell';

afterEach(() => {
  document.documentElement.removeAttribute(SHELL_SHOWN);
  vi.useRealTimers();
});

const settledAfter = async (act: () => void): Promise<boolean> => {
  let settled = false;
  void startShellPainted().then(() => (settled = true));
  act();
  // One microtask turn is enough for a promise that is already resolved to run its callback; a
  // wait still pending leaves `settled` false.
  await Promise.resolve();
  return settled;
};

describe('the start waits for the drawn sign-in screen', () => {
  it.each([
    ['not drawn', null, () => {}, true],
    ['painted already', 'painted', () => {}, true],
    ['drawn, not yet painted', '', () => {}, false],
    ['drawn, then told painted', '', () => document.dispatchEvent(new Event(SHELL_PAINTED_EVENT)), true],
    ['drawn, the paint never told', '', () => vi.advanceTimersByTime(1000), true],
  ])('%s', async (_, mark, act, settled) => {
    // The fake clock must be in place before the wait begins, or advancing it by 1000 would not
    // fire the fallback timer.
    vi.useFakeTimers();
    if (mark !== null) document.documentElement.setAttribute(SHELL_SHOWN, mark);
    expect(await settledAfter(act)).toBe(settled);
  });
});
