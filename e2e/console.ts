// Console helpers for the browser tests: the family's path, a picture for the pickers, scrolling a page.
import type { Page } from '@playwright/test';

export const MANAGE_API = '/api/admin/Manage/';

/** A one-pixel PNG for the picture pickers. */
export const PICTURE = {
  name: 'photo.png',
  mimeType: 'image/png',
  buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64'),
};

/** Scrolls the page on top to its end and waits two frames, so that its reach-bottom step has run. */
export const scrollToEnd = (page: Page) =>
  page.locator('.page-host:visible .page-host__scroll').evaluate(async (el) => {
    el.scrollTop = el.scrollHeight;
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
  });

/** A stored picture as a list shows it: a value holding `kept` unchanged, a server path at the server, anything else none. */
export function pictureAt(value: string | null, kept: 'https' | 'http', origin: string): string {
  if (!value) return '';
  if (value.includes(kept)) return value;
  return value.startsWith('/') ? new URL(value, origin).href : '';
}
