/*
 * Checks how rows are given reusable places, first for a single step with `placeRows`, then over a
 * series of windows with `recycler`, which remembers what it drew last. Expected values are
 * written as plain tuples, so both the place of a row and the order of the result are compared.
 */
import { describe, expect, it } from 'vitest';
import { placeRows, recycler, type RowKey } from './places';

/**
 * Spreading the map keeps its insertion order, so the result must follow the order of the keys
 * passed in.
 */
const places = (keys: RowKey[], before: [RowKey, number][]) => [...placeRows(keys, new Map(before))];

describe('placeRows', () => {
  // Freed places are sorted downwards and popped from the end, so the lowest goes first: in the
  // jump case 2, 1, 0 are free, `x` gets 0 and `y` gets 1.
  it.each([
    [
      'a first window takes places from 0',
      ['a', 'b', 'c'],
      [],
      [
        ['a', 0],
        ['b', 1],
        ['c', 2],
      ],
    ],
    [
      'rows that stay keep their places; a row coming in takes the one left',
      ['b', 'c', 'd'],
      [
        ['a', 0],
        ['b', 1],
        ['c', 2],
      ],
      [
        ['b', 1],
        ['c', 2],
        ['d', 0],
      ],
    ],
    [
      'a jump reuses every place, the lowest first',
      ['x', 'y'],
      [
        ['a', 2],
        ['b', 0],
        ['c', 1],
      ],
      [
        ['x', 0],
        ['y', 1],
      ],
    ],
    [
      'a wider window adds places no row holds',
      ['b', 'c', 'd', 'e'],
      [
        ['b', 1],
        ['c', 0],
      ],
      [
        ['b', 1],
        ['c', 0],
        ['d', 2],
        ['e', 3],
      ],
    ],
    [
      'a scroll back lends the bottom rows to the top',
      ['z', 'a', 'b'],
      [
        ['a', 0],
        ['b', 1],
        ['c', 2],
      ],
      [
        ['z', 2],
        ['a', 0],
        ['b', 1],
      ],
    ],
  ] as const)('%s', (_, keys, before, expected) => {
    expect(
      places(
        [...keys],
        before.map(([key, place]) => [key, place]),
      ),
    ).toEqual(expected);
  });

  it('never gives two rows one place', () => {
    let before = new Map<RowKey, number>();
    for (const window of [
      [1, 2, 3],
      [2, 3, 4, 5],
      [5, 6],
      [9, 10, 11, 12, 13],
      [11, 12, 13, 14],
    ]) {
      // Each result feeds the next step. After `[5, 6]`, holding places 3 and 0, rows 9 and 10
      // take 0 and 3, rows 11 and 12 get the new places 1 and 2, and 13 skips the taken 3 for 4.
      before = placeRows(window, before);
      expect(new Set(before.values()).size).toBe(window.length);
    }
  });
});

describe('recycler', () => {
  const row = (index: number) => ({ key: `k${index}`, index });
  // each window as [index, place, parked] in the order given
  const windows = (count: number, ...indexes: number[][]) => {
    // One recycler serves all windows of a call, since the parked rows live in its state.
    const place = recycler<{ key: string; index: number }>();
    return indexes.map((window) => place(window.map(row), count).map(({ row, place, parked }) => [row.index, place, parked]));
  };

  // Rows 0 and 1 are parked in the second window. Row 4 then takes place 0, the lowest free one,
  // which drops row 0 for good while row 1 stays parked.
  it('keeps a place its row left for the next row to come, every row in the order of its place', () => {
    expect(windows(100, [0, 1, 2, 3], [2, 3], [2, 3, 4])).toEqual([
      [
        [0, 0, false],
        [1, 1, false],
        [2, 2, false],
        [3, 3, false],
      ],
      [
        [0, 0, true],
        [1, 1, true],
        [2, 2, false],
        [3, 3, false],
      ],
      [
        [4, 0, false],
        [1, 1, true],
        [2, 2, false],
        [3, 3, false],
      ],
    ]);
  });

  // Rows 9 and 10 take places 0 and 1, and 7 stays parked at 2. When 7 returns it finds place 2
  // again, whereas 6 had lost its place to 10 and takes 0 from row 9.
  it('gives a row back the place it kept, so nothing in it changes', () => {
    expect(windows(100, [5, 6, 7], [9, 10], [6, 7])[2]).toEqual([
      [6, 0, false],
      [10, 1, true],
      [7, 2, false],
    ]);
  });

  it('starts from the places the rows had before its first window: those in it keep theirs', () => {
    const before = [0, 1, 2, 3].map((index) => ({ row: row(index), place: index, parked: false }));
    const place = recycler(before);
    // Row 4 comes first in the result, though last in the window, because it took place 0 from row
    // 0.
    expect(place([row(2), row(3), row(4)], 10).map(({ row, place, parked }) => [row.index, place, parked])).toEqual([
      [4, 0, false],
      [1, 1, true],
      [2, 2, false],
      [3, 3, false],
    ]);
  });

  it('drops a parked row the list no longer holds', () => {
    const place = recycler<{ key: string; index: number }>();
    place([row(7), row(8), row(9)], 10);
    // The list has shrunk to 9 entries: row 0 takes the place of 7, row 8 stays parked, and row 9
    // is out of range and goes.
    expect(place([row(0)], 9).map(({ row, parked }) => [row.index, parked])).toEqual([
      [0, false],
      [8, true],
    ]);
  });
});
