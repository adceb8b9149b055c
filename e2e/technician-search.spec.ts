// Search page: the technician kind pages to the end of its results; a later submit wins; an unknown kind lists nothing.
import { expect, test } from './fixtures';
import { scrollToEnd } from './home';
import { expectListed, listedCount } from './lists';
import { recordRequests } from './requests';
import { LIST_FIELDS, LIST_PAGE, SEARCH_PAGE, TECH_LIST, rows, techList } from './technicians';

const PLACEHOLDER = '输入姓名/手机号、技师ID';

test('a common digit pages past 10 results to all of them; blanks search for everything', async ({ page, signIn, api }) => {
  const call = await api();
  let digit = '';
  let total = 0;
  // Finds the digit with the most matches, so the test does not depend on particular demo data. On
  // a tie the earlier digit stays, as only a larger total replaces it.
  for (const candidate of '0123456789') {
    const found = await techList(call, { search: candidate });
    if (found.total > total) [digit, total] = [candidate, found.total];
  }
  // More than 20 results means at least three pages.
  expect(total).toBeGreaterThan(20);
  await signIn(page);
  await page.goto(LIST_PAGE);
  await expect(rows(page).first()).toBeVisible();
  // The list page uses the same server path, so recording starts only after its own request is
  // done.
  const sent = recordRequests(page, TECH_LIST);
  await page.getByRole('button', { name: '搜索' }).click();
  await expect(page).toHaveURL(new RegExp(`${SEARCH_PAGE}\\?type=technician$`));
  const box = page.getByPlaceholder(PLACEHOLDER);
  await expect(box).toBeVisible();
  // nothing is asked for before the first search
  expect(sent).toHaveLength(0);

  // The blanks around the digit must not be sent: the record below expects the bare digit.
  await box.fill(`  ${digit} `);
  await box.press('Enter');
  await expectListed(page, 10);
  for (let shown = 10; shown < total; shown += 10) {
    await scrollToEnd(page);
    await expectListed(page, Math.min(shown + 10, total));
  }
  await scrollToEnd(page);
  const pages = Math.ceil(total / 10);
  // With 34 results this is the digit with pages 1 to 4. The extra scroll at the end adds nothing.
  expect(sent.map((body) => [body.search, body.page])).toEqual(Array.from({ length: pages }, (_, index) => [digit, index + 1]));

  await box.fill('   ');
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  await expectListed(page, 10);
  // Indexes start at 0, so `sent[pages]` is the first request after the paged ones. Blanks go out
  // as an empty search from page 1, with category and status null.
  expect(sent[pages]).toEqual({ ...LIST_FIELDS, token: expect.any(String) });
});

test('a quick second search wins over the answer still out for the first', async ({ page, signIn, api }) => {
  const call = await api();
  const { list } = await techList(call, {});
  const [first, second] = list.data;
  await signIn(page);
  await page.goto(`${SEARCH_PAGE}?type=technician`);
  let release!: () => void;
  const held = new Promise<void>((done) => (release = done));
  await page.route(`**${TECH_LIST}`, async (route) => {
    // The id was typed as text, so it is compared as text. Only the first search is held.
    if ((route.request().postDataJSON() as { search: string }).search === String(first.id)) await held;
    await route.continue();
  });
  const box = page.getByPlaceholder(PLACEHOLDER);
  await box.fill(String(first.id));
  // The second search is submitted while the first has no answer yet.
  await box.press('Enter');
  await box.fill(second.nickname);
  await box.press('Enter');
  await expect(rows(page).first()).toContainText(second.nickname);
  // A nickname may match several technicians, so the count is taken from the screen instead of
  // being assumed to be 1.
  const count = await listedCount(page);
  // Nothing else is outstanding, so this catches the held answer once it is released.
  const late = page.waitForResponse((response) => response.url().endsWith(TECH_LIST));
  release();
  await late;
  await expectListed(page, count);
  await expect(rows(page).first()).toContainText(second.nickname);
});

test('an unknown kind shows no list and asks for nothing', async ({ page, signIn }) => {
  await signIn(page);
  const sent = recordRequests(page, TECH_LIST);
  await page.goto(`${SEARCH_PAGE}?type=order`);
  await page.getByRole('searchbox').fill('1');
  await page.getByRole('searchbox').press('Enter');
  // Neither Enter nor the button may send anything for this kind.
  await page.getByRole('button', { name: '搜索' }).click();
  await expectListed(page, 0);
  expect(sent).toHaveLength(0);
});
