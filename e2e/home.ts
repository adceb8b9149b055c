// Home page helpers for the browser tests: its order list requests, tabs and scroll area.
import type { Page, Request } from '@playwright/test';
import { entryAt } from './lists';

export { expectListed } from './lists';

export const ORDER_LIST = '/api/admin/order/orderList';

export const isOrderList = (check: (body: Record<string, unknown>) => boolean) => (request: Request) =>
  request.url().endsWith(ORDER_LIST) && check(request.postDataJSON() as Record<string, unknown>);

/** The order cards drawn: the list draws those near the screen, the others are kept as height. */
export const items = (page: Page) => page.locator('.order-item');
/** The card of the order at `index` (from 0) of the home list, once it is drawn. */
export const orderAt = (page: Page, index: number) => entryAt(page, index).locator('.order-item');
export const tab = (page: Page, label: string) => page.getByRole('tab', { name: label });
export const badgeOf = (page: Page, label: string) => tab(page, label).locator('.count-tabs__badge');
export const scrollArea = (page: Page) => page.locator('.page-host:visible .page-host__scroll');

/** Scrolls the page's own scroll area by `by` px and lets the scroll handlers run. */
export async function scrollBy(page: Page, by: number): Promise<void> {
  await scrollArea(page).evaluate(async (el, delta) => {
    el.scrollTop += delta;
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
  }, by);
}

/**
 * Scrolls the page's own scroll area to its end and lets the scroll handlers run. Cards drawn there for the
 * first time may measure taller than a windowed list expected, which moves the end on; the scroll then follows
 * it, as a thumb would, until it stays at the end or the list holds more (a page has arrived).
 */
export const scrollToEnd = (page: Page) =>
  scrollArea(page).evaluate(async (el) => {
    const frames = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    const listed = () => el.querySelector('[role=listitem]')?.getAttribute('aria-setsize');
    const before = listed();
    for (let step = 0; step < 5; step += 1) {
      el.scrollTop = el.scrollHeight;
      await frames();
      if (listed() !== before || el.scrollHeight - el.scrollTop - el.clientHeight <= 1) return;
    }
  });

/** The scroll position once pending scroll handlers have run. */
export const scrollTop = (page: Page) =>
  scrollArea(page).evaluate(async (el) => {
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    return el.scrollTop;
  });
