/*
 * Drives the order detail page in a browser and checks what each order state and account sees,
 * where the page hands over to other pages or apps, and what its actions send. A typical test
 * picks an order with findOrder, signs in, opens detailPath, taps, then compares the request body,
 * the toast and the redrawn page; tests that change an order mostly read it back with orderDetail
 * as well. The orders live on the server and are changed by the tests, so the status, refund and
 * skip values keep tests off each other's orders. Where a refetch is timed, the clock is installed
 * before the page opens, then held, and recording starts before the tap.
 */
import type { Page } from '@playwright/test';
import { expect, test, type Account } from './fixtures';
import { captureDialled, dialled } from './dialler';
import { ORDER_API, detailPath, findOrder, orderDetail, toast, type OrderWanted } from './orders';
import type { Id } from '../src/api/types/common';
import { ORDER_STATUS as S, REFUND_DECISION } from '../src/domain/codes';
import { checkDelay, holdClock, nextExchange, recordRequests } from './requests';

/**
 * The array fills as requests leave the page, so it has to be created before the tap it counts.
 * For orderInfo it is created after the page has drawn, otherwise the page's own first fetch would
 * be counted too.
 */
const recordCalls = (page: Page, operation: string) => recordRequests(page, ORDER_API + operation);
/**
 * Gives a promise to be taken before the tap and awaited after it; taken later, it could miss the
 * exchange. The tests compare its body with the fields the page sent.
 */
const answered = (page: Page, operation: string) => nextExchange(page, ORDER_API + operation);

/** The refetch of the detail comes 1500 ms after the toast, not a millisecond earlier. */
const refetchAfterDelay = (page: Page, fetches: unknown[]) =>
  checkDelay(page, 1500, async (due) => {
    // Once the delay is over the request still needs a moment to show up, so the count is polled.
    // Before that, a plain look is enough: one early fetch already fails it. The array passed in
    // must have been empty when the action was tapped.
    if (due) await expect.poll(() => fetches.length).toBe(1);
    else expect(fetches).toHaveLength(0);
  });

/**
 * Compared with a list, this locator checks number, order and text of the buttons together, so an
 * extra or misplaced button fails.
 */
const footer = (page: Page) => page.locator('.detail-footer button');

test.describe('order detail: what each state and role sees', () => {
  // Rows without refund get an order that has no open request, because findOrder defaults refund
  // to false. That keeps "in progress" and "open refund request" apart: both have the same status,
  // but the second swaps 确认完成 for 驳回 and 通过.
  const cases: { name: string; wanted: OrderWanted; account: Account; buttons: string[]; header: string[] }[] = [
    {
      name: 'awaiting acceptance',
      wanted: { status: S.awaitingAcceptance },
      account: 'admin',
      buttons: ['指派技师', '开始接单'],
      header: ['待接单'],
    },
    { name: 'in progress', wanted: { status: S.inProgress }, account: 'admin', buttons: ['指派技师', '确认完成'], header: ['进行中'] },
    {
      name: 'awaiting check',
      wanted: { status: S.awaitingCheck },
      account: 'staff',
      buttons: ['指派技师', '确认完成'],
      header: ['待验收'],
    },
    {
      name: 'open refund request',
      wanted: { status: S.inProgress, refund: true },
      account: 'admin',
      buttons: ['指派技师', '驳回', '通过'],
      header: ['用户申请退款'],
    },
    { name: 'awaiting payment', wanted: { status: S.awaitingPayment }, account: 'admin', buttons: [], header: ['待付款'] },
    { name: 'completed', wanted: { status: S.completed }, account: 'admin', buttons: [], header: ['已完成'] },
    { name: 'refunded', wanted: { status: S.refunded }, account: 'admin', buttons: [], header: ['用户已取消', '已退款'] },
    { name: 'a partner', wanted: { status: S.awaitingAcceptance }, account: 'partner', buttons: [], header: ['待接单'] },
  ];

  for (const { name, wanted, account, buttons, header } of cases) {
    test(`${name}: footer ${JSON.stringify(buttons)}`, async ({ page, signIn, api }) => {
      const order = await findOrder(await api(), wanted);
      await signIn(page, account);
      await page.goto(detailPath(order.id));
      // The header check comes first because it waits for the order to be drawn. An empty buttons
      // list also matches a page that has drawn nothing yet, so on its own it would prove little.
      await expect(page.locator('.detail-header__line')).toHaveText(header);
      await expect(footer(page)).toHaveText(buttons);
      // The refund block is tied to the same flag that chose the order: one title and one photo
      // line with an open request, none without.
      await expect(page.getByText('退款申请', { exact: true })).toHaveCount(wanted.refund ? 1 : 0);
      await expect(page.getByText('提交照片', { exact: true })).toHaveCount(wanted.refund ? 1 : 0);
    });
  }

  test('a partner sees no editing controls and no way to the technician choice; both calls still work', async ({ page, signIn, api }) => {
    const call = await api();
    const order = await findOrder(call, { status: S.inProgress });
    const { technician } = await orderDetail(call, order.id);
    // Recording starts before sign-in, so a technician list loaded at whatever point of the test
    // ends up in the array checked last.
    const listed = recordRequests(page, '/api/admin/Technicians/technicianList');
    await signIn(page, 'partner');
    await page.goto(detailPath(order.id));
    // Waits for the page's content; the zero counts that follow would hold at once on a page still
    // loading.
    await expect(page.getByText('用户信息')).toBeVisible();
    for (const hidden of ['备注', '聊一聊', '修改', '聊聊', '复制信息', '复制']) {
      // Names match by substring unless exact is set, so 复制 would also find 复制信息 and the loop
      // would not test each label by itself.
      await expect(page.getByRole('button', { name: hidden, exact: true })).toHaveCount(0);
    }
    await expect(page.getByRole('button', { name: '联系', exact: true })).toHaveCount(2);
    const name = page.locator('[data-test=technician-name]');
    await expect(name).toHaveText(technician.nickname);
    await expect(name.getByRole('img')).toHaveCount(0);
    // For a partner the name is plain text: the tap must leave the same page and the same address,
    // and must not ask for the technician list.
    await name.click();
    await expect(page.getByText('用户信息')).toBeVisible();
    await expect(page).toHaveURL(detailPath(order.id));
    expect(listed).toEqual([]);
  });

  test('an operator reaches the technician choice through the technician name', async ({ page, signIn, api }) => {
    const order = await findOrder(await api(), { status: S.inProgress, skip: 1 });
    await signIn(page, 'staff');
    await page.goto(detailPath(order.id));
    await page.locator('[data-test=technician-name]').click();
    // The question mark is escaped and the end anchored, so for order 12 an address ending in
    // id=123 does not pass.
    await expect(page).toHaveURL(new RegExp(`/pages/technician/selectTech\\?id=${order.id}$`));
  });

  test('role 3 sees the masked phone and "联系" dials the full number', async ({ page, signIn, api }) => {
    const call = await api();
    const order = await findOrder(call, { status: S.awaitingAcceptance, skip: 2 });
    const { useraddress, technician } = await orderDetail(call, order.id);
    await captureDialled(page);
    await signIn(page, 'staff');
    await page.goto(detailPath(order.id));
    const tel = useraddress.tel;
    // Keeps the first three characters, puts four stars in place of the next four and shows the
    // rest: 12345678901 becomes 123****8901. The dialled link further down must carry the unmasked
    // number.
    await expect(page.locator('[data-test=customer-phone]')).toHaveText(tel.slice(0, 3) + '****' + tel.slice(7));
    await page.locator('[data-test=call-customer]').click();
    await page.locator('[data-test=call-technician]').click();
    expect(await dialled(page)).toEqual([`tel:${tel}`, `tel:${technician.tel}`]);
  });
});

test.describe('order detail: hand-overs', () => {
  test('map, copy, chat and track go where they should', async ({ page, context, signIn, api }) => {
    const order = await findOrder(await api(), { status: S.awaitingCheck });
    const { useraddress, order_no, technician } = await orderDetail(await api(), order.id);
    // Reading the clipboard back from the page needs this permission; without it readText is
    // rejected.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // Init scripts run in each new document before the page's own scripts, so this must be set up
    // before the page is opened. The replacement for window.open notes the address and returns
    // null, so no map tab opens. The array belongs to one document and is read while the detail is
    // still showing.
    await page.addInitScript(() => {
      const opened: string[] = [];
      (window as unknown as { opened: string[] }).opened = opened;
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    await signIn(page);
    await page.goto(detailPath(order.id));

    await page.getByRole('button', { name: '位置' }).click();
    const opened = await page.evaluate(() => (window as unknown as { opened: string[] }).opened);
    expect(opened).toEqual([
      `https://www.openstreetmap.org/?mlat=${useraddress.lat}&mlon=${useraddress.lng}#map=16/${useraddress.lat}/${useraddress.lng}`,
    ]);

    await page.getByRole('button', { name: '复制', exact: true }).click();
    await expect(toast(page)).toHaveText('内容已复制');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(order_no);

    await page.getByRole('button', { name: '聊聊' }).click();
    await expect(page).toHaveURL(/\/pages\/message\/chat$/);
    // The tracking button is on the detail page, so the test has to leave the chat before it can
    // go on.
    await page.goBack();
    await page.getByRole('button', { name: '状态跟踪' }).click();
    await expect(page).toHaveURL(new RegExp(`/pages/index/track/track\\?id=${order.id}$`));
    expect(technician.id).toBeGreaterThan(0);
  });
});

test.describe('order detail: actions', () => {
  test('accept: one tap, one request; the order is in progress at once', async ({ page, signIn, api }) => {
    const call = await api();
    const order = await findOrder(call, { status: S.awaitingAcceptance });
    const sent = recordCalls(page, 'acceptOrder');
    await signIn(page);
    await page.goto(detailPath(order.id));
    const accept = page.getByRole('button', { name: '开始接单' });
    // Two quick clicks stand for an impatient user; the count of one further down shows that the
    // second sent nothing.
    await accept.dblclick();
    await expect(toast(page)).toHaveText('接单成功');
    await expect(page.locator('.detail-header__line')).toHaveText(['进行中']);
    await expect(footer(page)).toHaveText(['指派技师', '确认完成']);
    expect(sent).toHaveLength(1);
    // The page sends the id as a string, while the list entry's id may be a number, hence the
    // conversion.
    expect(sent[0]).toMatchObject({ order_id: String(order.id) });
    expect((await orderDetail(call, order.id)).order_status).toBe(S.inProgress);
  });

  test('accept refused: an order accepted elsewhere shows the server message and stays as drawn', async ({ page, signIn, api }) => {
    const call = await api();
    const order = await findOrder(call, { status: S.awaitingAcceptance, skip: 1 });
    await signIn(page);
    await page.goto(detailPath(order.id));
    // The page must have drawn the old state before the order is accepted through the API.
    // Otherwise it could load the new state and have no 开始接单 button to tap.
    await expect(page.locator('.detail-header__line')).toHaveText(['待接单']);
    // Code 1 is success here: this call really takes the order, which is what makes the page's own
    // attempt fail.
    expect((await call(ORDER_API + 'acceptOrder', { order_id: order.id })).code).toBe(1);
    const fetches = recordCalls(page, 'orderInfo');
    const answer = page.waitForResponse((r) => r.url().endsWith('/acceptOrder'));
    await page.getByRole('button', { name: '开始接单' }).click();
    // The expected text is taken from the actual reply, so the test does not depend on the
    // server's wording.
    const { msg } = (await (await answer).json()) as { msg: string };
    await expect(toast(page)).toHaveText(msg);
    await expect(page.getByText('接单成功')).toHaveCount(0);
    await expect(page.locator('.detail-header__line')).toHaveText(['待接单']);
    expect(fetches).toHaveLength(0);
  });

  test('accept answered with data counts as refused: "接单失败" and no refetch', async ({ page, signIn, api }) => {
    const order = await findOrder(await api(), { status: S.awaitingAcceptance, skip: 3 });
    // The route answers by itself and the order on the server stays unaccepted. Code 1 alone would
    // look like success; the data object is what makes the page treat it as a refusal, and with
    // msg empty the page falls back to its own text.
    await page.route('**/api/admin/order/acceptOrder', (route) => route.fulfill({ json: { code: 1, msg: '', data: { reason: 'busy' } } }));
    await signIn(page);
    await page.goto(detailPath(order.id));
    await expect(footer(page)).toHaveText(['指派技师', '开始接单']);
    const fetches = recordCalls(page, 'orderInfo');
    await page.getByRole('button', { name: '开始接单' }).click();
    await expect(toast(page)).toHaveText('接单失败');
    expect(fetches).toHaveLength(0);
  });

  test('confirm: cancel sends nothing; confirm completes the order and closes the dialog', async ({ page, signIn, api }) => {
    const call = await api();
    const order = await findOrder(call, { status: S.inProgress });
    const sent = recordCalls(page, 'confirmOrder');
    await signIn(page);
    await page.goto(detailPath(order.id));
    // A locator is looked up anew at each use, so this one serves both openings of the dialog.
    const dialog = page.getByRole('dialog').filter({ hasText: '是否确认技师已完成服务？' });

    await page.getByRole('button', { name: '确认完成' }).click();
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toHaveCount(0);
    // Checked between the two rounds, so the single request counted at the end can only come from
    // 确定.
    expect(sent).toHaveLength(0);

    await page.getByRole('button', { name: '确认完成' }).click();
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(toast(page)).toHaveText('确认成功');
    await expect(dialog).toHaveCount(0);
    await expect(page.locator('.detail-header__line')).toHaveText(['已完成']);
    await expect(footer(page)).toHaveCount(0);
    expect(sent).toHaveLength(1);
    expect((await orderDetail(call, order.id)).order_status).toBe(S.completed);
  });

  test('confirm refused: the dialog stays open with the server message', async ({ page, signIn, api }) => {
    const call = await api();
    const order = await findOrder(call, { status: S.awaitingCheck });
    await signIn(page);
    await page.goto(detailPath(order.id));
    await expect(footer(page)).toHaveText(['指派技师', '确认完成']);
    // Completes the order behind the page's back, after the footer has been drawn, so the page
    // still offers a button the server will now refuse.
    await call(ORDER_API + 'confirmOrder', { order_id: order.id });
    await page.getByRole('button', { name: '确认完成' }).click();
    const dialog = page.getByRole('dialog').filter({ hasText: '是否确认技师已完成服务？' });
    const answer = page.waitForResponse((r) => r.url().endsWith('/confirmOrder'));
    await dialog.getByRole('button', { name: '确定' }).click();
    const { code, msg } = (await (await answer).json()) as { code: number; msg: string };
    // Makes sure the server did refuse; only then do the toast and the open dialog describe a
    // refusal.
    expect(code).toBe(0);
    await expect(toast(page)).toHaveText(msg);
    await expect(dialog).toBeVisible();
  });

  test('remark: blanks are refused in place; words are sent trimmed and shown 1500 ms later', async ({ page, signIn, api }) => {
    const call = await api();
    const order = await findOrder(call, { status: S.completed });
    const sent = recordCalls(page, 'orderRemark');
    await signIn(page);
    // Installed before the page opens so that the page's timers run on this clock. Time still
    // flows until holdClock, which lets the first toast go away by itself.
    await page.clock.install();
    await page.goto(detailPath(order.id));
    const dialog = page.getByRole('dialog').filter({ hasText: '备注' });

    await page.getByRole('button', { name: '备注', exact: true }).click();
    await dialog.getByPlaceholder('请输入备注内容...').fill('   ');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(toast(page)).toHaveText('请输入备注内容');
    await expect(dialog).toBeVisible();
    expect(sent).toHaveLength(0);

    const remark = `客户要求提前十分钟到达 ${order.id}`;
    await dialog.getByPlaceholder('请输入备注内容...').fill(`  ${remark} \n`);
    // the masking toast of the refusal must be gone before time stops
    await expect(toast(page)).toHaveCount(0);
    await holdClock(page);
    // From here to the tap the order matters: the clock is already held, so the 1500 ms cannot run
    // out early, and both listeners exist before the request leaves.
    const fetches = recordCalls(page, 'orderInfo');
    const saved = answered(page, 'orderRemark');
    await dialog.getByRole('button', { name: '确定' }).click();
    // The field holds two leading spaces and a trailing space and newline; the body must carry the
    // remark without them.
    expect((await saved).body).toMatchObject({ order_id: String(order.id), oredr_remark: remark });
    await expect(toast(page)).toHaveText('备注修改成功');
    await refetchAfterDelay(page, fetches);
    await expect(dialog).toHaveCount(0);
    await expect(page.locator('.detail-card').filter({ hasText: '订单备注' })).toContainText(remark);
    expect((await orderDetail(call, order.id)).oredr_remark).toBe(remark);

    // the field keeps what was typed last, not the saved remark
    await page.getByRole('button', { name: '修改', exact: true }).last().click();
    await expect(dialog.getByPlaceholder('请输入备注内容...')).toHaveValue(`  ${remark} \n`);
  });

  test('remark refused: the server message shows and the remark stays as it was', async ({ page, signIn, api }) => {
    const call = await api();
    const order = await findOrder(call, { status: S.completed, skip: 1 });
    const before = (await orderDetail(call, order.id)).oredr_remark;
    // Only the save is answered here; detail reads still reach the server, so the remark can be
    // compared with the one read before.
    await page.route('**/api/admin/order/orderRemark', (route) => route.fulfill({ json: { code: 0, msg: '备注含有敏感词', data: null } }));
    await signIn(page);
    await page.clock.install();
    await page.goto(detailPath(order.id));
    await page.getByRole('button', { name: '备注', exact: true }).click();
    await page.getByPlaceholder('请输入备注内容...').fill('敏感内容');
    const fetches = recordCalls(page, 'orderInfo');
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    await expect(toast(page)).toHaveText('备注含有敏感词');
    // A refused remark closes its dialog, unlike a refused confirm, which stays open.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await holdClock(page);
    // Goes well past the 1500 ms after which a successful save refetches, so a refetch scheduled
    // by mistake would have shown up.
    await page.clock.runFor(5000);
    expect(fetches).toHaveLength(0);
    expect((await orderDetail(call, order.id)).oredr_remark).toBe(before);
  });

  test.describe('reschedule', () => {
    // the browser's clock stands tomorrow morning, Shanghai time, whatever the machine's zone
    const shanghaiDay = (daysAhead: number) =>
      new Intl.DateTimeFormat('sv-SE', { timeZone: 'Asia/Shanghai' }).format(Date.now() + daysAhead * 86400000);
    // The sv-SE format writes year-month-day, so these strings fit both an ISO time and a
    // service_time. The page's clock will stand on tomorrow, which leaves later two days ahead of
    // it.
    const tomorrow = shanghaiDay(1);
    const later = shanghaiDay(3);

    async function openPicker(page: Page, id: Id): Promise<void> {
      // The offset fixes the instant to 09:10 in Shanghai on every machine. It has to be set
      // before the page loads, since the picker's starting time depends on it.
      await page.clock.install({ time: new Date(`${tomorrow}T09:10:00+08:00`) });
      await page.goto(detailPath(id));
      await page.getByRole('button', { name: '修改', exact: true }).first().click();
      await expect(page.locator('.wheel-confirm')).toBeVisible();
    }

    test('the picker opens on the current appointment; the new time is shown 1500 ms later', async ({ page, signIn, api }) => {
      const call = await api();
      const order = await findOrder(call, { status: S.inProgress, skip: 1 });
      // Gives the order a known future appointment first, so the result shows where the picker
      // opened: changing only the hour must yield 17:30, with the day and the 30 minutes carried
      // over from 15:30.
      expect((await call(ORDER_API + 'alterYysj', { order_id: order.id, service_time: `${later} 15:30` })).code).toBe(1);
      await signIn(page);
      await openPicker(page, order.id);
      await page.locator('.van-picker-column').nth(3).getByText('17时').click();
      // Held only after the hour is chosen, because the picker's movement runs on the page's clock
      // and would stand still.
      await holdClock(page);
      const fetches = recordCalls(page, 'orderInfo');
      const saved = answered(page, 'alterYysj');
      await page.locator('.wheel-confirm').click();
      expect((await saved).body).toMatchObject({ order_id: String(order.id), service_time: `${later} 17:30` });
      await expect(toast(page)).toHaveText('修改成功');
      await refetchAfterDelay(page, fetches);
      await expect(page.locator('.customer-card__time')).toHaveText(`${later} 17:30`);
      expect((await orderDetail(call, order.id)).service_time).toBe(`${later} 17:30`);
    });

    test('an appointment already past opens the picker on the next half hour, never on today 00:00', async ({ page, signIn, api }) => {
      const order = await findOrder(await api(), { status: S.awaitingAcceptance, skip: 4 });
      // Rewrites the first detail answer only: 08:00 lies before the page's 09:10, so the
      // appointment counts as past. Later fetches reach the server unchanged.
      await page.route(
        '**' + ORDER_API + 'orderInfo',
        async (route) => {
          const response = await route.fetch();
          const envelope = (await response.json()) as { data: { service_time: string } };
          envelope.data.service_time = `${tomorrow} 08:00`;
          await route.fulfill({ response, json: envelope });
        },
        { times: 1 },
      );
      await signIn(page);
      await openPicker(page, order.id);
      const saved = answered(page, 'alterYysj');
      await page.locator('.wheel-confirm').click();
      // The next half hour after 09:10 is 09:30 on the same day, confirmed without touching a
      // column.
      expect((await saved).body).toMatchObject({ service_time: `${tomorrow} 09:30` });
      await expect(toast(page)).toHaveText('修改成功');
    });
  });

  // The decision's code also picks the order: approve is 1 and skips none, reject is 2 and skips
  // one.
  for (const [label, status] of [
    ['通过', REFUND_DECISION.approve],
    ['驳回', REFUND_DECISION.reject],
  ] as const) {
    test(`refund "${label}" sends status ${status} with the request's id`, async ({ page, signIn, api }) => {
      const call = await api();
      const order = await findOrder(call, { status: S.awaitingAcceptance, refund: true, skip: status - 1 });
      const { refund_explain } = await orderDetail(call, order.id);
      await signIn(page);
      await page.clock.install();
      await page.goto(detailPath(order.id));
      await expect(footer(page)).toHaveText(['指派技师', '驳回', '通过']);
      await holdClock(page);
      const fetches = recordCalls(page, 'orderInfo');
      const decided = answered(page, 'auditRefund');
      await page.getByRole('button', { name: label, exact: true }).click();
      // refund_id comes from the request record inside the detail, not from the order, so both ids
      // must be sent.
      expect((await decided).body).toMatchObject({ order_id: String(order.id), status, refund_id: refund_explain.id });
      await expect(toast(page)).toHaveText('处理成功');
      await refetchAfterDelay(page, fetches);
      const after = await orderDetail(call, order.id);
      const approved = status === REFUND_DECISION.approve;
      // Either decision closes the request, so is_refund is 0 both times. Only approval moves the
      // order to refunded; rejection leaves it awaiting acceptance.
      expect([after.order_status, after.is_refund]).toEqual(approved ? [S.refunded, 0] : [S.awaitingAcceptance, 0]);
      const header = approved ? ['用户已取消', '已退款'] : ['待接单'];
      await expect(page.locator('.detail-header__line')).toHaveText(header);
      await expect(footer(page)).toHaveText(status === 1 ? [] : ['指派技师', '开始接单']);
    });
  }
});
