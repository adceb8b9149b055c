/*
 * Drives the page where an order is given to a technician, first along the whole way from the home
 * list through the order's detail to its track, then case by case. What the page sends and shows
 * is compared with the server's own answers rather than with fixed names. Waits for a request or
 * an answer are started before the step that causes it and awaited afterwards. Where nothing may
 * be sent, requests are recorded and counted instead. The cases after the first pick their orders
 * with differing status and skip values.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { recordRequests } from './requests';
import { ORDER_STATUS as S } from '../src/domain/codes';
import { ORDER_API, detailPath, findOrder, orderDetail, toast } from './orders';

const TECH_LIST = '/api/admin/Technicians/technicianList';
/**
 * What the page asks when it opens. Compared with `toMatchObject`, so further fields in the
 * request do not matter; a search test replaces `search` alone.
 */
const OPENING = { area: '', buttonid: null, page: 1, pagesize: 10, search: '', status: null };

interface TechEntry {
  id: number;
  nickname: string;
}

/** The next technician list answer: what was asked and the rows it gave. */
async function techAnswer(page: Page): Promise<{ asked: Record<string, unknown>; rows: TechEntry[] }> {
  // Call this before the step that loads the list and await it after: listening starts with the
  // call, and an answer that came earlier is not seen.
  const response = await page.waitForResponse((r) => r.url().endsWith(TECH_LIST));
  const body = (await response.json()) as { data: { list: { data: TechEntry[] } } };
  return { asked: response.request().postDataJSON() as Record<string, unknown>, rows: body.data.list.data };
}

const rows = (page: Page) => page.locator('.tech-list');
/**
 * Picked out by its question, so that another dialog on the page is not taken for it.
 */
const chooseDialog = (page: Page) => page.getByRole('dialog').filter({ hasText: '您是否要选择该技师？' });

test('giving a pending order to a technician, from the home page to the track', async ({ page, signIn, api }) => {
  const call = await api();
  await signIn(page);
  const homeList = page.waitForResponse((r) => r.url().endsWith('/api/admin/order/orderList'));
  await page.goto('/');
  const listed = await homeList;
  expect(listed.request().postDataJSON()).toMatchObject({ order_status: S.awaitingAcceptance, page: 1, pagesize: 10 });
  // The first order of the answer is taken to be the first card on the page, which is the one
  // tapped below.
  const [first] = ((await listed.json()) as { data: { data: { id: number }[] } }).data.data;
  // Read before the change, to know which technician the order has now.
  const before = await orderDetail(call, first.id);

  await page.locator('.order-item').first().click();
  // `replace` escapes the question mark of the address for the pattern, and `$` keeps order 1 from
  // matching order 12.
  await expect(page).toHaveURL(new RegExp(`${detailPath(first.id).replace('?', '\\?')}$`));
  const opening = techAnswer(page);
  await page.getByRole('button', { name: '指派技师' }).click();
  await expect(page).toHaveURL(new RegExp(`/pages/technician/selectTech\\?id=${first.id}$`));
  const { asked, rows: technicians } = await opening;
  expect(asked).toMatchObject(OPENING);
  // Takes a technician other than the present one, since choosing the same would leave the final
  // check true without any change. The position in the answer also serves as the row number, so
  // this relies on the list being shown in the server's order.
  const index = technicians.findIndex((t) => t.id !== before.technician.id);
  const chosen = technicians[index];

  await rows(page).nth(index).click();
  const dialog = chooseDialog(page);
  await expect(dialog).toContainText('提示');
  const assigned = page.waitForRequest((r) => r.url().endsWith('/api/admin/order/changetechnician'));
  await dialog.getByRole('button', { name: '确定' }).click();
  // The order id is expected as text, the technician id as a number; the comparison tells the two
  // apart.
  expect((await assigned).postDataJSON()).toMatchObject({ order_id: String(first.id), technicianid: chosen.id });
  await expect(toast(page)).toHaveText('选择成功');
  await expect(page).toHaveURL(new RegExp(`${detailPath(first.id).replace('?', '\\?')}$`));
  await expect(page.locator('[data-test=technician-name]')).toHaveText(chosen.nickname);
  // The page shows only a nickname. The id held by the server settles that the right technician
  // was stored.
  expect((await orderDetail(call, first.id)).technician.id).toBe(chosen.id);

  await page.getByRole('button', { name: '状态跟踪' }).click();
  await expect(page.locator('.track__title').last()).toHaveText(`指派技师：${chosen.nickname}`);
});

test.describe('technician choice', () => {
  test('search sends the trimmed text; blanks search like the opening', async ({ page, signIn, api }) => {
    const order = await findOrder(await api(), { status: S.inProgress, skip: 3 });
    await signIn(page);
    const opening = techAnswer(page);
    await page.goto('/pages/technician/selectTech?id=' + order.id);
    const { rows: all } = await opening;
    await expect(rows(page)).toHaveCount(all.length);
    // Needs at least two technicians in the opening list.
    const name = all[1].nickname;

    const searched = techAnswer(page);
    await page.getByPlaceholder('输入姓名/手机号、技师ID').fill(`  ${name} `);
    await page.getByPlaceholder('输入姓名/手机号、技师ID').press('Enter');
    const found = await searched;
    expect(found.asked).toMatchObject({ ...OPENING, search: name });
    await expect(rows(page)).toHaveCount(found.rows.length);
    await expect(rows(page).first()).toContainText(name);

    const blank = techAnswer(page);
    await page.getByPlaceholder('输入姓名/手机号、技师ID').fill('   ');
    await page.getByRole('button', { name: '搜索' }).click();
    // Three blanks trim down to an empty search, so the request equals the opening one and the
    // full list returns.
    expect((await blank).asked).toMatchObject(OPENING);
    await expect(rows(page)).toHaveCount(all.length);
  });

  test('the tag chooses like the row; cancelling sends nothing', async ({ page, signIn, api }) => {
    const order = await findOrder(await api(), { status: S.inProgress, skip: 4 });
    // In place before the page opens, so that no request to change the technician can go
    // uncounted.
    const sent = recordRequests(page, ORDER_API + 'changetechnician');
    await signIn(page);
    await page.goto('/pages/technician/selectTech?id=' + order.id);
    // technicians that other tests add have no tag
    await rows(page).locator('.technician-row__tag').first().click();
    await chooseDialog(page).getByRole('button', { name: '取消' }).click();
    // Waiting for the dialog to go makes sure the cancel has been handled before the requests are
    // counted.
    await expect(chooseDialog(page)).toHaveCount(0);
    expect(sent).toHaveLength(0);
    await expect(page).toHaveURL(/selectTech/);
  });

  test('leaving the page with the dialog open closes it as cancelled', async ({ page, signIn, api }) => {
    const order = await findOrder(await api(), { status: S.inProgress, skip: 5 });
    const sent = recordRequests(page, ORDER_API + 'changetechnician');
    await signIn(page);
    // Comes in through the detail page, so that going back has a page of the app to return to.
    await page.goto(detailPath(order.id));
    await page.getByRole('button', { name: '指派技师' }).click();
    await rows(page).first().click();
    // Without this, a dialog that never opened would also give the zero count after going back.
    await expect(chooseDialog(page)).toBeVisible();
    await page.goBack();
    await expect(chooseDialog(page)).toHaveCount(0);
    await expect(page).toHaveURL(new RegExp(`${detailPath(order.id).replace('?', '\\?')}$`));
    expect(sent).toHaveLength(0);
  });

  test('a refusal shows the server message and stays; an answer with data stays silently', async ({ page, signIn, api }) => {
    // A completed order is used because the server refuses to change its technician.
    const order = await findOrder(await api(), { status: S.completed, skip: 2 });
    await signIn(page);
    await page.goto('/pages/technician/selectTech?id=' + order.id);
    const refused = page.waitForResponse((r) => r.url().endsWith('/changetechnician'));
    await rows(page).first().click();
    await chooseDialog(page).getByRole('button', { name: '确定' }).click();
    const { code, msg } = (await (await refused).json()) as { code: number; msg: string };
    // Makes sure the server did refuse, so that the toast is compared with a refusal's message.
    expect(code).toBe(0);
    await expect(toast(page)).toHaveText(msg);
    await expect(page).toHaveURL(/selectTech/);

    // a fresh page: a refused request holds the page's submit lock until it times out
    await page.route('**/api/admin/order/changetechnician', (route) => route.fulfill({ json: { code: 1, msg: '', data: { busy: 1 } } }));
    // Loading the page anew also clears the earlier toast, which the zero count below depends on.
    // The route now answers by itself, so the server never gets this request and the order stays
    // as it is.
    await page.goto('/pages/technician/selectTech?id=' + order.id);
    await rows(page).nth(1).click();
    const answered = page.waitForResponse((r) => r.url().endsWith('/changetechnician'));
    await chooseDialog(page).getByRole('button', { name: '确定' }).click();
    await answered;
    // Code 1 is not a refusal, but its data is not empty either: the page is expected to show no
    // message and not to go back to the order.
    await expect(toast(page)).toHaveCount(0);
    await expect(page).toHaveURL(/selectTech/);
  });
});
