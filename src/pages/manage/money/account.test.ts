/*
 * Checks that accountOf gives null for each empty form of tczh and hands back a filled record with
 * its contents intact.
 */
import { describe, expect, it } from 'vitest';
import type { WalletRecord } from '@/api/types/manage';
import { accountOf } from './account';

/**
 * The cast lets a test put shapes into tczh that WalletRecord's type may not allow.
 */
const wallet = (tczh: unknown): WalletRecord => ({ money: '10.00', txze: '0.00', tczh }) as WalletRecord;
const account = { id: 3, realname: '张三', codenum: '13800000000' };

describe('accountOf', () => {
  it.each([
    ['no wallet yet', null],
    ['null', wallet(null)],
    ['an empty text', wallet('')],
    ['an empty array', wallet([])],
    ['an empty object', wallet({})],
    ['absent', wallet(undefined)],
  ])('finds no account when tczh is %s', (_, record) => {
    expect(accountOf(record)).toBeNull();
  });

  it('gives the account record', () => {
    expect(accountOf(wallet(account))).toEqual(account);
  });
});
