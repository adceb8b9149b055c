/*
 * Pins the rules that decide whether an offered version counts as an update: the name must be well
 * formed, then outrank the installed one segment by segment.
 */
import { describe, expect, it } from 'vitest';
import { compareVersions, INSTALLED_VERSION, isNewerVersion } from './version';

describe('versions', () => {
  // This literal has to move with the version in package.json.
  it("the installed version is the build's", () => expect(INSTALLED_VERSION).toBe('1.1.1'));

  it.each([
    ['1.1.1', false],
    ['1.0.2', false],
    ['1.1.1.0', false],
    ['1.1', false],
    ['1.1.2', true],
    ['1.2', true],
    ['2.0', true],
    ['1.1.10', true],
    ['', false],
    ['1.2.0-beta', false],
    ['v1.2.0', false],
    ['1..2', false],
  ])('%j offered to 1.1.1 is newer: %s', (offered, newer) => expect(isNewerVersion(offered, '1.1.1')).toBe(newer));

  it('ranks by numeric segments, not by their text', () => {
    const names = ['1.2.0', '1.1.10', '1.1.9', '10.0', '2.0'];
    // Sorted as text, "10.0" would come before "2.0".
    expect([...names].sort(compareVersions)).toEqual(['1.1.9', '1.1.10', '1.2.0', '2.0', '10.0']);
  });
});
