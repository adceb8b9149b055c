// Stock phrases: loaded into the four inputs, saved together, shown again after a reload; no save before they load.
import { expect, test } from './fixtures';
import { MANAGE_API } from './console';
import { toast } from './orders';
import { recordRequests } from './requests';

const SPEECH = '/pages/manage/speech/speech';

test('the four phrases load, are saved together and show again after a reload', async ({ page, signIn, api }) => {
  await signIn(page, 'admin');
  await page.goto(SPEECH);
  const inputs = page.locator('.speech__input');
  await expect(inputs).toHaveCount(4);
  await expect(inputs.first()).toHaveValue(/提现申请已提交/);
  await expect(page.locator('.speech__title')).toHaveText([
    '技师提现申请话术：',
    '技师提现申请成功话术：',
    '技师提现申请失败话术：',
    '技师提现申请修改金额并通过话术：',
  ]);
  // evaluateAll reads at once without waiting, so the loaded value has to be checked first;
  // otherwise before could hold empty texts.
  const before = await inputs.evaluateAll((fields) => fields.map((field) => (field as HTMLTextAreaElement).value));
  const saved = recordRequests(page, MANAGE_API + 'editVerbal');
  await inputs.nth(2).fill('很抱歉，审核未通过。');
  await page.getByRole('button', { name: '保存' }).click();
  await expect(toast(page)).toHaveText('保存成功');
  expect(saved).toHaveLength(1);
  // The fields follow the order of the inputs, 0 to 3. Only index 2 was edited, so the other three
  // must go out exactly as they were loaded.
  expect(saved[0]).toMatchObject({ txsqhs: before[0], txcghs: before[1], txsbhs: '很抱歉，审核未通过。', txxgtghs: before[3] });

  await page.reload();
  await expect(inputs.nth(2)).toHaveValue('很抱歉，审核未通过。');
  // Reading the phrase through a separate call shows that the server stored it, apart from what
  // the page displays.
  const stored = await (await api('admin'))<Record<string, string>>(MANAGE_API + 'verbal');
  expect(stored.data.txsbhs).toBe('很抱歉，审核未通过。');
});

test('a refused load leaves the inputs empty and the save sends nothing', async ({ page, signIn, refuseNext }) => {
  await signIn(page, 'admin');
  // The refusal is armed before the page opens, so that it meets the first load.
  await refuseNext(MANAGE_API + 'verbal', '加载失败');
  const saved = recordRequests(page, MANAGE_API + 'editVerbal');
  await page.goto(SPEECH);
  await expect(toast(page)).toHaveText('加载失败');
  await expect(page.locator('.speech__input').first()).toHaveValue('');
  // the refusal's toast holds the page's touches while it shows
  await expect(toast(page)).toHaveCount(0);
  const save = page.getByRole('button', { name: '保存' });
  await expect(save).toBeDisabled();
  // A normal click would wait for the disabled button to become enabled until it timed out. force
  // skips that wait, so the click is really tried and the check below means something.
  await save.click({ force: true });
  // a frame later the click has run its course
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
  expect(saved).toHaveLength(0);
});
