/*
 * Checks that a bubble is never enlarged, shrinks by one factor for both sides, and falls back to
 * full width without a usable size.
 */
import { describe, expect, it } from 'vitest';
import { PICTURE_MAX_HEIGHT, PICTURE_MAX_WIDTH } from './data';
import { pictureBox } from './pictureBox';

describe('pictureBox', () => {
  // The tighter limit wins: 800 x 8000 allows 0.5 by width but 0.075 by height, giving 60 x 600.
  it.each([
    ['a small picture keeps its size', { width: 120, height: 90 }, { width: 120, height: 90 }],
    ['a wide photo is narrowed, keeping its ratio', { width: 4000, height: 3000 }, { width: PICTURE_MAX_WIDTH, height: 300 }],
    ['a tall photo is shortened, keeping its ratio', { width: 800, height: 8000 }, { width: 60, height: PICTURE_MAX_HEIGHT }],
    ['an unknown size takes the widest bubble', { width: 0, height: 0 }, { width: PICTURE_MAX_WIDTH, height: null }],
    ['so does a size that is not a number', { width: Number.NaN, height: 10 }, { width: PICTURE_MAX_WIDTH, height: null }],
  ])('%s', (_case, info, box) => expect(pictureBox(info)).toEqual(box));
});
