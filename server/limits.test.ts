import { describe, expect, it } from 'vitest';
import { limitsFrom } from './limits';

describe('limits', () => {
  it('takes the defaults, and whole numbers from the environment', () => {
    expect(limitsFrom({})).toMatchObject({ signInsPerMinute: 20, hashesAtOnce: 2 });
    expect(limitsFrom({ SIGN_IN_RATE: '5', SIGN_IN_HASHES: '' })).toMatchObject({ signInsPerMinute: 5, hashesAtOnce: 2 });
  });

  it.each(['0', '-3', '1.5', 'many', '9999999999'])('stops the start on SIGN_IN_RATE=%s', (value) => {
    expect(() => limitsFrom({ SIGN_IN_RATE: value })).toThrow('SIGN_IN_RATE');
  });
});
