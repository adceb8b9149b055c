// Working days: the loaded days, the "全选" rule, the exact save and the way back.
import { expect, test } from './fixtures';
import { toast } from './orders';
import { checkDelay, holdClock, holdRequests, recordRequests } from './requests';
import { TECH_API, workDaysPath } from './schedule';
import { detailAddress } from './technicians';

/**
 * The tests that save each take a technician of their own (21, 22, 28 and 29), so no saved week is
 * another test's starting point.
 */
const TECH = 21;

test('loaded days are selected, "全选" follows all seven, the save sends the days and the hours as loaded', async ({
  page,
  signIn,
  api,
}) => {
  // The edit needs the id of the technician's record, so the record is read first. Days 2 and 4
  // are left out to give the page both selected and unselected buttons to show, and the hours run
  // past midnight, which the save must hand back unchanged.
  const call = await api();
  const before = await call<{ id: number }>(TECH_API + 'workday', { technicianid: TECH });
  await call(TECH_API + 'editWorkday', {
    technicianid: TECH,
    workday_id: before.data.id,
    workingtime: '12:00-02:00',
    week: '1,3,5,6,7',
  });
  // The fake clock has to be in place before the page loads, or timers the page sets at its start
  // would run on real time.
  await page.clock.install();
  await signIn(page);
  await page.goto(workDaysPath(TECH));
  const day = (name: string) => page.getByRole('button', { name, exact: true });
  const all = day('全选');
  for (const name of ['周一', '周三', '周五', '周六', '周日']) await expect(day(name)).toHaveAttribute('aria-pressed', 'true');
  for (const name of ['周二', '周四']) await expect(day(name)).toHaveAttribute('aria-pressed', 'false');
  await expect(all).toHaveAttribute('aria-pressed', 'false');

  // Five days are loaded, so Tuesday makes six and "全选" stays off; Thursday makes seven and turns
  // it on.
  await day('周二').click();
  await expect(all).toHaveAttribute('aria-pressed', 'false');
  await day('周四').click();
  await expect(all).toHaveAttribute('aria-pressed', 'true');
  await day('周六').click();
  await expect(all).toHaveAttribute('aria-pressed', 'false');
  // With six days selected, a tap on "全选" adds the missing one; with all seven selected, the next
  // tap clears them.
  await all.click();
  await expect(day('周六')).toHaveAttribute('aria-pressed', 'true');
  await all.click();
  await expect(day('周一')).toHaveAttribute('aria-pressed', 'false');
  for (const name of ['周一', '周三', '周五']) await day(name).click();

  const sent = recordRequests(page, TECH_API + 'editWorkday');
  await holdClock(page);
  // Three presses in all, the last one forced while the toast is up, must still give a single
  // request.
  await page.getByRole('button', { name: '确定选择' }).dblclick();
  await expect(toast(page)).toHaveText('时间选择成功！');
  await page.getByRole('button', { name: '确定选择' }).click({ force: true });
  // Comparing the whole array checks the number of saves as well as the fields: days 1, 3 and 5
  // give three names and a daynum of 3.
  expect(sent).toEqual([
    {
      technicianid: String(TECH),
      workday_id: before.data.id,
      workingtime: '12:00-02:00',
      week: '1,3,5',
      week_name: '周一,周三,周五',
      daynum: 3,
      token: expect.any(String),
    },
  ]);
  // Opened by its address, the page has no detail page to go back to, so the return ends on the
  // index page, and not before 1000 ms.
  await checkDelay(page, 1000, (due) => expect(page).toHaveURL(due ? /\/pages\/index\/index$/ : /\/pages\/technician\/time/));
  const after = await call<{ week: number[] }>(TECH_API + 'workday', { technicianid: TECH });
  expect(after.data.week).toEqual([1, 3, 5]);
});

test('with no day selected the save sends empty texts and 0', async ({ page, signIn, api }) => {
  const call = await api();
  const { data } = await call<{ id: number }>(TECH_API + 'workday', { technicianid: TECH + 1 });
  // Only Tuesday is set, so a single tap leaves no day selected.
  await call(TECH_API + 'editWorkday', { technicianid: TECH + 1, workday_id: data.id, workingtime: '09:00-21:00', week: '2' });
  await signIn(page);
  const sent = recordRequests(page, TECH_API + 'editWorkday');
  await page.goto(workDaysPath(TECH + 1));
  await page.getByRole('button', { name: '周二' }).click();
  await page.getByRole('button', { name: '确定选择' }).click();
  await expect(toast(page)).toHaveText('时间选择成功！');
  expect(sent[0]).toMatchObject({ workday_id: data.id, workingtime: '09:00-21:00', week: '', week_name: '', daynum: 0 });
  expect((await call<{ week: number[] }>(TECH_API + 'workday', { technicianid: TECH + 1 })).data.week).toEqual([]);
});

test('"确定选择" waits for the record: nothing is sent before it has loaded', async ({ page, signIn }) => {
  await signIn(page);
  // The hold must be set before the page is opened, or the record could load before the button is
  // checked.
  const release = await holdRequests(page, TECH_API + 'workday');
  const sent = recordRequests(page, TECH_API + 'editWorkday');
  await page.goto(workDaysPath(TECH));
  const confirm = page.getByRole('button', { name: '确定选择' });
  await expect(confirm).toBeDisabled();
  // A plain click would wait for the button to become enabled; the forced one taps it while
  // disabled.
  await confirm.click({ force: true });
  release();
  await expect(confirm).toBeEnabled();
  // Counted after the record has loaded, so an early tap that was merely put off until then can
  // show up too.
  expect(sent).toHaveLength(0);
});

test('a save from the detail page goes back to it, and its service-time row shows the new number of days', async ({
  page,
  signIn,
  api,
}) => {
  const call = await api();
  const { data } = await call<{ id: number }>(TECH_API + 'workday', { technicianid: 28 });
  await call(TECH_API + 'editWorkday', { technicianid: 28, workday_id: data.id, workingtime: '10:00-22:00', week: '1,2' });
  await signIn(page);
  await page.goto(detailAddress(28));
  // A locator is looked up again at each use, so this one also finds the row after the return.
  const row = page.locator('.detail-row', { has: page.locator('.detail-row__label', { hasText: '服务时间' }) });
  await expect(row).toContainText('10:00-22:00(2天)');
  await row.click();
  await page.getByRole('button', { name: '周五' }).click();
  await page.getByRole('button', { name: '确定选择' }).click();
  await expect(toast(page)).toHaveText('时间选择成功！');
  await expect(page).toHaveURL(/\/pages\/technician\/detail\/detail/);
  await expect(row).toContainText('10:00-22:00(3天)');
});

test('a back before the return is due is the only move: the delayed return closes with the page', async ({ page, signIn }) => {
  await page.clock.install();
  await signIn(page);
  await page.goto(detailAddress(29));
  const row = page.locator('.detail-row', { has: page.locator('.detail-row__label', { hasText: '服务时间' }) });
  await row.click();
  const confirm = page.getByRole('button', { name: '确定选择' });
  await expect(confirm).toBeEnabled();
  // Time is held only once the record has loaded, so the delayed return cannot come due before the
  // tap on "返回".
  await holdClock(page);
  await confirm.click();
  await expect(toast(page)).toHaveText('时间选择成功！');
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveURL(/\/pages\/technician\/detail\/detail/);
  // This passes the full 1000 ms of the delay, so a return still pending would fire here.
  await page.clock.runFor(1000);
  // a return still due would have left the detail page too: the stack below the next page is still it
  await row.click();
  await expect(page).toHaveURL(/\/pages\/technician\/time/);
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveURL(/\/pages\/technician\/detail\/detail/);
  await expect(row).toBeVisible();
});
