/*
 * Checks that a flood of 10,001 other failing names, enough to trigger pruning, does not push out
 * a locked account.
 */
import { describe, expect, it } from 'vitest';
import { SignInThrottle } from './throttle';

describe('sign-in throttle', () => {
  it('keeps a lock however many other names fail after it', () => {
    const throttle = new SignInThrottle(() => 1000);
    for (let i = 0; i < 5; i++) throttle.fail('staff');
    for (let i = 0; i < 10001; i++) throttle.fail(`ghost${i}`);
    expect(throttle.isLocked('staff')).toBe(true);
  });
});
