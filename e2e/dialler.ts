// The phone dialler as a test sees it: tel: links are caught and kept instead of followed.
import type { Page } from '@playwright/test';

/** From now on, every tel: link the page clicks is kept in order. */
export async function captureDialled(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const dialled: string[] = [];
    (window as unknown as { dialled: string[] }).dialled = dialled;
    document.addEventListener(
      'click',
      (event) => {
        const link = event.target instanceof HTMLAnchorElement ? event.target : null;
        if (!link?.href.startsWith('tel:')) return;
        dialled.push(link.href);
        event.preventDefault();
      },
      true,
    );
  });
}

export const dialled = (page: Page): Promise<string[]> => page.evaluate(() => (window as unknown as { dialled: string[] }).dialled);
