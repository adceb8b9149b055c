// Turns "32rpx" in the stylesheets into the matching vw.
import type { Plugin } from 'postcss';
import { rpx as toVw } from '../src/styles/rpx.ts';

/**
 * The sign and decimals belong to the number, so -8rpx is converted as a whole.
 */
const RPX = /(-?\d*\.?\d+)rpx\b/g;

export function rpxToVw(value: string): string {
  return value.replace(RPX, (_, n: string) => toVw(Number(n)));
}

export default function rpx(): Plugin {
  return {
    postcssPlugin: 'lumora-rpx',
    Declaration(decl) {
      // PostCSS visits a changed declaration again; the converted lengths no longer match then.
      if (decl.value.includes('rpx')) decl.value = rpxToVw(decl.value);
    },
  };
}
rpx.postcss = true;
