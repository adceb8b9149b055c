// What reached the server, and time under the test's control.
import type { Page, Request } from '@playwright/test';
import type { Envelope } from '../src/api/types/envelope';

export type Body = Record<string, unknown>;

const isTo = (path: string) => (request: Request) => new URL(request.url()).pathname === path;

/** A request's JSON body; one that is not JSON (an upload) counts as empty. */
function bodyOf(request: Request): Body {
  try {
    return (request.postDataJSON() as Body | null) ?? {};
  } catch {
    return {};
  }
}

/** The body of every request to `path` (such as "/api/admin/order/orderInfo") the page sends from now on, in order. */
export function recordRequests(page: Page, path: string): Body[] {
  const bodies: Body[] = [];
  const wanted = isTo(path);
  page.on('request', (request) => {
    if (wanted(request)) bodies.push(bodyOf(request));
  });
  return bodies;
}

/** The next request to `path` and the envelope the server answered it with. */
export async function nextExchange<T = unknown>(page: Page, path: string): Promise<{ body: Body; answer: Envelope<T> }> {
  const response = await page.waitForResponse((r) => isTo(path)(r.request()));
  return { body: bodyOf(response.request()), answer: (await response.json()) as Envelope<T> };
}

/** The script files the page fetches from now on, by name without the hash. */
export function scriptsFetched(page: Page): string[] {
  const names: string[] = [];
  page.on('request', (request) => {
    const file = /\/assets\/([\w.-]+?)-[\w-]{8}\.js$/.exec(request.url());
    if (file) names.push(file[1]);
  });
  return names;
}

/** Holds every request to `path` until the returned step lets them all through. */
export async function holdRequests(page: Page, path: string): Promise<() => void> {
  let release: () => void = () => undefined;
  const held = new Promise<void>((done) => (release = done));
  await page.route('**' + path, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/**
 * Stops the page's clock, so that timers fire only as the test moves it on. The clock must have been
 * installed (`page.clock.install()`) before the page opened; it jumps a second ahead as it stops.
 */
export async function holdClock(page: Page): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1000);
}

/**
 * Checks a delayed step at both edges on a held clock: `check(false)` 1 ms before `ms` has passed,
 * `check(true)` when it has; then time flows again.
 */
export async function checkDelay(page: Page, ms: number, check: (due: boolean) => Promise<void>): Promise<void> {
  await page.clock.runFor(ms - 1);
  await check(false);
  await page.clock.runFor(1);
  await check(true);
  await page.clock.resume();
}
