// Invitation rewards: the figures and the own code, the records by kind and sub-tab, paged to their end.
import type { Page, Route } from '@playwright/test';
import { expect, test } from './fixtures';
import { MANAGE_API, scrollToEnd } from './console';
import { expectListed, readListed } from './lists';
import { toast } from './orders';
import { recordRequests } from './requests';

/**
 * Anchored at the end, so an address with a query does not match.
 */
const RECORDS = /\/pages\/manage\/inviteGift\/inviteRecords$/;

/** Waits until the list holds `count` records, then checks that every one is drawn as a `kind`. */
async function expectRecords(page: Page, kind: 'person' | 'order', count: number): Promise<void> {
  // The count is waited for first because `readListed` reads what is there without waiting for
  // more. An entry without the wanted element reads as '', so a person left over among the orders
  // would fail the check.
  await expectListed(page, count);
  expect(await readListed(page, { text: `.records__${kind}` })).not.toContain('');
}

// `readListed` takes a picture's address from its `src`, so the avatars can be checked although
// they do not load.
test.beforeEach(async ({ page }) => {
  // the seeded full-address avatars point outside; they need not load
  await page.route(/^https:\/\/thirdwx\.qlogo\.cn\//, (route) => route.abort());
});

test("the rewards page shows the partner's figures and code; the drawn buttons are not open yet", async ({ page, signIn, api }) => {
  await signIn(page, 'partner');
  // The expected figures come from the server for the same account that is signed in on the page.
  const expected = await (
    await api('partner')
  )<{ ljsy: string; yqyhl: number; yqjsl: number; spreadcode: string }>(`${MANAGE_API}inviteRule`);
  const { ljsy, yqyhl, yqjsl, spreadcode } = expected.data;
  await page.goto('/pages/manage/manage');
  await page.getByText('邀请有礼').click();
  await expect(page.locator('.invite__earned')).toHaveText(`${ljsy}元`);
  await expect(page.locator('.invite__count')).toHaveText([`${yqyhl}人`, `${yqjsl}人`]);
  // Fixes the seeded figures as well, since the records test relies on them: 23 people make a full
  // page of 20 and a second one of 3, and the 6 technicians fit on one.
  expect([yqyhl, yqjsl]).toEqual([23, 6]);

  for (const area of ['微信邀请', '二维码邀请']) {
    await page.getByRole('button', { name: area }).click();
    await expect(toast(page)).toHaveText('此功能暂未开放');
  }

  const code = page.getByRole('textbox', { name: '个人邀请码' });
  // The dialog is opened once for each button: both close it, and the code is there again the
  // second time.
  for (const close of ['取消', '确定']) {
    await page.getByRole('button', { name: '我的邀请码' }).click();
    await expect(code).toHaveValue(spreadcode);
    await expect(code).not.toBeEditable();
    await page.getByRole('dialog').getByRole('button', { name: close }).click();
    await expect(code).toBeHidden();
  }

  await page.getByRole('button', { name: '邀请记录' }).click();
  await expect(page).toHaveURL(RECORDS);
});

test('the records page through its kinds and sub-tabs, paged to the end with the three kinds of avatar', async ({ page, signIn }) => {
  await signIn(page, 'partner');
  const sent = recordRequests(page, `${MANAGE_API}inviteRecord`);
  await page.goto('/pages/manage/inviteGift/inviteRecords');
  await expectRecords(page, 'person', 20);
  // `toEqual` compares the whole body, so a further field with a value would fail here too.
  expect(sent[0]).toEqual({ page: 1, pagesize: 20, type: 1, type_s: 1, search: '', token: expect.any(String) });

  // a full address as it is, an upload at the server, none without a picture
  const avatars = await readListed(page, { picture: 'img' });
  // The empty string is sorted out first, because `new URL('')` throws. For an upload the first
  // part of the path is its kind: '/uploads/a.png' splits into '', 'uploads' and 'a.png', and
  // index 1 is taken.
  const kinds = avatars.map((src) =>
    src === '' ? 'none' : /^https:\/\/thirdwx\.qlogo\.cn\//.test(src) ? 'full' : new URL(src).pathname.split('/')[1],
  );
  // As sets, the two sides are equal when each kind occurs at least once among the first 20 and no
  // other kind does.
  expect(new Set(kinds)).toEqual(new Set(['none', 'full', 'uploads']));

  await scrollToEnd(page);
  await expectRecords(page, 'person', 23);
  // Two more scrolls at the end of the 23 records must not ask for a page 3.
  await scrollToEnd(page);
  await scrollToEnd(page);
  expect(sent.map((body) => body.page)).toEqual([1, 2]);

  await page.getByRole('tab', { name: '订单明细' }).click();
  await expectRecords(page, 'order', 20);
  await expect(page.locator('.records__order').first()).toContainText('元');
  await page.getByRole('tab', { name: '用户明细' }).click();
  await expectRecords(page, 'person', 20);
  // After the two requests of the paging, each change of sub-tab sends one of its own for page 1.
  // The people therefore start again at 20, not at the 23 reached before.
  expect(sent.slice(2).map(({ type, type_s, page: at }) => [type, type_s, at])).toEqual([
    [1, 2, 1],
    [1, 1, 1],
  ]);

  // The order sub-tab is chosen before the kind changes, so that the return to the first sub-tab
  // can be seen.
  await page.getByRole('tab', { name: '订单明细' }).click();
  await expectRecords(page, 'order', 20);
  await page.getByRole('button', { name: '邀请技师' }).click();
  await expect(page.getByRole('tab')).toHaveText(['技师明细', '订单明细']);
  await expect(page.getByRole('tab', { name: '技师明细' })).toHaveAttribute('aria-selected', 'true');
  await expectRecords(page, 'person', 6);
  expect(sent.at(-1)).toMatchObject({ type: 2, type_s: 1, page: 1 });
});

test('an answer for a sub-tab that is no longer current is dropped', async ({ page, signIn }) => {
  await signIn(page, 'partner');
  let release: () => void = () => undefined;
  // The executor runs at once, so from here on `release` is the real resolver and no longer the
  // empty function.
  const held = new Promise<void>((done) => (release = done));
  await page.route(`**${MANAGE_API}inviteRecord`, async (route: Route) => {
    // Only the answers for the first sub-tab wait; the request for the orders goes straight
    // through and overtakes them.
    if ((route.request().postDataJSON() as { type_s: number }).type_s === 1) await held;
    await route.continue();
  });
  await page.goto('/pages/manage/inviteGift/inviteRecords');
  await page.getByRole('tab', { name: '订单明细' }).click();
  await expectRecords(page, 'order', 20);
  // The wait starts before the release, or the late answer could slip by. The orders are already
  // listed, so their answer cannot be taken for it.
  const late = page.waitForResponse(`**${MANAGE_API}inviteRecord`);
  release();
  await late;
  // Gives the page a frame to handle the late answer; checked sooner, the orders might still stand
  // simply because nothing had happened yet.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
  await expectRecords(page, 'order', 20);
});
