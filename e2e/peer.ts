// The other party of a chat: the demo server's peer page, signed in as a seeded customer or technician.
import type { Browser, Page } from '@playwright/test';
import { expect } from '@playwright/test';

export interface Peer {
  page: Page;
  send(text: string): Promise<void>;
  close(): Promise<void>;
}

/** Opens /im-peer.html in a context of its own, as `as`, chatting with the operator `to` (such as "kefu_1"). */
export async function openPeer(browser: Browser, baseURL: string, as: string, to: string): Promise<Peer> {
  const context = await browser.newContext({ baseURL });
  const page = await context.newPage();
  await page.goto(`/im-peer.html?as=${as}&to=${to}`);
  await expect(page.locator('#status')).toHaveText(`已连接：${as}`);
  return {
    page,
    async send(text) {
      const before = await page.locator('.msg.out').count();
      await page.locator('#text').fill(text);
      await page.locator('#send').click();
      await expect(page.locator('.msg.out')).toHaveCount(before + 1);
    },
    close: () => context.close(),
  };
}
