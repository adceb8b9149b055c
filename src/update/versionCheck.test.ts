/*
 * Checks the version rules as plain functions, with no request sent. First an answer of unknown
 * shape becomes a typed record or null; then a record is weighed against the running version and
 * the put-aside flag. The expected offers rest on 1.1.1 being the app's own version.
 */
import { describe, expect, it } from 'vitest';
import { offeredUpdate, readVersionAnswer, type VersionRecord } from './versionCheck';

const record = (change: Partial<VersionRecord> = {}): VersionRecord => ({
  id: 3,
  newversion: '1.2.0',
  content: '<p>新功能</p>',
  enforce: 0,
  downloadurl: 'https://example.com/app.apk',
  ...change,
});

describe('the version answer', () => {
  // The text "0" is truthy, so it passes the presence check and is stopped only once converted to
  // a number.
  it.each([
    ['code 1', { code: 1, data: record() }, true],
    ['code "1"', { code: '1', data: record() }, true],
    ['code 0', { code: 0, data: record() }, false],
    ['id 0', { code: 1, data: record({ id: 0 }) }, false],
    ['id "0"', { code: 1, data: { ...record(), id: '0' } }, false],
    ['no id', { code: 1, data: { newversion: '1.2.0' } }, false],
    ['no data', { code: 1, data: null }, false],
    ['a text body', '<html>', false],
  ])('%s is acted on: %s', (_, body, acted) => expect(readVersionAnswer(body) !== null).toBe(acted));

  it('reads numbers sent as texts', () => {
    expect(readVersionAnswer({ code: 1, data: { id: '7', newversion: ' 2.0 ', enforce: '1', content: null } })).toEqual({
      id: 7,
      newversion: '2.0',
      content: '',
      enforce: 1,
      downloadurl: '',
    });
  });
});

describe('what the popup offers to 1.1.1', () => {
  // Newness is checked before force, so a forced record of the same version gives null. Force only
  // overrides the put-aside flag.
  it.each([
    ['the same version', record({ newversion: '1.1.1' }), false, false],
    ['an older one', record({ newversion: '1.0.2' }), false, false],
    ['an optional newer one', record(), false, true],
    ['an optional one put aside', record(), true, false],
    ['a forced one put aside', record({ enforce: 1 }), true, true],
    ['a forced one of the same version', record({ newversion: '1.1.1', enforce: 1 }), false, false],
  ])('%s: %s', (_, offered, putAside, shown) => expect(offeredUpdate(offered, putAside) !== null).toBe(shown));
});
