// Order detail: an action followed by a delayed refetch takes no second tap until the refetched
// detail is in (one tap, one write), and takes one again as soon as it is.
import type { Page } from '@playwright/test';
import type { Id } from '../src/api/types/common';
import { expect, test } from './fixtures';
import { ORDER_API, detailPath, findOrder, orderDetail, toast, type OrderWanted } from './orders';
import { holdClock, recordRequests } from './requests';

const REFETCH_MS = 1500;
const PICKER_MOVE_MS = 400;
const footer = (page: Page) => page.locator('.detail-footer button');
const isDetail = (url: string) => url.endsWith(ORDER_API + 'orderInfo');

// what the held detail fetches answer as the order's remark, so that the page shows when it has drawn one
const REFETCHED = '重新读取的详情';

/** Holds every detail fetch from now on until the returned release is called. */
async function holdRefetches(page: Page): Promise<() => void> {
  let release!: () => void;
  const held = new Promise<void>((done) => (release = done));
  await page.route('**' + ORDER_API + 'orderInfo', async (route) => {
    await held;
    const response = await route.fetch();
    const envelope = (await response.json()) as { data: { oredr_remark: string } };
    envelope.data.oredr_remark = REFETCHED;
    await route.fulfill({ response, json: envelope });
  });
  return release;
}

/** The answer reaching the browser is not yet the page drawing it (and opening its lock): this is. */
const refetchDrawn = (page: Page) => expect(page.locator('.detail-card').filter({ hasText: '订单备注' })).toContainText(REFETCHED);

async function openDetail(page: Page, signIn: (page: Page) => Promise<unknown>, id: Id): Promise<void> {
  await page.clock.install();
  await signIn(page);
  await page.goto(detailPath(id));
  await expect(page.locator('.detail-header__line')).not.toHaveCount(0);
  await holdClock(page);
}

const remarkDialog = (page: Page) => page.getByRole('dialog').filter({ hasText: '备注' });

const rows: { name: string; wanted: OrderWanted; operation: string; done: string; act: (page: Page) => Promise<void> }[] = [
  {
    name: 'remark',
    wanted: { status: 50, skip: 4 },
    operation: 'orderRemark',
    done: '备注修改成功',
    act: async (page) => {
      // a tap the lock took leaves the dialog open with its text
      if (!(await remarkDialog(page).isVisible())) await page.getByRole('button', { name: '备注', exact: true }).click();
      await remarkDialog(page).getByPlaceholder('请输入备注内容...').fill('请提前十分钟联系');
      await remarkDialog(page).getByRole('button', { name: '确定' }).click();
    },
  },
  {
    name: 'appointment',
    wanted: { status: 30, skip: 5 },
    operation: 'alterYysj',
    done: '修改成功',
    act: async (page) => {
      // the picker's transitions run on the held clock
      await page.getByRole('button', { name: '修改', exact: true }).first().click();
      // the picker's code loads on its first opening
      await page.locator('.wheel-confirm').waitFor({ state: 'attached' });
      await page.clock.runFor(PICKER_MOVE_MS);
      await page.locator('.wheel-confirm').click();
      await page.clock.runFor(PICKER_MOVE_MS);
      await expect(page.locator('.wheel-sheet')).toBeHidden();
    },
  },
];

for (const { name, wanted, operation, done, act } of rows) {
  test(`${name}: a second tap before the refetched detail is in sends nothing; one after it does`, async ({ page, signIn, api }) => {
    const order = await findOrder(await api(), wanted);
    const sent = recordRequests(page, ORDER_API + operation);
    await openDetail(page, signIn, order.id);
    const release = await holdRefetches(page);

    const written = page.waitForResponse((r) => r.url().endsWith(ORDER_API + operation));
    await act(page);
    await written;
    // the toast comes in the step that schedules the refetch: the clock may move only after it
    await expect(toast(page)).toHaveText(done);
    const refetch = page.waitForRequest((r) => isDetail(r.url()));
    await page.clock.runFor(REFETCH_MS);
    await refetch;
    await act(page);

    release();
    await refetchDrawn(page);
    expect(sent).toHaveLength(1);
    const again = page.waitForResponse((r) => r.url().endsWith(ORDER_API + operation));
    await act(page);
    await again;
    expect(sent).toHaveLength(2);
  });
}

test('refund "驳回" takes no "通过" until the refetched detail is in, which shows the decision', async ({ page, signIn, api }) => {
  const call = await api();
  const order = await findOrder(call, { status: 40, refund: true });
  const sent = recordRequests(page, ORDER_API + 'auditRefund');
  await openDetail(page, signIn, order.id);
  await expect(footer(page)).toHaveText(['指派技师', '驳回', '通过']);
  const release = await holdRefetches(page);

  const decided = page.waitForResponse((r) => r.url().endsWith(ORDER_API + 'auditRefund'));
  await page.getByRole('button', { name: '驳回', exact: true }).click();
  expect((await decided).request().postDataJSON()).toMatchObject({ status: 2 });
  await expect(toast(page)).toHaveText('处理成功');
  await page.clock.runFor(REFETCH_MS - 500);
  await page.getByRole('button', { name: '通过', exact: true }).click();
  const refetch = page.waitForRequest((r) => isDetail(r.url()));
  await page.clock.runFor(500);
  await refetch;
  await page.getByRole('button', { name: '通过', exact: true }).click();

  release();
  await expect(footer(page)).toHaveText(['指派技师', '确认完成']);
  expect(sent).toHaveLength(1);
  const after = await orderDetail(call, order.id);
  expect([after.order_status, after.is_refund]).toEqual([40, 0]);
});
