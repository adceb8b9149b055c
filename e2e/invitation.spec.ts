// Invitation relations: paged past 10, a rate set from a swiped row ("30%" sends 30), a relation dissolved
// after confirming, and the sides.
import type { Locator } from '@playwright/test';
import { expect, test, type ServerCall } from './fixtures';
import { MANAGE_API, pictureAt, scrollToEnd } from './console';
import { entryAt, expectListed, readListed } from './lists';
import { toast } from './orders';
import { checkDelay, holdClock, recordRequests } from './requests';

/**
 * Each test signs in before it goes to this address.
 */
const INVITATIONS = '/pages/manage/invitation/invitation';

/**
 * The fields of an `inviteList` record that the tests compare with the page. `avatar` may be null,
 * so it is read with `?.`.
 */
interface Relation {
  id: number;
  avatar: string | null;
  spread_name: string;
}

/**
 * Asks the server itself, past the page, so the tests take what they expect from its answer. It
 * reads page 1 and nothing later, so records beyond the tenth are reached by a larger `pagesize`.
 * The records lie under two `data` levels, next to their `total`.
 */
async function relations(api: ServerCall, type: number, pagesize = 10): Promise<{ total: number; data: Relation[] }> {
  return (await api<{ data: { total: number; data: Relation[] } }>(MANAGE_API + 'inviteList', { page: 1, pagesize, type, search: '' })).data
    .data;
}

/** Drags the row to the left with touches, as a finger uncovers its buttons; the click that follows waits for them to settle. */
async function swipeOpen(row: Locator): Promise<void> {
  // The events are made inside the page because a `Touch` needs the real element as its target.
  // One identifier for all of them makes them the drag of a single finger.
  await row.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const y = box.top + box.height / 2;
    const touch = (x: number) => new Touch({ identifier: 1, target: element, clientX: x, clientY: y });
    // A lifted finger no longer counts among `touches`, but `changedTouches` still names it, so
    // `touchend` leaves the first list empty and fills the second.
    const fire = (type: string, x: number) =>
      element.dispatchEvent(
        new TouchEvent(type, {
          bubbles: true,
          cancelable: true,
          touches: type === 'touchend' ? [] : [touch(x)],
          changedTouches: [touch(x)],
        }),
      );
    // The finger starts 10 px inside the right edge and goes 300 px left in ten moves. For a row
    // whose right edge is at 390 it touches at 380, moves through 350, 320 and so on to 80, and
    // lifts at 80.
    fire('touchstart', box.right - 10);
    for (let step = 1; step <= 10; step++) fire('touchmove', box.right - 10 - step * 30);
    fire('touchend', box.right - 310);
  });
}

test('the user side pages to the end; the last row\'s rate: empty sends nothing, the server judges 150, "30%" sends 30', async ({
  page,
  signIn,
  api,
}) => {
  const admin = await api('admin');
  const { total } = await relations(admin, 1);
  // A page as large as the total holds the whole list, so the last relation is at `total - 1`.
  const last = (await relations(admin, 1, total)).data[total - 1];
  await signIn(page, 'admin');
  // Recording starts before the page opens, or the request for page 1 would be missed.
  const pages = recordRequests(page, MANAGE_API + 'inviteList');
  await page.goto(INVITATIONS);
  await expectListed(page, 10);
  // a picture holding "http" is kept, an upload is shown at the server, none shows nothing
  const first = (await relations(admin, 1)).data;
  // Makes sure the first ten include a full address; without one the next comparison would not
  // cover that case.
  expect(first.some(({ avatar }) => avatar?.startsWith('http://'))).toBe(true);
  expect(await readListed(page, { picture: 'img.cover' })).toEqual(first.map(({ avatar }) => pictureAt(avatar, 'http', page.url())));
  // With 32 relations the loop runs for 10, 20 and 30 and waits for 20, 30 and 32: the last page
  // may be short.
  for (let shown = 10; shown < total; shown += 10) {
    await scrollToEnd(page);
    await expectListed(page, Math.min(total, shown + 10));
  }
  // One more scroll at the end must ask for nothing. For 32 relations the requests are exactly
  // pages 1, 2, 3 and 4, each asked once and in order.
  await scrollToEnd(page);
  expect(pages.map((body) => body.page)).toEqual(Array.from({ length: Math.ceil(total / 10) }, (_, index) => index + 1));

  const rates = recordRequests(page, MANAGE_API + 'setRatio');
  // The last row is in the document because the page is still scrolled to its end.
  const row = entryAt(page, total - 1).locator('.invitation__row');
  await expect(row).toContainText(`被邀请人：${last.spread_name}`);
  const rate = page.locator('input[name="ratio"]');
  await swipeOpen(row);
  await row.getByRole('button', { name: '提成比例' }).click();
  // Confirming the empty field keeps the dialog open. That it sends nothing shows in the list of
  // requests at the end, which has no entry for it.
  await page.getByRole('button', { name: '确定' }).click();
  await expect(toast(page)).toHaveText('请输入比例');
  await expect(rate).toBeVisible();
  await rate.fill('150');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(toast(page)).toHaveText(/提成比例须为0到100/);
  // The button is clicked without a new swipe, so the row has to stay uncovered after the refusal.
  // The refused 150 is still in the field.
  await row.getByRole('button', { name: '提成比例' }).click();
  await expect(rate).toHaveValue('150');
  await rate.fill('30%');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(toast(page)).toHaveText('设置成功！');
  // Exactly two requests, both for the last relation on side 1, and the rate goes out as a number:
  // "30%" has become 30.
  expect(rates.map(({ id, type, ratio }) => ({ id, type, ratio }))).toEqual([
    { id: last.id, type: 1, ratio: 150 },
    { id: last.id, type: 1, ratio: 30 },
  ]);
});

test('a side without relations says "暂无数据！", also after a tap on it; the other side clears it', async ({ page, signIn }) => {
  // Side 1 is answered with an empty list, while side 2 still reaches the server and gets its real
  // relations.
  await page.route('**' + MANAGE_API + 'inviteList', async (route) => {
    const { type } = route.request().postDataJSON() as { type: number };
    if (type === 1) await route.fulfill({ json: { code: 1, msg: '', data: { data: { total: 0, data: [] } } } });
    else await route.continue();
  });
  await signIn(page, 'admin');
  const pages = recordRequests(page, MANAGE_API + 'inviteList');
  await page.goto(INVITATIONS);
  const empty = page.getByText('暂无数据！');
  await expect(empty).toBeVisible();
  await page.getByRole('button', { name: '用户端' }).click();
  await expect(empty).toBeVisible();
  // The tap on the side already shown asked for nothing: the single request is the one from
  // opening the page.
  expect(pages).toHaveLength(1);
  await page.getByRole('button', { name: '技师端' }).click();
  await expect(empty).toBeHidden();
  await expectListed(page, 10);
  await page.getByRole('button', { name: /搜索/ }).click();
  await expect(page).toHaveURL(/\/pages\/technician\/search\/search\?type=invitation$/);
});

test('a technician-side relation dissolves after confirming and the side reloads without it', async ({ page, signIn, api }) => {
  const admin = await api('admin');
  const before = await relations(admin, 2);
  const [first] = before.data;
  // The clock is installed before the page loads, so that the page's timers run on it and can be
  // held later.
  await page.clock.install();
  await signIn(page, 'admin');
  await page.goto(INVITATIONS);
  await page.getByRole('button', { name: '技师端' }).click();
  const row = page.locator('.invitation__row').first();
  await expect(row).toContainText(`被邀请人：${first.spread_name}`);
  // Kept to recognise the dissolved row in the reloaded list.
  const dissolvedText = await row.innerText();
  // Both recordings start after the side has loaded, so `lists` counts nothing but the reload.
  const relieved = recordRequests(page, MANAGE_API + 'relieve');
  const lists = recordRequests(page, MANAGE_API + 'inviteList');
  await swipeOpen(row);
  await row.getByRole('button', { name: '解除关系' }).click();
  // Cancelling comes first and must send nothing; the single entry in `relieved` at the end proves
  // it. The row stays uncovered for the second attempt.
  await page.locator('.lm-modal').getByRole('button', { name: '取消' }).click();
  await expect(page.locator('.lm-modal')).toHaveCount(0);
  await row.getByRole('button', { name: '解除关系' }).click();
  await expect(page.getByText('解除关系，是否继续？')).toBeVisible();
  // held only now: the swipe and the modal move on animation frames
  await holdClock(page);
  await page.locator('.lm-modal').getByRole('button', { name: '确定' }).click();
  await expect(toast(page)).toHaveText('操作成功！');
  await expect(row.getByRole('button', { name: '解除关系' })).toBeDisabled();
  // Before 1500 ms are up no list may have been asked for; once they are, exactly one.
  await checkDelay(page, 1500, async (due) => {
    await expect.poll(() => lists.length).toBe(due ? 1 : 0);
  });
  expect(relieved).toEqual([{ id: first.id, type: 2, token: expect.any(String) }]);
  expect(lists[0]).toMatchObject({ page: 1, type: 2 });
  await expectListed(page, 10);
  expect(await readListed(page, { text: '.invitation__row' })).not.toContain(dissolvedText);
  // The server is asked again, so the relation is gone there too and not just from the page.
  expect((await relations(admin, 2)).total).toBe(before.total - 1);
});
