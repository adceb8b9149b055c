// The browser bench at 4× CPU against the big seed: tap → content (median of 10, each in a fresh browser
// context, so every page and sheet opens for the first time), and long tasks while the home list grows to
// 1000 orders and is scrolled through.
import type { Browser, Page } from '@playwright/test';
import { signInPage } from '../../e2e/fixtures';
import { bigServer } from './bigServer';
import { growAndScroll, launch, phone, slowed, tapToContent, trackNetwork } from './phone';
import { median, table, verdicts, type Target } from './report';

const TIMES = 10;
const SCROLLED = 1000;
const LONG_TASK_MS = 50;
const TAPS = {
  'home → order detail': { target: '.order-item', label: '', content: '.order-detail__cards', limit: 200 },
  'detail → 指派技师': { target: '.order-detail button', label: '指派技师', content: '.tech-list', limit: 150 },
  'home → search': { target: '.home__bar-action', label: '搜索', content: '[role=dialog] [placeholder="输入订单号"]', limit: 120 },
} as const;
type Tap = keyof typeof TAPS;
type Network = ReturnType<typeof trackNetwork>;

// each tap comes once the page it starts from has settled (its requests and pictures in), as a person reads
// the page first: a tap in its start-up would time the rest of that start-up too
const homeShown = async (page: Page, network: Network) => {
  await page.goto('/');
  await page.locator('.order-item').first().waitFor();
  await network.quiet();
};

async function tapsOnce(browser: Browser, url: string): Promise<Record<Tap, number>> {
  const context = await phone(browser, url);
  const page = await context.newPage();
  const network = trackNetwork(page);
  await signInPage(page, url);
  try {
    const measure = (tap: Tap) => {
      const { target, content, label } = TAPS[tap];
      return slowed(page, () => tapToContent(page, target, content, label));
    };
    await homeShown(page, network);
    const detail = await measure('home → order detail');
    await network.quiet();
    const assign = await measure('detail → 指派技师');
    await homeShown(page, network);
    const search = await measure('home → search');
    return { 'home → order detail': detail, 'detail → 指派技师': assign, 'home → search': search };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const server = await bigServer();
  const browser = await launch();
  try {
    const runs: Record<Tap, number>[] = [];
    for (let index = 0; index < TIMES; index++) runs.push(await tapsOnce(browser, server.url));
    const rows = [['tap → content at 4× CPU', 'median ms', 'min', 'max']];
    const targets: Target[] = [];
    for (const tap of Object.keys(TAPS) as Tap[]) {
      const times = runs.map((run) => run[tap]);
      rows.push([tap, median(times).toFixed(0), Math.min(...times).toFixed(0), Math.max(...times).toFixed(0)]);
      targets.push({ what: `${tap} at 4× CPU, median of ${TIMES}`, value: Math.round(median(times)), limit: TAPS[tap].limit, unit: 'ms' });
    }
    table(rows);
    const { growing, through, ms } = await growAndScroll(browser, server.url, (page) => homeShown(page, trackNetwork(page)), SCROLLED);
    const longest = (tasks: number[]) => Math.round(Math.max(0, ...tasks));
    console.log(
      `home list grown to ${SCROLLED} orders in ${(ms / 1000).toFixed(1)} s at 4× CPU: ${growing.length} tasks or frames over ${LONG_TASK_MS} ms ` +
        `(longest ${longest(growing)} ms); scrolled through: ${through.length} (longest ${longest(through)} ms)`,
    );
    targets.push(
      { what: `longest task growing the list to ${SCROLLED}`, value: longest(growing), limit: LONG_TASK_MS, unit: 'ms' },
      { what: `longest task scrolling ${SCROLLED} orders`, value: longest(through), limit: LONG_TASK_MS, unit: 'ms' },
    );
    process.exitCode = verdicts(targets) ? 0 : 1;
  } finally {
    await browser.close();
    await server.stop();
  }
}

void main();
