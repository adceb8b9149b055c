// New technician form: the checks in order, the album and qualification uploads, one save, back after 1000 ms.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { iconsDrawn } from './icons';
import { expectListed, readListed } from './lists';
import { toast } from './orders';
import { checkDelay, holdClock, recordRequests } from './requests';
import { LIST_PAGE, PNG, SEARCH_PAGE, TECH_EDIT, TITLE_LIST, detailAddress, rows, techList } from './technicians';

const FORM_PAGE = '/pages/technician/addTech';
const tiles = (page: Page) => page.locator('.van-uploader__preview');
/**
 * A string `hasText` matches a row that merely contains the label, whatever else the row shows, so
 * a row is still found after its value has changed.
 */
const field = (page: Page, label: string) => page.locator('.add-tech__row', { hasText: label });
/**
 * Anchored at both ends, so an item that only contains the text is not taken. The text goes into
 * the pattern as it is.
 */
const sheetItem = (page: Page, text: string) => page.locator('.lm-sheet__item', { hasText: new RegExp(`^${text}$`) });
const save = (page: Page) => page.getByRole('button', { name: '保存' });

/**
 * Counts the tiles first and then waits for one more, so it works with an album already part
 * filled. Without that wait, a second call could count before the first tile appears and expect
 * the wrong number.
 */
async function addPhoto(page: Page): Promise<void> {
  const count = await tiles(page).count();
  await page.locator('.van-uploader__input').setInputFiles(PNG);
  await expect(tiles(page)).toHaveCount(count + 1);
}

/**
 * Works only while no picture is set: once there is one, a tap on this row opens the preview
 * instead of a file chooser. The wait for the chooser starts before the tap that brings it up, and
 * the changed placeholder is the sign that the picture was taken.
 */
async function uploadQualification(page: Page): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await field(page, '资质照片').click();
  await (await chooser).setFiles(PNG);
  await expect(field(page, '资质照片').locator('input')).toHaveAttribute('placeholder', '查看资质照片');
}

/**
 * Relies on the form stopping at its first failed check: the toast then names the next field still
 * to be filled, and the test fills just that one before it calls this again.
 */
async function expectToast(page: Page, text: string): Promise<void> {
  await save(page).click();
  await expect(toast(page)).toHaveText(text);
}

test('each check in order, then one technician from a double tap, and back after 1000 ms', async ({ page, signIn, api }) => {
  const call = await api();
  const titles = (await call<{ id: number; tags: string }[]>(TITLE_LIST)).data;
  // The clock has to be in place before the form is loaded, so that the timer behind the return
  // runs on it.
  await page.clock.install();
  await signIn(page);
  await page.goto(LIST_PAGE);
  await page.getByRole('button', { name: '添加技师' }).click();
  await expect(page).toHaveURL(new RegExp(`${FORM_PAGE}$`));
  // Recording starts before the first tap on save, so the later count of zero covers the refused
  // saves too.
  const sent = recordRequests(page, TECH_EDIT);

  await expectToast(page, '头像相册不能为空');
  // Two photos, so that the joined `pic` value and the choice of `face` can be told apart further
  // down.
  await addPhoto(page);
  await addPhoto(page);
  await expectToast(page, '姓名不能为空');
  // The last digits of the current time make the name differ from run to run: a time ending in
  // 12345 gives 测试12345. The searches below count on finding exactly one technician by it.
  const name = `测试${Date.now() % 100000}`;
  await field(page, '姓名').locator('input').fill(name);
  await expectToast(page, '接单手机不能为空');
  await field(page, '年龄').locator('input').fill('26');
  await field(page, '接单手机').locator('input').fill('13912345678');
  await field(page, '职业技能').locator('input').fill('推拿');
  await expectToast(page, '职称不能为空');
  await field(page, '平台职称').click();
  // The sheet lists the server's titles in the server's order, then the cancel item. `titles[2]`,
  // picked next, needs at least three of them.
  await expect(page.locator('.lm-sheet__item')).toHaveText([...titles.map((title) => title.tags), '取消']);
  await sheetItem(page, titles[2].tags).click();
  await expect(field(page, '平台职称')).toContainText(titles[2].tags);
  await expectToast(page, '资质照片不能为空');
  await uploadQualification(page);
  await expectToast(page, '简介不能为空');
  await field(page, '技师简介').locator('textarea').fill('手法细致');
  await expect(field(page, '技师状态')).toContainText('请选择技师状态');
  await field(page, '技师状态').click();
  await sheetItem(page, '在线').click();
  await expect(field(page, '技师状态').locator('.add-tech__value--online')).toHaveText('在线');
  // Six saves were refused by the form up to here, and none of them reached the server.
  expect(sent).toHaveLength(0);

  // Time is held before the save, so the return cannot happen while the toast is still being
  // looked at.
  await holdClock(page);
  await save(page).dblclick();
  await expect(toast(page)).toHaveText('添加成功');
  // The callback runs for both sides of the limit: before 1000 ms the form must still be open,
  // after it the list.
  await checkDelay(page, 1000, async (due) => {
    await expect(page).toHaveURL(new RegExp(`${due ? LIST_PAGE : FORM_PAGE}$`));
  });
  expect(sent).toHaveLength(1);
  const [body] = sent;
  // Only the fields named here are compared; the picture fields follow on their own. The title
  // goes out as its id, not as the text shown, and the status as a number, while age and phone
  // stay strings.
  expect(body).toMatchObject({
    technicianid: '',
    buttonid: '10',
    product_id: '',
    nickname: name,
    sex: '',
    age: '26',
    area: '',
    similarity: '',
    tel: '13912345678',
    video: '',
    introduce: '手法细致',
    status: 0,
    tags: titles[2].id,
  });
  // The skill typed above is not sent under any field name.
  expect(Object.values(body)).not.toContain('推拿');
  // The photos travel as one comma-separated string: "a,b" gives two entries, and `face` must then
  // be "a", the first.
  const album = String(body.pic).split(',');
  expect(album).toHaveLength(2);
  expect(body.face).toBe(album[0]);
  expect(body.qualification).toMatch(/^\/uploads\//);

  // Asks the server directly, past the page, which proves the record exists and gives the id
  // needed for the detail address.
  const found = await techList(call, { search: name });
  expect(found.list.data.map((entry) => entry.nickname)).toEqual([name]);
  // the list does not reload on return
  expect((await readListed(page)).join('\n')).not.toContain(name);
  await page.goto(`${SEARCH_PAGE}?type=technician`);
  await page.getByRole('searchbox').fill(name);
  await page.getByRole('searchbox').press('Enter');
  await expectListed(page, 1);
  await rows(page).first().click();
  // The "?" of the address is escaped, as in a pattern it would make the character before it
  // optional.
  await expect(page).toHaveURL(new RegExp(`${detailAddress(found.list.data[0].id).replace('?', '\\?')}$`));
  await expect(page.locator('.detail-row', { hasText: '姓名' })).toContainText(name);
  await expect(page.locator('.detail-row', { hasText: '技师状态' })).toContainText('在线');
});

test('the album takes four photos at most, and a failed upload leaves no tile', async ({ page, signIn }) => {
  await signIn(page);
  await page.goto(FORM_PAGE);
  // Expects exactly one upload icon, and polls because it may be drawn later than its element.
  await expect.poll(() => iconsDrawn(page.locator('.van-uploader__upload-icon'))).toEqual([true]);
  await page.route('**/api/Common/upload', (route) => route.fulfill({ status: 500, body: 'down' }));
  await page.locator('.van-uploader__input').setInputFiles(PNG);
  const failed = page.waitForResponse((response) => response.url().endsWith('/api/Common/upload'));
  await failed.catch(() => undefined);
  await expect(tiles(page)).toHaveCount(0);
  // The failing answer has to go before the four real uploads, or none of them would get a tile.
  await page.unroute('**/api/Common/upload');
  for (let count = 0; count < 4; count++) await addPhoto(page);
  // Hidden also holds for an element that is gone, so either way of taking the button off passes.
  await expect(page.locator('.van-uploader__upload')).toBeHidden();
  // no removal and no full-size view
  await expect(page.locator('.van-uploader__preview-delete')).toHaveCount(0);
  await tiles(page).first().click();
  await expect(page.locator('.van-image-preview')).toHaveCount(0);
});

test('the qualification picture opens full-screen with its long-press actions; a refusal keeps the form', async ({ page, signIn, api }) => {
  const call = await api();
  await signIn(page);
  await page.goto(FORM_PAGE);
  await uploadQualification(page);
  // The same row that asked for a file while empty now opens the picture.
  await field(page, '资质照片').click();
  const preview = page.locator('.lm-preview');
  await expect(preview.locator('img')).toHaveAttribute('src', /\/uploads\//);
  const box = (await preview.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The button stays down until the sheet is there, which makes it a long press. A short press is
  // a tap, and a tap closes the preview, as the end of this part shows.
  await page.mouse.down();
  await expect(page.locator('.lm-sheet__item')).toHaveText(['发送给朋友', '保存图片', '收藏', '取消']);
  await page.mouse.up();
  await sheetItem(page, '取消').click();
  await preview.click();
  await expect(preview).toHaveCount(0);

  // blanks pass the form's checks, but the server refuses a blank name, as it does a phone that is not
  // 11 digits: the toast says why, nothing is created and nothing on the form is lost
  const { total } = await techList(call, {});
  await addPhoto(page);
  await field(page, '接单手机').locator('input').fill('123');
  await field(page, '平台职称').click();
  await page.locator('.lm-sheet__item').first().click();
  await field(page, '技师简介').locator('textarea').fill('简介');
  // The phone is "123" in both rounds. The first answer still speaks of the name, so the server's
  // name check comes first; the second round has a good name and reaches the phone.
  for (const [name, msg] of [
    ['  ', '请输入技师姓名'],
    ['张三', '手机号必须是11位数字'],
  ]) {
    await field(page, '姓名').locator('input').fill(name);
    // Set up before the tap, as the refusal could otherwise arrive before anything waits for it.
    // The message is then compared in the answer and in the toast, so the toast is shown to carry
    // the server's own words.
    const refused = page.waitForResponse((response) => response.url().endsWith(TECH_EDIT));
    await save(page).click();
    expect(((await (await refused).json()) as { msg: string }).msg).toBe(msg);
    await expect(toast(page)).toHaveText(msg);
    await expect(page).toHaveURL(new RegExp(`${FORM_PAGE}$`));
    await expect(field(page, '姓名').locator('input')).toHaveValue(name);
  }
  await expect(field(page, '接单手机').locator('input')).toHaveValue('123');
  await expect(tiles(page)).toHaveCount(1);
  // The same total as before both refusals: neither created a record.
  expect((await techList(call, {})).total).toBe(total);

  // and "保存" stays on: the next tap is sent
  const again = page.waitForResponse((response) => response.url().endsWith(TECH_EDIT));
  // A save button left disabled by the refusal would make this tap time out, and the wait for an
  // answer with it.
  await save(page).click();
  await again;
});
