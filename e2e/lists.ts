// Lists drawn a screenful at a time: only the entries near the screen are in the document, and each drawn
// entry tells its place (aria-posinset, from 1) and how many the list holds (aria-setsize).
import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

const ENTRY = '[role=listitem]';
const entries = (page: Page) => page.locator(`.page-host:visible ${ENTRY}`);
const area = (page: Page) => page.locator('.page-host:visible .page-host__scroll');

/** Waits until the list of the page on top holds `count` entries, drawn or not. */
export async function expectListed(page: Page, count: number): Promise<void> {
  if (count === 0) await expect(entries(page)).toHaveCount(0);
  else await expect(entries(page).first()).toHaveAttribute('aria-setsize', String(count));
}

/**
 * Waits until the list of the page on top draws a screenful at a time: until its windowing has loaded every
 * entry is drawn in the flow, and a scroll to the end then meets the list's change of layout on its way.
 */
export const expectWindowed = (page: Page): Promise<void> =>
  expect(page.locator('.page-host:visible .windowed-list--windowed')).toHaveCount(1);

/** How many entries the list of the page on top holds now, drawn or not. */
export const listedCount = async (page: Page): Promise<number> =>
  (await entries(page).count()) === 0 ? 0 : Number(await entries(page).first().getAttribute('aria-setsize'));

/** The entry at `index` (from 0) of the list of the page on top, once it is drawn. */
export const entryAt = (page: Page, index: number): Locator => page.locator(`.page-host:visible ${ENTRY}[aria-posinset="${index + 1}"]`);

/** How many entries are in the document now. */
export const drawnCount = (page: Page): Promise<number> => entries(page).count();

/** Scrolls the page on top back to its top and lets the list draw the entries there. */
export const scrollToTop = (page: Page): Promise<void> =>
  area(page).evaluate(async (el) => {
    el.scrollTop = 0;
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
  });

/** What to read of each entry: the text of its first `text` (the whole entry by default), or the address of its first `picture` ('' for none). */
export type Reading = { text?: string; picture?: string };

/**
 * Reads every entry of the list on top, in order ([] while none is drawn), scrolling down from the top in
 * small steps, and leaves the page at its top. It stops as soon as the last entry is drawn, which the list does a few entries before the
 * end comes into view, so reading never comes within the page's bottom distance and asks for no next page.
 */
export function readListed(page: Page, reading: Reading = {}): Promise<string[]> {
  return area(page).evaluate(
    async (el, { entry, text, picture }) => {
      const frame = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      const readOne = (item: HTMLElement): string => {
        if (picture) {
          const image = item.querySelector<HTMLImageElement>(picture);
          return image?.getAttribute('src') ? image.src : '';
        }
        return (text ? item.querySelector<HTMLElement>(text) : item)?.innerText ?? '';
      };
      const read = new Map<number, string>();
      let size = 0;
      el.scrollTop = 0;
      for (;;) {
        await frame();
        const drawn = [...el.querySelectorAll<HTMLElement>(entry)];
        for (const item of drawn) {
          size = Number(item.getAttribute('aria-setsize'));
          read.set(Number(item.getAttribute('aria-posinset')), readOne(item));
        }
        const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
        if (read.size >= size || atEnd) break;
        // a step no taller than the smallest drawn entry never passes the last one's coming
        el.scrollTop += Math.min(el.clientHeight / 2, ...drawn.map((item) => item.offsetHeight));
      }
      el.scrollTop = 0;
      await frame();
      return Array.from({ length: size }, (_, index) => read.get(index + 1) ?? '');
    },
    { entry: ENTRY, ...reading },
  );
}
