// Layout units: 750rpx is the screen width. Turns "32rpx" into the matching vw.
import type { Plugin } from 'postcss';

const RPX = /(-?\d*\.?\d+)rpx\b/g;

export function rpxToVw(value: string): string {
  return value.replace(RPX, (_, n: string) => `${+(Number(n) / 7.5).toFixed(4)}vw`);
}

export default function rpx(): Plugin {
  return {
    postcssPlugin: 'lumora-rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = rpxToVw(decl.value);
    },
  };
}
rpx.postcss = true;
