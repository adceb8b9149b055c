// The later long lists at the big seed at 4× CPU: customers (20 000) and the technician search (all 1500),
// each grown to 1000 cards as the operator scrolls to its end, then scrolled through; tasks or frames over
// 50 ms while growing and while scrolling.
import type { Page } from '@playwright/test';
import { bigServer } from './bigServer';
import { growAndScroll, launch } from './phone';
import { table, verdicts, type Target } from './report';

const SCROLLED = 1000;
const LONG_TASK_MS = 50;
const LISTS: { name: string; address: string; open?: (page: Page) => Promise<void> }[] = [
  { name: 'customers', address: '/pages/manage/users/users' },
  {
    name: 'technician search',
    address: '/pages/technician/search/search?type=technician',
    // an empty search lists every technician
    open: (page) => page.getByRole('searchbox').press('Enter'),
  },
];

async function shown(page: Page, { address, open }: (typeof LISTS)[number]): Promise<void> {
  await page.goto(address);
  await open?.(page);
  await page.locator('.page-host:visible [role=listitem]').first().waitFor();
}

async function main(): Promise<void> {
  const server = await bigServer();
  const browser = await launch();
  try {
    const rows = [
      [`${SCROLLED} cards at 4× CPU`, 'grown in s', `growing: over ${LONG_TASK_MS} ms`, 'longest ms', 'scrolling: over', 'longest ms'],
    ];
    const targets: Target[] = [];
    const longest = (tasks: number[]) => Math.round(Math.max(0, ...tasks));
    for (const list of LISTS) {
      const { growing, through, ms } = await growAndScroll(browser, server.url, (page) => shown(page, list), SCROLLED);
      rows.push([
        list.name,
        (ms / 1000).toFixed(1),
        String(growing.length),
        String(longest(growing)),
        String(through.length),
        String(longest(through)),
      ]);
      targets.push(
        { what: `longest task growing the ${list.name} to ${SCROLLED}`, value: longest(growing), limit: LONG_TASK_MS, unit: 'ms' },
        { what: `longest task scrolling ${SCROLLED} ${list.name}`, value: longest(through), limit: LONG_TASK_MS, unit: 'ms' },
      );
    }
    table(rows);
    process.exitCode = verdicts(targets) ? 0 : 1;
  } finally {
    await browser.close();
    await server.stop();
  }
}

void main();
