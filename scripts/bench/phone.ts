// A phone-sized headless Chromium for the browser benches, with the CPU slowed as on a mid-range phone.
import { chromium, type Browser, type BrowserContext, type Page, type Request } from '@playwright/test';
import { findChromium } from '../../e2e/chromium';
import { signInPage } from '../../e2e/fixtures';

export const CPU_SLOWDOWN = 4;

export const launch = (): Promise<Browser> => chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });

export async function phone(browser: Browser, baseURL: string): Promise<BrowserContext> {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  // tsx names the functions that run in the page with a helper the page lacks
  await context.addInitScript({ content: 'window.__name = (f) => f;' });
  return context;
}

/** Runs `work` with the page's CPU slowed `CPU_SLOWDOWN` times. */
export async function slowed<T>(page: Page, work: () => Promise<T>): Promise<T> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  try {
    return await work();
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
}

/** Taps the first shown `target` (with `label`, when given) and resolves with the ms until `content` is shown and painted. */
export const tapToContent = (page: Page, target: string, content: string, label = ''): Promise<number> =>
  page.evaluate(
    ({ target, content, label }) =>
      new Promise<number>((done, fail) => {
        const button = [...document.querySelectorAll<HTMLElement>(target)].find(
          (element) => element.offsetParent !== null && element.textContent?.includes(label),
        );
        if (!button) return fail(new Error(`nothing to tap at ${target}`));
        const shown = () => [...document.querySelectorAll<HTMLElement>(content)].some((element) => element.offsetParent !== null);
        const timer = setTimeout(() => fail(new Error(`${content} not shown`)), 15000);
        const start = performance.now();
        const observer = new MutationObserver(() => {
          if (!shown()) return;
          observer.disconnect();
          clearTimeout(timer);
          requestAnimationFrame(() => done(performance.now() - start));
        });
        observer.observe(document.body, { childList: true, subtree: true, attributes: true });
        button.click();
      }),
    { target, content, label },
  );

/** Left out of the count: a push stream or a socket stays open for good, so the page would never settle. */
const LONG_LIVED = new Set(['eventsource', 'websocket']);

/**
 * Follows the page's requests from now on; `quiet()` resolves once none has been in flight for `ms`.
 * Playwright's `networkidle` fires once per document load, so it cannot tell when a page opened later has settled.
 */
export function trackNetwork(page: Page): { quiet: (ms?: number) => Promise<void> } {
  const open = new Set<Request>();
  let last = Date.now();
  page.on('request', (request) => {
    if (!LONG_LIVED.has(request.resourceType())) open.add(request);
  });
  const ended = (request: Request) => {
    if (open.delete(request)) last = Date.now();
  };
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return {
    async quiet(ms = 500) {
      while (open.size > 0 || Date.now() - last < ms) await new Promise((done) => setTimeout(done, 50));
    },
  };
}

interface LongEntry {
  type: string;
  start: number;
  end: number;
}

/** In the page: records script tasks and frames over 50 ms. */
export function recordLongTasks(): void {
  const seen: LongEntry[] = [];
  (window as unknown as { longEntries: LongEntry[] }).longEntries = seen;
  // long script tasks, and frames held up by script, style, layout or paint
  for (const type of ['longtask', 'long-animation-frame'])
    new PerformanceObserver((list) =>
      list.getEntries().forEach((entry) => seen.push({ type, start: entry.startTime, end: entry.startTime + entry.duration })),
    ).observe({ type });
}

/** In the page: the durations recorded since the last take; a task within a frame recorded too counts once, as the frame. */
export function takeLongTasks(): number[] {
  const seen = (window as unknown as { longEntries: LongEntry[] }).longEntries.splice(0);
  const frames = seen.filter(({ type }) => type === 'long-animation-frame');
  return seen
    .filter(({ type, start, end }) => type !== 'longtask' || !frames.some((frame) => frame.start <= start && end <= frame.end + 1))
    .map(({ start, end }) => end - start);
}

/** Starts recording script tasks and frames over 50 ms; `take` gives those since the last take. */
export async function watchLongTasks(page: Page): Promise<() => Promise<number[]>> {
  await page.evaluate(recordLongTasks);
  return () => page.evaluate(takeLongTasks);
}

export interface Scrolled {
  /** tasks or frames over 50 ms while the list grew, and while it was scrolled through */
  growing: number[];
  through: number[];
  /** how long growing took */
  ms: number;
}

/**
 * In a fresh phone signed in as the operator, once `show` has brought up a page with a list: at
 * `CPU_SLOWDOWN`, grows the list to `count` entries by scrolling to its end, page after page, then scrolls
 * it through from the top, 700 px a frame.
 */
export async function growAndScroll(browser: Browser, url: string, show: (page: Page) => Promise<void>, count: number): Promise<Scrolled> {
  const context = await phone(browser, url);
  const page = await context.newPage();
  await signInPage(page, url);
  try {
    await show(page);
    return await grow(page, count);
  } finally {
    await context.close();
  }
}

async function grow(page: Page, count: number): Promise<Scrolled> {
  const take = await watchLongTasks(page);
  const area = page.locator('.page-host:visible .page-host__scroll');
  // the list draws the cards near the screen; each drawn one tells how many the list holds
  const entry = '.page-host:not([style*="none"]) [role=listitem]';
  const listed = async () => Number(await page.locator(entry).first().getAttribute('aria-setsize'));
  // the first evaluate through a locator in the page's own world installs Playwright's script there: a task of
  // its own (about 70 ms at 4×) that is not the app's
  await area.evaluate(() => undefined);
  return slowed(page, async () => {
    await take();
    const started = Date.now();
    for (let shown = await listed(); shown < count;) {
      await area.evaluate((el) => (el.scrollTop = el.scrollHeight));
      await page.waitForFunction(
        ({ entry, before }) => Number(document.querySelector(entry)?.getAttribute('aria-setsize')) > before,
        { entry, before: shown },
        { timeout: 30000 },
      );
      shown = await listed();
    }
    const ms = Date.now() - started;
    const growing = await take();
    await area.evaluate(async (el) => {
      el.scrollTop = 0;
      while (el.scrollTop + el.clientHeight < el.scrollHeight - 1) {
        el.scrollTop += 700;
        await new Promise(requestAnimationFrame);
      }
    });
    return { growing, through: await take(), ms };
  });
}
