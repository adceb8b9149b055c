/*
 * Checks the technician rules: the status look, chosen category ids, title lookup, service time
 * text and the edit requests built from a record. Ids and codes come as numbers and as texts
 * throughout, and the two must behave alike. The edit cases start from one full record and
 * override single fields.
 */
import { describe, expect, it } from 'vitest';
import type { TechnicianRecord } from '@/api/types/technician';
import { categoriesEdit, chosenIds, recordEdit, serviceTimeText, statusLook, titleIdByName, toggleId } from './technicians';

const record = (changes: Partial<TechnicianRecord> = {}): TechnicianRecord => ({
  id: 7,
  nickname: '李静',
  face: '/uploads/a.png',
  pic: '/uploads/a.png,/uploads/b.png',
  age: 28,
  sex: '2',
  similarity: '',
  video: '',
  tel: '13800000000',
  tags: 3,
  profession: '高级技师',
  qualification: '',
  introduce: '',
  status: 0,
  busy: '',
  area: '上海',
  location: '',
  buttonid: '',
  product_id: [],
  qgpm: '',
  bspm: '',
  ...changes,
});

describe('technician rules', () => {
  // Number(null) is 0, the code for 在线, so a missing status must be told apart from 0 before any
  // conversion.
  it.each([
    [0, '在线'],
    ['1', '离线'],
    [2, null],
    [null, null],
  ])('status %j reads %j', (status, label) => {
    expect(statusLook(status)?.label ?? null).toBe(label);
  });

  it('chosen category ids: empty parts dropped, numbers and texts alike, toggled at the end', () => {
    expect(chosenIds('')).toEqual([]);
    expect(chosenIds('2,,5')).toEqual(['2', '5']);
    expect(toggleId([], 4)).toEqual(['4']);
    expect(toggleId(['2', '5'], 3)).toEqual(['2', '5', '3']);
    // The number 2 removes the stored text '2'; a strict comparison without conversion would
    // append it as a duplicate.
    expect(toggleId(['2', '5'], 2)).toEqual(['5']);
  });

  it('a title name gives the id of the first title so named', () => {
    const titles = [
      { id: 1, tags: '初级' },
      { id: 2, tags: '高级' },
      { id: 3, tags: '高级' },
    ];
    expect(titleIdByName(titles, '高级')).toBe(2);
    expect(titleIdByName([], '高级')).toBe('');
  });

  it('service time: hours and the count of days, texts and numbers alike', () => {
    // The number in brackets is how many entries week has, whatever their type: seven here, the
    // text '2' included.
    expect(serviceTimeText({ id: 1, workingtime: '08:00-23:00', week: [1, '2', 3, 4, 5, 6, 7] })).toBe('08:00-23:00(7天)');
    expect(serviceTimeText(null)).toBe('');
  });

  it('an edit carries the record; the category page sends its ids and no items', () => {
    expect(recordEdit(record({ product_id: [3, 5] }))).toMatchObject({ technicianid: 7, product_id: '3,5', status: 0, tags: 3 });
    // Status 5 is not carried over but sent as '', and an empty item list becomes ''.
    expect(recordEdit(record({ status: 5 }))).toMatchObject({ product_id: '', status: '' });
    // The record holds item 3, yet product_id goes out empty when the categories are changed.
    expect(categoriesEdit(record({ product_id: [3] }), ['4'])).toMatchObject({ buttonid: '4', product_id: '' });
  });
});
