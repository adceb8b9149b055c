// Busy times: one slot, the whole day and every day from today on, each built from the plan the server
// sent last; refusals and a refused day load leave nothing that the next tap could send.
import type { Page } from '@playwright/test';
import { expect, test as base, type ServerCall } from './fixtures';
import { toast } from './orders';
import { nextExchange, recordRequests } from './requests';
import { busyPath, MORNING, TECH_API } from './schedule';

/**
 * One day's plan as the server answers it. `date` is the row of days, whose `y` is what goes back
 * to the server as `stime`; `list` is the slots of the day that was asked for, and `busyOn` takes
 * a slot as busy when its `xian` reads "忙".
 */
interface Plan {
  date: { y: string; w: string; day: string }[];
  list: { id: number; xian: string }[];
}

/**
 * Prepares the technician in three calls whose order matters: the first gives the id of the
 * workday record, the second needs that id to set the morning hours, and the last puts the same
 * busy slots on the days.
 */
async function morningTechnician(call: ServerCall, id: number, busyid: string): Promise<void> {
  const { data } = await call<{ id: number }>(TECH_API + 'workday', { technicianid: id });
  await call(TECH_API + 'editWorkday', { technicianid: id, workday_id: data.id, workingtime: MORNING.workingtime, week: '1,2,3,4,5' });
  await call(TECH_API + 'allWorking', { technicianid: id, busyid });
}

/** Opens the page and gives the day it shows, as it asked the server for it. */
async function openBusy(page: Page, id: number): Promise<string> {
  // The wait is set up before the page opens, since the request goes out during the load and a
  // later listener could miss it.
  const first = nextExchange<Plan>(page, TECH_API + 'technicianTime');
  await page.goto(busyPath(id));
  const { body } = await first;
  // Six slots on screen mean the plan has been drawn, so a test that taps right after this finds
  // its slot.
  await expect(page.locator('.busy__slot')).toHaveCount(6);
  return String(body.stime);
}

/** Signs in and opens the page for a technician with the morning hours and these busy slots on every day. */
const test = base.extend<{ openMorning: (id: number, busyid: string) => Promise<{ call: ServerCall; day: string }> }>({
  // The technician is prepared before the page is opened, so the first plan the page loads already
  // holds the busy slots. The same `call` is handed on, which lets a test read the server's state
  // without going through the page.
  openMorning: async ({ page, signIn, api }, use) =>
    use(async (id, busyid) => {
      const call = await api();
      await morningTechnician(call, id, busyid);
      await signIn(page);
      return { call, day: await openBusy(page, id) };
    }),
});

/**
 * Slots are found by position, counted from the first id of the morning. The morning's ids run
 * from 18 to 23, so id 19 is the second box, index 1.
 */
const slot = (page: Page, id: number) => page.locator('.busy__slot').nth(id - MORNING.first);
const badges = (page: Page) => page.locator('.busy__badge');

/**
 * Asks the server itself, not the page, which busy slots a day has. The ids come in the order of
 * the plan's list, so the comparisons with `toEqual` also hold the order.
 */
async function busyOn(call: ServerCall, id: number, stime: string): Promise<number[]> {
  const { data } = await call<Plan>(TECH_API + 'technicianTime', { technicianid: id, stime });
  return data.list.filter((entry) => entry.xian === '忙').map((entry) => entry.id);
}

// Starting from 19 and 21, freeing 19 must send "21", and marking 22 after that must send "21,22".
// The second value is only right if it was built from the plan that came back after the first
// change.
test("a tap on a slot sends the day's other busy ids unchanged, and the reloaded plan shows it", async ({ page, openMorning }) => {
  const { call, day } = await openMorning(23, '19,21');
  await expect(badges(page)).toHaveCount(2);
  await expect(slot(page, 19)).toContainText('忙时');
  const sent = recordRequests(page, TECH_API + 'settime');
  // one change at a time: the second tap finds the first still out
  await slot(page, 19).dblclick();
  // The badge has to be gone before slot 22 is tapped; while the first change is still out, that
  // tap would be ignored like the second half of the double tap.
  await expect(slot(page, 19)).not.toContainText('忙时');
  await slot(page, 22).click();
  await expect(slot(page, 22)).toContainText('忙时');
  expect(sent.map(({ stime, busyid, technicianid }) => ({ stime, busyid, technicianid }))).toEqual([
    { stime: day, busyid: '21', technicianid: '23' },
    { stime: day, busyid: '21,22', technicianid: '23' },
  ]);
  // `settime` takes the day's whole busy list, not a single slot, so the server must now hold
  // exactly what the last request carried.
  expect(await busyOn(call, 23, day)).toEqual([21, 22]);
});

test('"全忙/闲" makes the day busy and then free; "确定" gives every day from today on the day\'s busy slots', async ({
  page,
  openMorning,
}) => {
  const { call, day } = await openMorning(24, '20');
  const whole = page.getByRole('button', { name: '全忙/闲' });
  const sent = recordRequests(page, TECH_API + 'settime');
  await whole.click();
  await expect(toast(page)).toHaveText('设置成功');
  // All six badges must show before the button is tapped again, because the button picks its
  // direction from the plan on screen: a day that is wholly busy becomes free.
  await expect(badges(page)).toHaveCount(6);
  await whole.click();
  await expect(badges(page)).toHaveCount(0);
  expect(sent.map((body) => body.busyid)).toEqual(['18,19,20,21,22,23', '']);

  // Slot 18 differs from the slot 20 that every day started with, so the check at the end can tell
  // a day that was synced from one left as it was.
  await slot(page, 18).click();
  await expect(badges(page)).toHaveCount(1);
  const synced = recordRequests(page, TECH_API + 'allWorking');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(toast(page)).toHaveText('设置成功');
  // The exact match shows that the request names no day: the slots of the day on screen are meant
  // for all of them.
  expect(synced).toEqual([{ technicianid: '24', busyid: '18', token: expect.any(String) }]);
  const plan = (await call<Plan>(TECH_API + 'technicianTime', { technicianid: 24, stime: day })).data;
  // Each day is asked for separately, as one answer lists the slots of one day only. The date is
  // passed as the message, so a failure names the day it happened on.
  for (const { y } of plan.date) expect(await busyOn(call, 24, y), y).toEqual([18]);
});

test('refused changes leave the busy slots as the server has them, on the server and on screen', async ({
  page,
  openMorning,
  refuseNext,
}) => {
  // The ids trace the rule: with 19 and 21 busy, the refused tap on 19 sends "21". The next tap,
  // on 22, must send "19,21,22"; "21,22" would mean the refused change had been kept.
  const { call, day } = await openMorning(25, '19,21');
  const sent = recordRequests(page, TECH_API + 'settime');

  await refuseNext(TECH_API + 'settime', '设置失败');
  await slot(page, 19).click();
  await expect(toast(page)).toHaveText('设置失败');
  await expect(badges(page)).toHaveCount(2);
  // the refused toggle is not carried into the next change
  await slot(page, 22).click();
  await expect(badges(page)).toHaveCount(3);
  expect(sent.map((body) => body.busyid)).toEqual(['21', '19,21,22']);

  // The whole-day button gets the same treatment. Had the page kept the refused choice, there
  // would be six badges, and "确定" would spread it to the other days.
  await refuseNext(TECH_API + 'settime', '设置失败');
  await page.getByRole('button', { name: '全忙/闲' }).click();
  await expect(toast(page)).toHaveText('设置失败');
  await expect(badges(page)).toHaveCount(3);
  const synced = recordRequests(page, TECH_API + 'allWorking');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(toast(page)).toHaveText('设置成功');
  expect(synced[0]).toMatchObject({ busyid: '19,21,22' });
  expect(await busyOn(call, 25, day)).toEqual([19, 21, 22]);
});

test('a refused reload after a change clears the slots: no change is built from the plan before it', async ({
  page,
  openMorning,
  refuseNext,
}) => {
  const { call, day } = await openMorning(20, '19');
  // Armed only after the page has opened, so the first load goes through and the refusal meets the
  // reload that follows the tap.
  await refuseNext(TECH_API + 'technicianTime', '加载失败');
  // the server takes the change, the reload of the day is refused: the plan on screen is no longer the server's
  await slot(page, 20).click();
  await expect(toast(page)).toHaveText('加载失败');
  await expect(page.locator('.busy__slot')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '全忙/闲' })).toBeDisabled();
  await expect(page.getByRole('button', { name: '确定' })).toBeDisabled();
  // the day shown is the phone's today, which the server's first day need not be
  await page.locator('.busy__day', { hasText: day.slice(5) }).click();
  // Choosing the day again loads it anew. Two badges, 19 and 20, show that the server had taken
  // the change although its reload was refused.
  await expect(badges(page)).toHaveCount(2);
  expect(await busyOn(call, 20, day)).toEqual([19, 20]);
});

test('day boxes: today, tomorrow, then weekdays; a refused day load clears the slots and takes no change', async ({
  page,
  openMorning,
  refuseNext,
}) => {
  const { call } = await openMorning(26, '');
  const boxes = page.locator('.busy__day');
  await expect(boxes).toHaveCount(7);
  await expect(boxes.nth(0)).toContainText('今天');
  await expect(boxes.nth(1)).toContainText('明天');
  await expect(boxes.nth(2)).toContainText(/周[一二三四五六日]/);

  // Only the dates are used from this answer, so any day will do for `stime`. They are the
  // server's own, which saves the test from working out dates by its own clock.
  const plan = (await call<Plan>(TECH_API + 'technicianTime', { technicianid: 26, stime: '2025-01-01' })).data;
  const third = plan.date[2].y;
  // One busy slot on the third day alone, set behind the page's back: the single badge further
  // down can come only from a fresh load of that day.
  await call(TECH_API + 'settime', { technicianid: 26, stime: third, busyid: '23' });
  const asked = nextExchange(page, TECH_API + 'technicianTime');
  await boxes.nth(2).click();
  expect((await asked).body.stime).toBe(third);
  await expect(boxes.nth(2)).toHaveAttribute('aria-pressed', 'true');
  await expect(badges(page)).toHaveCount(1);

  await refuseNext(TECH_API + 'technicianTime', '加载失败');
  await boxes.nth(3).click();
  await expect(toast(page)).toHaveText('加载失败');
  // The selection moves to the tapped day even though its load is refused, so the slots of the day
  // before must not stay under it.
  await expect(boxes.nth(3)).toHaveAttribute('aria-pressed', 'true');
  await expect(page.locator('.busy__slot')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '全忙/闲' })).toBeDisabled();
  await expect(page.getByRole('button', { name: '确定' })).toBeDisabled();
  // Tapping the box that is already pressed has to load again; otherwise a refused day could not
  // be retried from its own box.
  await boxes.nth(3).click();
  await expect(page.locator('.busy__slot')).toHaveCount(6);
  expect(await busyOn(call, 26, third)).toEqual([23]);
});

test('only the latest day load counts: a late answer of another day is dropped', async ({ page, openMorning }) => {
  const { call } = await openMorning(27, '');
  const plan = (await call<Plan>(TECH_API + 'technicianTime', { technicianid: 27, stime: '2025-01-01' })).data;
  // Two busy slots on the second day, none on the fifth, so it is plain whose answer the page is
  // showing.
  await call(TECH_API + 'settime', { technicianid: 27, stime: plan.date[1].y, busyid: '18,19' });
  // The promise's executor runs at once and puts the real resolver here; the empty function only
  // gives the variable a value before that.
  let release: () => void = () => undefined;
  const held = new Promise<void>((done) => (release = done));
  await page.route('**' + TECH_API + 'technicianTime', async (route) => {
    // Only the request for the second day waits; the others pass straight through. It is held
    // before it reaches the server, so its answer comes after the fifth day's.
    if ((route.request().postDataJSON() as { stime: string }).stime === plan.date[1].y) await held;
    await route.continue();
  });
  const boxes = page.locator('.busy__day');
  await boxes.nth(1).click();
  await boxes.nth(4).click();
  await expect(page.locator('.busy__slot')).toHaveCount(6);
  // Set up before the release, so the late answer cannot slip past. The fifth day's answer is
  // already in by then, as its slots are drawn.
  const late = page.waitForResponse((response) => response.url().endsWith('technicianTime'));
  release();
  await late;
  await expect(boxes.nth(4)).toHaveAttribute('aria-pressed', 'true');
  // the late answer of the second day, with two busy slots, must not be what "确定" sends
  const synced = recordRequests(page, TECH_API + 'allWorking');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(toast(page)).toHaveText('设置成功');
  expect(synced[0]).toMatchObject({ busyid: '' });
  await expect(badges(page)).toHaveCount(0);
});
