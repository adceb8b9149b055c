/*
 * Checks how limits are read from an environment object and printed back, passing plain objects so
 * that the real environment plays no part.
 */
import { describe, expect, it } from 'vitest';
import { describeLimits, limitsFrom } from './limits';

describe('limits', () => {
  it('takes the defaults, and whole numbers from the environment', () => {
    expect(limitsFrom({})).toMatchObject({ signInsPerMinute: 20, hashesAtOnce: 2 });
    // An empty setting counts as unset, so hashesAtOnce stays at 2.
    expect(limitsFrom({ SIGN_IN_RATE: '5', SIGN_IN_HASHES: '' })).toMatchObject({ signInsPerMinute: 5, hashesAtOnce: 2 });
  });

  it('names each limit by its setting', () => {
    expect(describeLimits(limitsFrom({ UPLOAD_RATE: '7' }))).toBe(
      'SIGN_IN_RATE=20 SIGN_IN_HASHES=2 SIGN_IN_WAITING=20 SESSION_DAYS=30 SESSION_IDLE_DAYS=7 UPLOAD_RATE=7 UPLOAD_QUOTA_MB=1024',
    );
  });

  // The last value is a whole number but has ten digits, one more than the pattern takes.
  it.each(['0', '-3', '1.5', 'many', '9999999999'])('stops the start on SIGN_IN_RATE=%s', (value) => {
    expect(() => limitsFrom({ SIGN_IN_RATE: value })).toThrow('SIGN_IN_RATE');
  });
});
