// Withdrawal review: each decision moves the request to its tab with the right amount, once, and a list of
// one requester never mixes with the other's.
import type { Page } from '@playwright/test';
import { expect, test, type ServerCall } from './fixtures';
import { MANAGE_API, scrollToEnd } from './console';
import { expectListed, readListed } from './lists';
import { toast } from './orders';
import { checkDelay, holdClock, recordRequests } from './requests';

/**
 * The review page is driven as admin, with the server's cashList as the measure of what it should
 * show. The first test takes three pending requests of u_type 2, decides each in a different way
 * and then looks for them under the tabs. The two generated tests hold back one kind of list
 * answer, move the page to another list and let the old answer in late. Rows are matched by
 * `codenum` throughout, so a request can be followed from tab to tab.
 */
const REVIEW = '/pages/manage/extract/extract';

interface Request {
  id: number;
  codenum: string;
  cashmoney: string;
  pay_money: string;
}

/**
 * Reads page 1 only, as `status` 0 (pending) unless told otherwise. The late-answer tests ask for
 * 20 at once, to cover two of the page's own loads of 10.
 */
async function requests(api: ServerCall, u_type: number, status = 0, pagesize = 10): Promise<Request[]> {
  const answer = await api<{ data: Request[] }>(MANAGE_API + 'cashList', { page: 1, pagesize, status, u_type });
  return answer.data.data;
}

const row = (page: Page, request: Request) => page.locator('.extract-item', { hasText: request.codenum });
const tab = (page: Page, label: string) => page.locator('.van-tab', { hasText: label });
const sheetEntry = (page: Page, label: string) => page.locator('.van-action-sheet__item', { hasText: label });

test('approve, reject and approve with a changed amount each move the request to its tab, decided once', async ({ page, signIn, api }) => {
  const admin = await api('admin');
  const [approved, rejected, changed] = await requests(admin, 2);
  await page.clock.install();
  await signIn(page, 'admin');
  await page.goto(REVIEW);
  await expectListed(page, 10);
  // The page opens on u_type 1; this button moves it to u_type 2, the list the three requests were
  // taken from.
  await page.getByRole('button', { name: '技师' }).click();
  await expect(row(page, approved)).toContainText(`金额：￥${approved.cashmoney}`);

  const decided = recordRequests(page, MANAGE_API + 'editCash');
  // Recording starts after both opening loads have drawn, so the first entry here is the reload
  // that follows a decision.
  const lists = recordRequests(page, MANAGE_API + 'cashList');
  await row(page, approved).getByRole('button', { name: '去审核' }).click();
  // held once the sheet has slid in: its slide runs on animation frames
  await expect(page.locator('.van-action-sheet')).not.toHaveClass(/enter/);
  await holdClock(page);
  // Two quick taps on the entry must still make one decision: `decided` below holds a single
  // request.
  await sheetEntry(page, '审核通过').dblclick();
  await expect(toast(page)).toHaveText('处理成功');
  // the reload's first page comes 1500 ms after the answer
  await checkDelay(page, 1500, async (due) => {
    await expect.poll(() => lists.length).toBe(due ? 1 : 0);
  });
  await expect(page.locator('.van-action-sheet')).toBeHidden();
  // An empty `cashmoney` goes with an approval at the requested amount; only the changed approval
  // sends a figure.
  expect(decided).toEqual([{ cash_id: approved.id, status: 1, cashmoney: '', token: expect.any(String) }]);
  expect(lists[0]).toMatchObject({ page: 1, pagesize: 10, status: 0, u_type: 2 });
  await expect(row(page, approved)).toHaveCount(0);

  await row(page, rejected).getByRole('button', { name: '去审核' }).click();
  await sheetEntry(page, '驳回申请').click();
  await expect(toast(page)).toHaveText('处理成功');
  await expect(row(page, rejected)).toHaveCount(0);

  await row(page, changed).getByRole('button', { name: '去审核' }).click();
  await sheetEntry(page, '修改金额并通过').click();
  await page.locator('input[name="price"]').fill('1.50');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(toast(page)).toHaveText('处理成功');
  await expect(row(page, changed)).toHaveCount(0);
  // A changed amount is still status 1, told from a plain approval by its '1.50'; a rejection is
  // status 2. The token is left out of the comparison.
  expect(decided.map(({ cash_id, status, cashmoney }) => ({ cash_id, status, cashmoney }))).toEqual([
    { cash_id: approved.id, status: 1, cashmoney: '' },
    { cash_id: rejected.id, status: 2, cashmoney: '' },
    { cash_id: changed.id, status: 1, cashmoney: '1.50' },
  ]);

  await tab(page, '审核通过').click();
  await expect(row(page, approved)).toContainText(`到账金额：￥${approved.cashmoney}`);
  await expect(row(page, approved)).toContainText('已通过');
  await expect(row(page, changed)).toContainText('到账金额：￥1.50');
  await tab(page, '驳回').click();
  await expect(row(page, rejected)).toContainText(`金额：￥${rejected.cashmoney}`);
  await expect(row(page, rejected)).toContainText('已驳回');
});

/**
 * `held` is the part of a request body that marks the answers to delay, while `u_type` and
 * `status` describe the list wanted after the switch. The two must not match each other: in the
 * first case the new list asks for u_type 2, so holding u_type 1 lets it through.
 */
const LATE_CASES = [
  { name: "a users' answer after the switch to technicians", held: { u_type: 1 }, to: '技师', u_type: 2, status: 0, label: '去审核' },
  { name: 'a pending answer after the switch to the rejected tab', held: { status: 0 }, to: '驳回', u_type: 1, status: 2, label: '已驳回' },
] as const;

for (const { name, held, to, u_type, status, label } of LATE_CASES) {
  test(`${name} is dropped: the list shows only the new one`, async ({ page, signIn, api }) => {
    const wanted = await requests(await api('admin'), u_type, status, 20);
    // Compares only the keys named in `held`, so { status: 0 } holds a pending request of either
    // u_type and of any page.
    const isHeld = (body: Record<string, unknown>) => Object.entries(held).every(([key, value]) => body[key] === value);
    let release: () => void = () => undefined;
    const holding = new Promise<void>((done) => (release = done));
    await page.route('**' + MANAGE_API + 'cashList', async (route) => {
      // A held request does not even reach the server until release(), so its answer comes after
      // the new list is drawn. Requests that do not match go on at once.
      if (isHeld(route.request().postDataJSON() as Record<string, unknown>)) await holding;
      await route.continue();
    });
    await signIn(page, 'admin');
    const asked = recordRequests(page, MANAGE_API + 'cashList');
    await page.goto(REVIEW);
    // The first request must have left before the switch, or there would be no late answer to
    // drop.
    await expect.poll(() => asked.length).toBe(1);
    await (to === '技师' ? page.getByRole('button', { name: to }) : tab(page, to)).click();
    await expectListed(page, 10);
    // The wait is set up before release(), since an answer that came earlier would be missed.
    const late = page.waitForResponse((response) => response.url().endsWith('cashList') && isHeld(response.request().postDataJSON()));
    release();
    await late;
    // the next page is asked for after the late answer came, so it is applied after it
    await scrollToEnd(page);
    await expectListed(page, 20);
    const shown = await readListed(page);
    // Row by row, entry n must carry the n-th wanted code and the new list's label. Comparing with
    // 20 times true also fixes the length, so an extra or missing row fails too.
    expect(shown.map((text, index) => text.includes(wanted[index].codenum) && text.includes(label))).toEqual(Array(20).fill(true));
  });
}
