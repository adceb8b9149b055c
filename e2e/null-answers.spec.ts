// A server may send null for any record or list of a code-1 answer: the page draws it as an empty one.
import type { Page } from '@playwright/test';
import type { OrderDetail } from '../src/api/types/order';
import type { TechnicianListResult } from '../src/api/types/technician';
import { ORDER_STATUS as S } from '../src/domain/codes';
import { expect, test } from './fixtures';
import { ORDER_API, detailPath, findOrder } from './orders';
import { nextExchange, recordRequests } from './requests';

/**
 * Returning null replaces the whole data field; returning an object changes parts of it.
 */
type Patch<T> = (data: T) => T | null;

/** Answers the first request to `path` with the demo server's own answer, its data changed by `patch`. */
async function patchAnswer<T>(page: Page, path: string, patch: Patch<T>): Promise<void> {
  // Shared by the requests that reach this route: the first is patched, later ones go to the
  // server untouched.
  let patched = false;
  await page.route(`**${path}`, async (route) => {
    if (patched) return route.continue();
    // Set before the first await, so a second request arriving while the first is being fetched is
    // not patched as well.
    patched = true;
    const response = await route.fetch();
    const envelope = (await response.json()) as { code: number; msg: string; data: T };
    // Status and headers come from the real response and code and msg from its envelope; just data
    // differs.
    await route.fulfill({ response, json: { ...envelope, data: patch(envelope.data) } });
  });
}

/** Errors the page throws from now on. */
function pageErrors(page: Page): Error[] {
  // The caller gets this same array and it fills as errors occur, so it must be created before the
  // page opens and checked at the end.
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  return errors;
}

const ORDER_INFO = ORDER_API + 'orderInfo';
const TECH_LIST = '/api/admin/Technicians/technicianList';

test.describe('null answers draw as empty', () => {
  // Null at two depths: the history inside the detail, then the detail itself.
  const trackCases: [string, Patch<OrderDetail>][] = [
    ['a null history', (detail) => ({ ...detail, operate: null })],
    ['a null detail', () => null],
  ];
  for (const [name, patch] of trackCases) {
    test(`track: ${name} shows the header and "暂无数据！"`, async ({ page, signIn, api }) => {
      const order = await findOrder(await api(), { status: S.inProgress, skip: 6 });
      const errors = pageErrors(page);
      const asked = recordRequests(page, ORDER_INFO);
      // The route must be in place before the page opens, because it is the first request that
      // gets the patched answer.
      await patchAnswer(page, ORDER_INFO, patch);
      await signIn(page);
      await page.goto('/pages/index/track/track?id=' + order.id);
      await expect(page.getByText('暂无数据！')).toBeVisible();
      // Exactly these two labels must remain, even when there is no detail to fill them from.
      await expect(page.locator('.track__label')).toHaveText(['订单编号', '下单时间']);
      // The one-element array also proves that the page asked once, with the order id sent as a
      // string.
      expect(asked).toEqual([expect.objectContaining({ order_id: String(order.id) })]);
      expect(errors).toEqual([]);
    });
  }

  // From one null field, through several at once, to no detail at all, so a block that reads any
  // of these fields without a guard shows up as a page error.
  const detailCases: [string, Patch<OrderDetail>][] = [
    ['a null technician', (detail) => ({ ...detail, technician: null })],
    [
      'null records, history, pictures and remarks',
      (detail) => ({
        ...detail,
        useraddress: null,
        technician: null,
        product: null,
        refund_explain: null,
        operate: null,
        buyer_remark: null,
        oredr_remark: null,
      }),
    ],
    ['a null detail', () => null],
  ];
  for (const [name, patch] of detailCases) {
    test(`order detail: ${name} still draws every block`, async ({ page, signIn, api }) => {
      const order = await findOrder(await api(), { status: S.inProgress, refund: true });
      const errors = pageErrors(page);
      await patchAnswer(page, ORDER_INFO, patch);
      await signIn(page);
      await page.goto(detailPath(order.id));
      // Unlike toHaveText, toContainText with an array accepts further titles in between, but
      // these six must appear in this order.
      await expect(page.locator('.detail-card__title')).toContainText([
        '用户信息',
        '服务人员',
        '服务信息',
        '用户备注',
        '订单备注',
        '订单信息',
      ]);
      // Without a technician the element must still have a visible box, otherwise the operator
      // could not tap it to choose one.
      await expect(page.locator('[data-test=technician-name]')).toBeVisible();
      // the name still leads to the technician choice, for this order
      await page.locator('[data-test=technician-name]').click();
      // With a null detail the answer carries no id, so the id in this link has to come from
      // somewhere else, such as the page's own address.
      await expect(page).toHaveURL(new RegExp(`/pages/technician/selectTech\\?id=${order.id}$`));
      expect(errors).toEqual([]);
    });
  }

  // Null at three depths: the list's data, the list around it and the whole answer.
  const listCases: [string, Patch<TechnicianListResult>][] = [
    ['a null list', (result) => ({ ...result, list: null })],
    ['a null page of the list', (result) => ({ ...result, list: { data: null } })],
    ['a null answer', () => null],
  ];
  for (const [name, patch] of listCases) {
    test(`technician choice: ${name} is an empty list, and a search still works`, async ({ page, signIn, api }) => {
      const order = await findOrder(await api(), { status: S.inProgress, skip: 7 });
      const errors = pageErrors(page);
      // the search after the opening gets the server's own answer
      await patchAnswer(page, TECH_LIST, patch);
      await signIn(page);
      // Started before the navigation so the opening request is not missed. It is awaited before
      // the zero count below, which would also hold on a page still loading.
      const opened = nextExchange(page, TECH_LIST);
      await page.goto('/pages/technician/selectTech?id=' + order.id);
      await opened;
      await expect(page.locator('.tech-list')).toHaveCount(0);
      // This is the second request to the list, so patchAnswer passes it on and real rows must
      // appear; the null answer has not left the page stuck.
      await page.getByRole('button', { name: '搜索' }).click();
      await expect(page.locator('.tech-list').first()).toBeVisible();
      expect(errors).toEqual([]);
    });
  }
});
