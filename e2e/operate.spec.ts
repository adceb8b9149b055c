// Business data: today at first, a city and a range of days, the figures the server computed and one point per day.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { MANAGE_API } from './console';
import { recordRequests } from './requests';

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local parts of the date, with getMonth counting from 0: new Date(2026, 0, 5) gives
 * "2026-01-05". Equal widths make these strings sort in date order.
 */
const ymd = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
/** The phone's today (its time zone may differ from this machine's), as a local date here. */
async function phoneToday(page: Page): Promise<Date> {
  // Year, month and day travel as plain numbers. A Date would arrive as an instant and could fall
  // on another day in this machine's time zone.
  const [y, m, d] = await page.evaluate(() => {
    const now = new Date();
    return [now.getFullYear(), now.getMonth(), now.getDate()];
  });
  return new Date(y, m, d);
}
/**
 * The Date constructor carries a day of zero or less into the previous month: 2 January minus 2 is
 * day 0, which is 31 December. Counting calendar days also avoids the 23 or 25 hour days of a
 * clock change.
 */
const before = (day: Date, n: number) => new Date(day.getFullYear(), day.getMonth(), day.getDate() - n);

/**
 * The control is found by the text it shows now, so the caller must pass the current city; a call
 * with a wrong one finds nothing to click.
 */
async function chooseCity(page: Page, shown: string, chosen: string): Promise<void> {
  await page.locator('.operate__choice', { hasText: shown }).click();
  await page.getByRole('dialog').getByRole('button', { name: chosen }).click();
}

function dayCell(page: Page, day: Date) {
  const month = page.locator('.van-calendar__month', {
    has: page.locator('.van-calendar__month-title', { hasText: `${day.getFullYear()}年${day.getMonth() + 1}月` }),
  });
  // The pattern covers the whole cell text, so day 1 does not also match 11 or 21. The month is
  // selected first because the calendar holds the same day number in several months.
  return month.locator('.van-calendar__day', { hasText: new RegExp(`^\\s*${day.getDate()}\\s*$`) });
}

/** The day labels the chart's tooltip shows while a finger sweeps across it. */
async function sweepChart(page: Page): Promise<string[]> {
  const box = await page.locator('.line-chart').boundingBox();
  if (!box) throw new Error('no chart');
  const seen = new Set<string>();
  // Moves in steps of a sixtieth of the width, far finer than the gap between a handful of points,
  // so each point gets its turn under the pointer.
  for (let x = box.x + 2; x < box.x + box.width; x += box.width / 60) {
    await page.mouse.move(x, box.y + box.height * 0.6);
    const tip = page
      .locator('.line-chart div')
      .filter({ hasText: /\d{4}-\d\d-\d\d/ })
      .last();
    // Positions without a tooltip count as empty text and add nothing; innerText would otherwise
    // wait for an element that is not there.
    const text = (await tip.count()) ? await tip.innerText() : '';
    const day = /\d{4}-\d\d-\d\d/.exec(text)?.[0];
    if (day) seen.add(day);
  }
  // The set has removed repeats from neighbouring positions, and sorting the ISO-like labels puts
  // the oldest day first.
  return [...seen].sort();
}

test("business data for a city and a range shows the server's figures and one point per day", async ({ page, signIn, api }) => {
  const sent = recordRequests(page, MANAGE_API + 'operating');
  await signIn(page, 'admin');
  await page.goto('/pages/manage/manage');
  await page.getByText('经营数据').click();
  const phoneDay = await phoneToday(page);
  const daysAgo = (n: number) => before(phoneDay, n);
  const today = ymd(phoneDay);
  await expect(page.getByText(`${today}~${today}`)).toBeVisible();
  // An empty city stands for the choice shown as 全部城市, and the period starts and ends on the
  // phone's today.
  expect(sent[0]).toMatchObject({ city: '', start_time: today, end_time: today });

  await chooseCity(page, '全部城市', '北京');
  await expect.poll(() => sent.length).toBe(2);
  expect(sent[1]).toMatchObject({ city: '北京' });

  // Both ends count, so this is five days: with today as 10 March, 4 to 8 March.
  const [first, last] = [daysAgo(6), daysAgo(2)];
  await page.getByText(`${today}~${today}`).click();
  await dayCell(page, first).click();
  await dayCell(page, last).click();
  await page.locator('.van-calendar__confirm').click();
  await expect(page.getByText(`${ymd(first)}~${ymd(last)}`)).toBeVisible();
  // Still three requests after two day clicks and a confirm: the period is sent once, as a whole.
  await expect.poll(() => sent.length).toBe(3);
  expect(sent[2]).toMatchObject({ city: '北京', start_time: ymd(first), end_time: ymd(last) });

  // The same question put to the server directly gives the figures to compare with, so the test
  // does not depend on particular seeded orders.
  const expected = await (
    await api('admin')
  )<{ ddzs: number; cgjd: number; jsr: string; ddfkl: number }>('/api/admin/Manage/operating', {
    city: '北京',
    start_time: ymd(first),
    end_time: ymd(last),
  });
  const figure = (label: string) => page.locator('.operate__block, .operate__card').filter({ hasText: label }).locator('.operate__value');
  await expect(figure('订单总数')).toHaveText(String(expected.data.ddzs));
  await expect(figure('成功接单')).toHaveText(String(expected.data.cgjd));
  await expect(figure('净收入（元）')).toHaveText(expected.data.jsr);
  await expect(figure('订单付款量')).toHaveText(String(expected.data.ddfkl));
  // Reversed to 6, 5, 4, 3, 2 days ago, which is oldest first like the sorted result of
  // sweepChart.
  expect(await sweepChart(page)).toEqual([2, 3, 4, 5, 6].reverse().map((n) => ymd(daysAgo(n))));

  await chooseCity(page, '北京', '全部城市');
  await expect.poll(() => sent.length).toBe(4);
  expect(sent[3].city).toBe('');

  // opened again, the calendar holds the period shown: a confirm keeps it
  await page.getByText(`${ymd(first)}~${ymd(last)}`).click();
  await page.locator('.van-calendar__confirm').click();
  // Confirming an unchanged period still sends a request, and that request shows which dates the
  // calendar held.
  await expect.poll(() => sent.length).toBe(5);
  expect(sent[4]).toMatchObject({ city: '', start_time: ymd(first), end_time: ymd(last) });
  await expect(page.getByText(`${ymd(first)}~${ymd(last)}`)).toBeVisible();
});

test('only the latest answer counts when the city changes quickly', async ({ page, signIn }) => {
  await signIn(page, 'partner');
  let held: (() => Promise<void>) | undefined;
  // Requests for 北京 are parked in held without an answer, while the others get a record of sevens
  // at once. That makes the order of the answers certain instead of a matter of timing.
  await page.route('**/api/admin/Manage/operating', async (route) => {
    const body = route.request().postDataJSON() as { city: string };
    // the answer for 北京 comes last
    if (body.city === '北京') held = () => route.continue();
    else
      await route.fulfill({
        response: await route.fetch(),
        json: { code: 1, msg: '', data: { ddzs: 7, cgjd: 7, jsr: '7.00', ddfkl: 7, daydata: [] } },
      });
  });
  await page.goto('/pages/manage/operate/operate');
  await expect(page.locator('.operate__value').first()).toHaveText('7');
  await chooseCity(page, '全部城市', '北京');
  await chooseCity(page, '北京', '上海');
  await expect(page.locator('.operate__choice', { hasText: '上海' })).toBeVisible();
  // The handler runs apart from the clicks, so held must be known to be set before it is called
  // below.
  await expect.poll(() => held !== undefined).toBe(true);
  // Waiting begins before the release, and the city in the request body tells this response from
  // those for other choices.
  const late = page.waitForResponse(
    (r) => r.url().endsWith('/operating') && (r.request().postDataJSON() as { city: string }).city === '北京',
  );
  await held?.();
  await late;
  // the stale answer for 北京 would have shown the real figures
  await expect(page.locator('.operate__value').first()).toHaveText('7');
});

test('an answer without a record draws empty figures, not those of the previous choice, and the choices stay', async ({ page, signIn }) => {
  await signIn(page, 'admin');
  await page.route('**/api/admin/Manage/operating', async (route) => {
    const { city } = route.request().postDataJSON() as { city: string };
    // The record of sevens gives the page something to keep by mistake: with null data for 北京,
    // leftovers would show as 7.
    const data = city === '北京' ? null : { ddzs: 7, cgjd: 7, jsr: '7.00', ddfkl: 7, daydata: [{ rq: '2026-01-01', jsr: 7, dds: 7 }] };
    await route.fulfill({ response: await route.fetch(), json: { code: 1, msg: '', data } });
  });
  await page.goto('/pages/manage/operate/operate');
  await expect(page.locator('.operate__value').first()).toHaveText('7');
  await chooseCity(page, '全部城市', '北京');
  // Four empty strings: the figure elements stay in place, with no text and no zero.
  await expect(page.locator('.operate__value')).toHaveText(['', '', '', '']);
  // chooseCity finds the control by the text 北京, so this call also proves that the choice outlived
  // the empty answer.
  await chooseCity(page, '北京', '上海');
  await expect(page.locator('.operate__value').first()).toHaveText('7');
});
