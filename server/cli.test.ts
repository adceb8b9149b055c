// @vitest-environment node
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { parseCommandLine, REPO } from './cli';

describe('command line', () => {
  // Each row names only the keys it checks, since toMatchObject ignores the others. The last row
  // shows that an argument beats the environment: --port 0 wins over PORT 9000, so zero must not
  // count as absent.
  it.each([
    [[], {}, { port: 8080, dataDir: resolve(REPO, 'data'), reset: false, seed: 'demo', simulate: false, testHooks: false }],
    [['--test-hooks'], {}, { testHooks: true }],
    [[], { PORT: '9000', DATA_DIR: '/tmp/x' }, { port: 9000, dataDir: '/tmp/x' }],
    [
      ['--port', '0', '--data', '/tmp/y', '--reset', '--seed', 'paging25', '--simulate'],
      { PORT: '9000' },
      { port: 0, dataDir: '/tmp/y', reset: true, seed: 'paging25', simulate: true },
    ],
  ])('reads %j with the environment %j', (args, env, expected) => {
    expect(parseCommandLine(args, env)).toMatchObject(expected);
  });

  // Covers a port that is no number, one above 65535, a negative one and an unknown option.
  it.each([['--port', 'abc'], ['--port', '70000'], ['--port', '-1'], ['--colour']])('refuses %s %s', (...args) => {
    expect(() => parseCommandLine(args, {})).toThrow();
  });
});
