/*
 * Table test of the pure window calculation: each case changes a few fields of one resting span
 * and compares the full list of indexes.
 */
import { describe, expect, it } from 'vitest';
import { windowIndexes, type WindowSpan } from './windowIndexes';

/**
 * The base is a screen of 10 to 12 in a list of 100, which gives 8 to 14 at rest.
 */
const span = (over: Partial<WindowSpan>): WindowSpan => ({
  startIndex: 10,
  endIndex: 12,
  overscan: 2,
  count: 100,
  direction: null,
  heldFrom: null,
  jumped: false,
  ...over,
});

describe('windowIndexes', () => {
  // With `heldFrom` the window ends at the old list's last entry or the screen's end, whichever is
  // later: 20 held with a screen ending at 19 stops at 19, but one ending at 21 reaches 21. The
  // empty list has a last index of -1, so the length comes out as 0.
  it.each([
    ['at rest, both sides', {}, [8, 9, 10, 11, 12, 13, 14]],
    ['scrolling down, ahead only', { direction: 'forward' as const }, [10, 11, 12, 13, 14]],
    ['scrolling up, ahead only', { direction: 'backward' as const }, [8, 9, 10, 11, 12]],
    ['at the top', { startIndex: 0, endIndex: 2 }, [0, 1, 2, 3, 4]],
    ['at the end', { endIndex: 12, count: 13 }, [8, 9, 10, 11, 12]],
    ['a new page waits beyond the screen', { startIndex: 17, endIndex: 19, count: 40, heldFrom: 20 }, [15, 16, 17, 18, 19]],
    ['a new page keeps what the old end drew', { endIndex: 12, count: 40, heldFrom: 14 }, [8, 9, 10, 11, 12, 13]],
    ['a new page far below holds nothing back', { count: 40, heldFrom: 30 }, [8, 9, 10, 11, 12, 13, 14]],
    ['a new page already on screen is drawn', { startIndex: 18, endIndex: 21, count: 40, heldFrom: 20 }, [16, 17, 18, 19, 20, 21]],
    ['a jump draws the screen it lands on alone', { direction: 'forward' as const, jumped: true }, [10, 11, 12]],
    ['an empty list', { startIndex: 0, endIndex: -1, count: 0 }, []],
  ])('%s', (_, over, expected) => {
    expect(windowIndexes(span(over))).toEqual(expected);
  });
});
