// Search page, customer and invitation kinds: the first page at opening, searches by phone and name, phones
// hidden from role 3, paging to the total, an earlier answer dropped, and rows whose edit controls do nothing.
import type { Locator, Page } from '@playwright/test';
import { MANAGE_API, scrollToEnd } from './console';
import { expect, test, type ServerCall } from './fixtures';
import { expectListed, readListed } from './lists';
import { recordRequests, type Body } from './requests';
import { SEARCH_PAGE } from './technicians';

const USER_LIST = MANAGE_API + 'userList';
const INVITE_LIST = MANAGE_API + 'inviteList';
const USERS_PAGE = '/pages/manage/users/users';
const INVITATION_PAGE = '/pages/manage/invitation/invitation';

interface Customer {
  id: number;
  nickname: string;
  mobile: string;
}

interface Relation {
  id: number;
  avatar: string;
  nickname: string;
  createtime: string;
  spread_name: string;
}

interface Paged<T> {
  total: number;
  data: T[];
}

const customers = async (call: ServerCall, search = '', page = 1) =>
  (await call<Paged<Customer>>(USER_LIST, { page, pagesize: 10, search })).data;

/**
 * The invitation answer wraps its paged list one level deeper than the customer one, hence the
 * second `data`. Type 1 is the side the search page itself asks for at opening, so both lists can
 * be compared.
 */
const relations = async (call: ServerCall, search = '') =>
  (await call<{ data: Paged<Relation> }>(INVITE_LIST, { page: 1, pagesize: 10, type: 1, search })).data.data;

/**
 * The console page and the search page use the same row class. Keeping to the visible host leaves
 * out rows of a page that is still in the document but hidden.
 */
const userRows = (page: Page) => page.locator('.page-host:visible .user-item');
const invitationRows = (page: Page) => page.locator('.page-host:visible .invitation-item');
const popup = (page: Page) => page.locator('.page-host:visible .base-popup');

/** Each customer's row in order, told apart by the phone number. */
const byPhone = (list: Customer[]) => list.map((customer) => new RegExp(`${customer.nickname}[\\s\\S]*${customer.mobile}`));
/** Each relation's row in order: inviter, date and invited person. */
const byRelation = (list: Relation[]) =>
  list.map((relation) => new RegExp(`${relation.nickname}[\\s\\S]*${relation.createtime}[\\s\\S]*被邀请人：${relation.spread_name}`));

/** Waits until the list's rows, read in order, match `patterns`, one each. */
const expectRows = (page: Page, patterns: RegExp[]) =>
  expect.poll(() => readListed(page)).toEqual(patterns.map((pattern) => expect.stringMatching(pattern)));

/**
 * The question mark is escaped to be matched as itself, and the closing `$` allows nothing after
 * the type.
 */
const searchAddress = (type: string) => new RegExp(`${SEARCH_PAGE}\\?type=${type}$`);

/**
 * Ties a search type to its console page, its list request and its rows, so that the helpers below
 * serve both kinds.
 */
interface Kind {
  type: string;
  /** the console page whose search control opens this kind */
  from: string;
  path: string;
  rows: (page: Page) => Locator;
}

const USER: Kind = { type: 'user', from: USERS_PAGE, path: USER_LIST, rows: userRows };
const INVITATION: Kind = { type: 'invitation', from: INVITATION_PAGE, path: INVITE_LIST, rows: invitationRows };

async function openConsolePage(page: Page, { from, rows }: Kind): Promise<void> {
  await page.goto(from);
  // The wait matters beyond the rows: the console page asks the same `path` as the search page,
  // and its request must be over before `openSearch` starts recording, or it would be counted
  // there.
  await expect(rows(page).first()).toBeVisible();
}

/** Opens the search page from the console page's search control; gives what the kind asks the server from then on. */
async function openSearch(page: Page, { type, path }: Kind): Promise<Body[]> {
  // Must come before the click, since the search page sends its first request as it opens.
  const sent = recordRequests(page, path);
  await page.getByRole('button', { name: '搜索' }).click();
  await expect(page).toHaveURL(searchAddress(type));
  return sent;
}

/**
 * Waits two animation frames, so the page has had a chance to draw what it was going to. Used
 * before checks that something did not happen, which would otherwise pass at once.
 */
const frames = (page: Page) => page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

test('the customer search opens on the first customers and finds one by phone and by nickname', async ({ page, signIn, api }) => {
  const call = await api();
  const all = await customers(call);
  const customer = all.data[2];
  // The expected rows come from the server's own answers to the same searches, so nothing here
  // depends on particular names or on how many customers match.
  const [phoneHits, nameHits] = [await customers(call, customer.mobile), await customers(call, customer.nickname)];
  expect(phoneHits.data.map((found) => found.id)).toContain(customer.id);
  await signIn(page);
  await openConsolePage(page, USER);
  const sent = await openSearch(page, USER);
  await expectRows(page, byPhone(all.data));
  // An exact comparison: a second request, or a field beyond these four, fails it.
  expect(sent).toEqual([{ page: 1, pagesize: 10, search: '', token: expect.any(String) }]);

  const box = page.getByPlaceholder('输入客户昵称/手机号');
  // The blanks around the number must not reach the server; the recorded search below is the bare
  // number. This search goes by Enter, the next by the button, so both ways are covered.
  await box.fill(` ${customer.mobile} `);
  await box.press('Enter');
  await expectRows(page, byPhone(phoneHits.data));
  await box.fill(customer.nickname);
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  await expectRows(page, byPhone(nameHits.data));
  // The first entry is the opening request, checked above. Each search starts again at page 1.
  expect(sent.slice(1).map((body) => [body.search, body.page])).toEqual([
    [customer.mobile, 1],
    [customer.nickname, 1],
  ]);
});

test('role 3 sees no phone numbers on the search page, and still finds a customer by phone', async ({ page, signIn, api }) => {
  const call = await api('staff');
  const all = await customers(call);
  const customer = all.data[1];
  await signIn(page, 'staff');
  await page.goto(`${SEARCH_PAGE}?type=user`);
  await expectRows(
    page,
    all.data.map((shown) => new RegExp(shown.nickname)),
  );
  // Read only after the rows have been waited for: an empty list would hold no phone number either
  // and prove nothing.
  const texts = (await readListed(page)).join('\n');
  for (const shown of all.data) expect(texts).not.toContain(shown.mobile);

  const box = page.getByPlaceholder('输入客户昵称/手机号');
  await box.fill(customer.mobile);
  await box.press('Enter');
  await expect(userRows(page).filter({ hasText: customer.nickname })).not.toHaveCount(0);
  // The number typed into the box does not trip this check, because an input's value is not part
  // of the page's text.
  await expect(page.locator('.page-host:visible')).not.toContainText(customer.mobile);
});

test('a row’s score and remark controls, which edit on the customer page, do nothing on the search page', async ({ page, signIn }) => {
  const edits = [recordRequests(page, MANAGE_API + 'editLevel'), recordRequests(page, MANAGE_API + 'editBio')];
  await signIn(page);
  await openConsolePage(page, USER);
  // where the page listens, the score control opens its popup
  await userRows(page)
    .first()
    .getByRole('button', { name: /信用分/ })
    .click();
  // Shows that the button and popup locators do find their targets, which gives the zero count on
  // the search page its meaning.
  await expect(popup(page)).toBeVisible();
  await popup(page).getByRole('button', { name: '取消' }).click();
  await expect(popup(page)).toHaveCount(0);

  await openSearch(page, USER);
  const row = userRows(page).first();
  await row.getByRole('button', { name: /信用分/ }).click();
  await row.getByRole('button', { name: '修改' }).click();
  // No popup is there at the moment of the click in either case, so a late one must be given time
  // to appear.
  await frames(page);
  await expect(popup(page)).toHaveCount(0);
  await expect(page).toHaveURL(searchAddress(USER.type));
  // Joins both recordings, so neither a score edit nor a remark edit was sent from either page.
  expect(edits.flat()).toHaveLength(0);
});

test('the invitation search opens on the user side, shows each picture by its rule and finds a relation by name', async ({
  page,
  signIn,
  api,
  baseURL,
}) => {
  const call = await api();
  const all = await relations(call);
  const relation = all.data[1];
  const hits = await relations(call, relation.spread_name);
  await signIn(page);
  await openConsolePage(page, INVITATION);
  const sent = await openSearch(page, INVITATION);
  await expectRows(page, byRelation(all.data));
  expect(sent).toEqual([{ page: 1, pagesize: 10, type: 1, search: '', token: expect.any(String) }]);
  // a full address is shown as it is, a server path at the server
  const pictured = all.data.flatMap((shown, index) => (shown.avatar ? [{ index, avatar: shown.avatar }] : []));
  // The rows must include both sorts of picture address, otherwise the loop below would test only
  // one rule. Rows without a picture are skipped, but `index` keeps each one's place in the full
  // list.
  expect(pictured.some(({ avatar }) => avatar.startsWith('http'))).toBe(true);
  expect(pictured.some(({ avatar }) => avatar.startsWith('/'))).toBe(true);
  const pictures = await readListed(page, { picture: 'img' });
  for (const { index, avatar } of pictured) expect(pictures[index]).toBe(avatar.includes('http') ? avatar : `${baseURL}${avatar}`);

  const box = page.getByPlaceholder('输入姓名/手机号');
  await box.fill(relation.spread_name);
  await box.press('Enter');
  await expectRows(page, byRelation(hits.data));
  // A search by name keeps type 1 and starts at page 1.
  expect(sent[1]).toEqual({ page: 1, pagesize: 10, type: 1, search: relation.spread_name, token: expect.any(String) });
});

// `total` is a function because the server can be asked only inside a test, where `api` is
// available.
for (const {
  kind: { type, path },
  total,
} of [
  { kind: USER, total: async (call: ServerCall) => (await customers(call)).total },
  { kind: INVITATION, total: async (call: ServerCall) => (await relations(call)).total },
]) {
  test(`the ${type} kind pages past the first page to its total, then asks for nothing more`, async ({ page, signIn, api }) => {
    const all = await total(await api());
    // More than 20 means at least three pages, so paging has to go on after its first success.
    expect(all).toBeGreaterThan(20);
    await signIn(page);
    const sent = recordRequests(page, path);
    await page.goto(`${SEARCH_PAGE}?type=${type}`);
    await expectListed(page, 10);
    // With a total of 23, the steps expect 20 rows, then 23 rather than 30, and the loop ends.
    for (let shown = 10; shown < all; shown += 10) {
      await scrollToEnd(page);
      await expectListed(page, Math.min(shown + 10, all));
    }
    // One scroll too many, on purpose: with everything listed it must send nothing.
    await scrollToEnd(page);
    await frames(page);
    const pages = Math.ceil(all / 10);
    // A total of 23 allows requests for pages 1, 2 and 3. A total of 30 also allows just three, so
    // a full last page must not lead to a fourth request.
    expect(sent.map((body) => [body.search, body.page])).toEqual(Array.from({ length: pages }, (_, index) => ['', index + 1]));
  });
}

test('a search drops the opening page that answers after it', async ({ page, signIn, api }) => {
  const call = await api();
  const customer = (await customers(call)).data[4];
  const hits = await customers(call, customer.mobile);
  await signIn(page);
  let release!: () => void;
  const held = new Promise<void>((done) => (release = done));
  await page.route(`**${USER_LIST}`, async (route) => {
    // Holds back only the opening request, whose search is empty. The search by phone passes
    // straight through and so is answered first.
    if ((route.request().postDataJSON() as { search: string }).search === '') await held;
    await route.continue();
  });
  await page.goto(`${SEARCH_PAGE}?type=user`);
  const box = page.getByPlaceholder('输入客户昵称/手机号');
  await box.fill(customer.mobile);
  await box.press('Enter');
  await expectRows(page, byPhone(hits.data));
  // The wait is set up before the release, so the answer cannot slip by. The phone search has been
  // answered already, which leaves the held request as the one to match.
  const late = page.waitForResponse((response) => response.url().endsWith(USER_LIST));
  release();
  await late;
  await frames(page);
  // The same rows as before the release. Had the late answer been taken, the first ten customers
  // would stand here instead.
  await expectRows(page, byPhone(hits.data));
});
