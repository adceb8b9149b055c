/*
 * Opens the track page of an order by its id and compares what is drawn with the server's own
 * record of that order. Both tests first pick an order through a direct server call, then open the
 * page signed in. The recorder in one and the altered answer in the other are set up before the
 * page is opened, because it fetches the order while loading.
 */
import { expect, test } from './fixtures';
import { recordRequests } from './requests';
import type { Id } from '../src/api/types/common';
import { ORDER_STATUS as S } from '../src/domain/codes';
import { ORDER_API, findOrder, orderDetail } from './orders';

const trackPath = (id: Id) => '/pages/index/track/track?id=' + id;

test.describe('order track', () => {
  test("shows the order's steps in the server's order, each title over its time, fetched once", async ({ page, signIn, api }) => {
    const call = await api();
    const order = await findOrder(call, { status: S.completed, skip: 3 });
    const { order_no, create_time, operate } = await orderDetail(call, order.id);
    const fetches = recordRequests(page, ORDER_API + 'orderInfo');
    await signIn(page);
    await page.goto(trackPath(order.id));
    await expect(page.locator('.track__row')).toHaveText([`订单编号${order_no}`, `下单时间${create_time}`]);
    await expect(page.locator('.track__title')).toHaveText(operate.map((step) => step.title));
    await expect(page.locator('.track__desc')).toHaveText(operate.map((step) => step.desc));
    await expect(page.locator('.track__dot')).toHaveCount(operate.length);
    // One entry in the record means one fetch. The id is a string here because the page takes it
    // from its address.
    expect(fetches).toEqual([expect.objectContaining({ order_id: String(order.id) })]);
  });

  test('an empty history shows the header and "暂无数据！"', async ({ page, signIn, api }) => {
    const order = await findOrder(await api(), { status: S.awaitingPayment });
    await page.route('**/api/admin/order/orderInfo', async (route) => {
      const response = await route.fetch();
      const envelope = (await response.json()) as { data: { operate: unknown[] } };
      // Only the steps are emptied in the real answer, so the header still has its order number to
      // show.
      envelope.data.operate = [];
      await route.fulfill({ response, json: envelope });
    });
    await signIn(page);
    await page.goto(trackPath(order.id));
    await expect(page.getByText('订单编号')).toBeVisible();
    await expect(page.getByText('暂无数据！')).toBeVisible();
    await expect(page.locator('.track__node')).toHaveCount(0);
  });
});
