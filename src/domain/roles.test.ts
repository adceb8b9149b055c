/*
 * Checks that role codes compare by value and what each role may do; an empty code stands for no
 * role, yet may act.
 */
import { describe, expect, it } from 'vitest';
import { ACTING_ROLES, isPlatform, isRole, mayAct, ROLE, roleOf, seesMaskedPhones } from './roles';

describe('role codes', () => {
  // ' 3' is refused although Number(' 3') is 3: a text must match a code more strictly than by
  // plain conversion.
  it.each([
    [1, 1],
    ['2', 2],
    [' 3', null],
    ['', null],
    [null, null],
    [4, null],
    [{ shenfen: 1 }, null],
  ])('%j stands for role %j', (value, role) => {
    expect(roleOf(value)).toBe(role);
  });

  // mayAct only rules out partners, so '' passes it while failing the two checks that require a
  // role.
  it.each([
    // value, may act, platform, masked phones
    [1, true, true, false],
    ['1', true, true, false],
    [2, false, false, false],
    ['2', false, false, false],
    [3, true, false, true],
    ['3', true, false, true],
    ['', true, false, false],
  ])('role %j: acts %s, platform %s, masked %s', (value, acts, platform, masked) => {
    expect([mayAct(value), isPlatform(value), seesMaskedPhones(value)]).toEqual([acts, platform, masked]);
  });

  it('lets every role but partners act, on the server as in the app', () => {
    expect(ACTING_ROLES).toEqual([ROLE.platform, ROLE.staff]);
  });

  it('tests a value against several roles', () => {
    expect(isRole('3', ROLE.platform, ROLE.staff)).toBe(true);
    expect(isRole(2, ROLE.platform, ROLE.staff)).toBe(false);
    expect(isRole('', ROLE.platform, ROLE.partner, ROLE.staff)).toBe(false);
  });
});
