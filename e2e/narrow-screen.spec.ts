// On the narrowest phones still about (320 px wide) the list pages fit their screen: a row that ran past the right
// edge would be cut off there, since a page scrolls only up and down.
import { expect, test } from './fixtures';

test.use({ viewport: { width: 320, height: 568 } });

const LISTS: readonly [string, string][] = [
  ['/pages/index/index', '.order-item'],
  ['/pages/technician/technician', '.technician-row'],
  ['/pages/service/service', '.service-item'],
  ['/pages/manage/users/users', '.user-item'],
  ['/pages/manage/comment/comment', '.comment-item'],
  ['/pages/manage/complaint/complaint', '.complaint-item'],
  ['/pages/manage/extract/extract', '.extract-item'],
  ['/pages/manage/invitation/invitation', '.invitation-item'],
];

test('the list pages and their rows fit a 320 px screen', async ({ page, signIn }) => {
  await signIn(page);
  for (const [path, row] of LISTS) {
    await page.goto(path);
    const screen = page.locator('.page-host:visible .page-host__scroll');
    await expect(screen.locator(row).first()).toBeVisible();
    const overflow = await screen.evaluate((scroller) => scroller.scrollWidth - scroller.clientWidth);
    expect(overflow, path).toBe(0);
  }
});
