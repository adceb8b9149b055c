import type { Locator } from '@playwright/test';

/** Whether each Vant icon is drawn: its glyph set in the icon font (without the font's styles it is an empty box). */
export const iconsDrawn = (icons: Locator) =>
  icons.evaluateAll((els) =>
    els.map((el) => {
      const glyph = getComputedStyle(el, '::before').content;
      return getComputedStyle(el).fontFamily.includes('vant-icon') && glyph !== 'none' && glyph !== '';
    }),
  );
