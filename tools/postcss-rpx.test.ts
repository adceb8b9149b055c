/*
 * Checks the conversion to vw, rounded to four decimals: 98 / 750 × 100 gives 13.0667.
 */
import { expect, it } from 'vitest';
import { rpxToVw } from './postcss-rpx';

it.each([
  ['750rpx', '100vw'],
  ['98rpx', '13.0667vw'],
  ['0 32rpx -8rpx 1px', '0 4.2667vw -1.0667vw 1px'],
  ['calc(100% - 98rpx)', 'calc(100% - 13.0667vw)'],
])('%s becomes %s', (input, output) => {
  expect(rpxToVw(input)).toBe(output);
});
