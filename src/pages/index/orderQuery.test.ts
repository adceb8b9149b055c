/*
 * Checks how a tab or a search turns the form into a list query: the tab picks the state, and the
 * all-cities entry becomes an empty city.
 */
import { describe, expect, it } from 'vitest';
import { emptySearchForm } from './data';
import { searchQuery, tabQuery } from './orderQuery';

describe('order queries', () => {
  const form = { ...emptySearchForm(), order_no: 'A1', city: '全部城市', start_time: '2024-01-02' };

  it.each([
    [0, 20],
    [1, 30],
    [2, 50],
    [3, ''],
  ])('tab %i filters on state %j with the form, sending no city for all cities', (tab, status) => {
    // Comparing the whole query also proves that order_no and start_time pass through unchanged.
    expect(tabQuery(tab, form)).toEqual({ ...form, city: '', order_status: status });
  });

  it('searches every state and keeps a chosen city', () => {
    expect(searchQuery({ ...form, city: '杭州' })).toMatchObject({ order_status: '', city: '杭州', order_no: 'A1' });
  });
});
