/*
 * Checks that complaints are picked out of an answer object that also holds a count.
 */
import { describe, expect, it } from 'vitest';
import type { ComplaintListData } from '@/api/types/moderation';
import { complaintsOf } from './complaints';

const complaint = (id: number) => ({
  id,
  product_title: '',
  product_price: '',
  product_num: '',
  create_time: '',
  status: 1,
  comment: '',
  result: '',
});

describe('complaintsOf', () => {
  it('takes the members with an id in the order of their numeric keys, never the pending count', () => {
    // Key 3 is numeric but its member has no id, so it drops out; 2, 9 and 10 sort as numbers,
    // where text order would put 10 first.
    const data = { 10: complaint(3), 2: complaint(1), dclnum: 4, 3: { note: 'x' }, 9: complaint(2) } as unknown as ComplaintListData;
    expect(complaintsOf(data).map((c) => c.id)).toEqual([1, 2, 3]);
  });

  it.each([null, undefined, { dclnum: 0 }])('reads %j as no complaints', (data) => {
    expect(complaintsOf(data as ComplaintListData | null)).toEqual([]);
  });
});
