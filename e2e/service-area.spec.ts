// Service area: the map of the dynamic range, the city picker, the resident address through the place
// chooser, and the two radius steppers, against the demo server's geocoder and tiles.
import type { Page, Request } from '@playwright/test';
import gcoord from 'gcoord';
import { expect, test, type ServerCall } from './fixtures';
import { toast } from './orders';
import { checkDelay, holdClock, holdRequests, nextExchange, recordRequests } from './requests';
import { GEOCODE, regionPath, TECH_API } from './schedule';

/**
 * The point expected for 成都. It serves both as the map centre to check and as the position put
 * into the range page's address.
 */
const CHENGDU = { lng: 104.066, lat: 30.573 };

interface Area {
  area: string | null;
  address: string | null;
  /**
   * Coordinates may be strings because a range without a centre is saved with '' for both. orderbj
   * is the radius in kilometres: 3 is drawn as a circle of 3000 metres.
   */
  dynamic: { lat: number | string; lng: number | string; orderbj: number; name: string } | null;
}

/**
 * Prepares a technician's range through the API; kind is the last part of the path. The code is
 * checked here so that a refused set-up stops the test with the server's own message instead of a
 * puzzling failure later on the page.
 */
async function setRange(call: ServerCall, id: number, kind: 'alterDynamic' | 'alterFixed', range: object): Promise<void> {
  const answer = await call(TECH_API + kind, { technicianid: id, ...range });
  expect(answer.code, answer.msg).toBe(1);
}

const map = (page: Page) => page.locator('.map-view').first();

/** The map's centre as Leaflet has it: within a metre or so of the point, as fractional zooms round. */
async function expectCentre(page: Page, lat: number, lng: number): Promise<void> {
  // getAttribute reads once without retrying, so this first waits for a value with a comma in it,
  // that is, for a map that has its centre. The value is latitude first, then longitude.
  await expect(map(page)).toHaveAttribute('data-center', /,/);
  const [shownLat, shownLng] = ((await map(page).getAttribute('data-center')) ?? '').split(',').map(Number);
  // Four digits let a difference below 0.00005 degrees pass, which is about 5.5 metres of
  // latitude.
  expect(shownLat).toBeCloseTo(lat, 4);
  expect(shownLng).toBeCloseTo(lng, 4);
}
/**
 * The values come out as strings, so expectations on them compare with '10' and not 10.
 */
const query = (request: Request) => Object.fromEntries(new URL(request.url()).searchParams);

test('the map draws the dynamic range about its centre: radius 3 at zoom 13.5, radius 20 at zoom 8', async ({ page, signIn, api }) => {
  const call = await api();
  await call(TECH_API + 'alterArea', { technicianid: 31, area: '成都' });
  await setRange(call, 31, 'alterDynamic', { name: '锦江区中心广场', lng: 104.04, lat: 30.59, orderbj: 3 });
  await signIn(page);
  // The lookup goes out while the page loads, so the wait has to be set up before goto.
  const lookup = page.waitForRequest((request) => request.url().includes(GEOCODE.geo));
  await page.goto(regionPath(31));
  // Only the shape of the key is checked, 32 lowercase hex digits, so the test does not depend on
  // one particular key.
  expect(query(await lookup)).toMatchObject({ address: '成都', city: '成都', key: expect.stringMatching(/^[0-9a-f]{32}$/) });
  await expect(page.locator('.region__block').first()).toContainText('成都');
  await expect(map(page)).toHaveAttribute('data-zoom', '13.5');
  await expectCentre(page, 30.59, 104.04);
  // Each circle reads as latitude, longitude and radius in metres, so orderbj 3 becomes 3000.
  await expect(map(page)).toHaveAttribute('data-circles', '30.59,104.04,3000');
  await expect(page.locator('.leaflet-marker-pane img')).toHaveAttribute('src', '/static/images/icon_location4.png');
  await expect(page.locator('.leaflet-tile-pane img').first()).toHaveAttribute('src', /\/tiles\/\d+\/\d+\/\d+\.svg$/);

  // This change goes through the API behind the page's back, so the page has to be reloaded to
  // show it.
  await setRange(call, 31, 'alterDynamic', { name: '锦江区中心广场', lng: 104.04, lat: 30.59, orderbj: 20 });
  await page.reload();
  await expect(map(page)).toHaveAttribute('data-zoom', '8');
  await expect(map(page)).toHaveAttribute('data-circles', '30.59,104.04,20000');
});

test('a technician whose dynamic range has no centre draws no marker, and the map centres on the city', async ({ page, signIn, api }) => {
  const call = await api();
  await call(TECH_API + 'alterArea', { technicianid: 32, area: '成都' });
  // Empty strings for both coordinates mean that the range has no centre. The map then has to fall
  // back on the position looked up for the city.
  await setRange(call, 32, 'alterDynamic', { name: '', lng: '', lat: '', orderbj: 0 });
  await signIn(page);
  await page.goto(regionPath(32));
  await expectCentre(page, CHENGDU.lat, CHENGDU.lng);
  // expectCentre has already waited for the map to be placed, so the empty value means that no
  // circle was drawn, not that the map was still loading.
  await expect(map(page)).toHaveAttribute('data-circles', '');
  await expect(page.locator('.leaflet-marker-pane img')).toHaveCount(0);
  await page.getByRole('button', { name: '设置服务范围' }).click();
  // With no centre of its own, the range page is handed the city's position through the query.
  await expect(page).toHaveURL(new RegExp(`/pages/technician/dynamic\\?id=32&lat=${CHENGDU.lat}&lng=${CHENGDU.lng}$`));
});

test("a new city whose lookup fails gives the range page no position, never the old city's", async ({ page, signIn, api }) => {
  const call = await api();
  await call(TECH_API + 'alterArea', { technicianid: 40, area: '成都' });
  await setRange(call, 40, 'alterDynamic', { name: '', lng: '', lat: '', orderbj: 0 });
  // Only the lookup of 杭州 is answered with a failure. The one for 成都 goes through, so the page
  // really holds an old position that it could wrongly pass on.
  await page.route('**' + GEOCODE.geo + '?*', (route) =>
    query(route.request()).address === '杭州' ? route.fulfill({ json: { status: '0', info: 'NO_MATCH' } }) : route.continue(),
  );
  await signIn(page);
  await page.goto(regionPath(40));
  await expectCentre(page, CHENGDU.lat, CHENGDU.lng);
  await page.getByRole('button', { name: '设置服务城市' }).click();
  await page.locator('.citys__city', { hasText: '杭州' }).click();
  await expect(page.locator('.region__value').first()).toHaveText('杭州');
  await page.getByRole('button', { name: '设置服务范围' }).click();
  // Both values have to be empty. A page that kept the earlier lookup would give
  // lat=30.573&lng=104.066 here, and ranges would then be set around the wrong city.
  await expect(page).toHaveURL(/\/pages\/technician\/dynamic\?id=40&lat=&lng=$/);
});

test('an answer without a city shows "北京市"; an empty address shows "待设置" in red', async ({ page, signIn }) => {
  await signIn(page);
  // The answer is replaced for whichever technician is asked for, so 33 needs no preparation
  // through the API.
  await page.route('**' + TECH_API + 'areaInfo', (route) =>
    route.fulfill({ json: { code: 1, msg: '', data: { area: null, address: null, dynamic: null, fixed: null } } }),
  );
  await page.goto(regionPath(33));
  await expect(page.locator('.region__value').first()).toHaveText('北京市');
  const address = page.locator('.region__value').nth(1);
  await expect(address).toHaveText('待设置');
  await expect(address).toHaveCSS('color', 'rgb(228, 57, 60)');
});

test('the service city: the search finds a city, the choice is saved, back after 1500 ms, the page shows it', async ({
  page,
  signIn,
  api,
  context,
}) => {
  const call = await api();
  await call(TECH_API + 'alterArea', { technicianid: 34, area: '北京' });
  // a phone in Hangzhou: the browser gives WGS-84, the reverse lookup gets GCJ-02, longitude first
  const wgs = { latitude: 30.259, longitude: 120.13 };
  // Permission and position are set before the page opens, so the browser shows no prompt and the
  // first request for a position already gets this one.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(wgs);
  await page.clock.install();
  await signIn(page);
  await page.goto(regionPath(34));
  await expect(page.locator('.region__value').first()).toHaveText('北京');
  const reverse = page.waitForRequest((request) => request.url().includes(GEOCODE.regeo));
  await page.getByRole('button', { name: '设置服务城市' }).click();
  // Moves the page's clock on by 10 ms, which fires timers due in that span, before the reverse
  // lookup is awaited.
  await page.clock.runFor(10);
  // gcoord takes and returns longitude first, the opposite of the order in data-center.
  const [lng, lat] = gcoord.transform([wgs.longitude, wgs.latitude], gcoord.WGS84, gcoord.GCJ02);
  const sentAt = query(await reverse);
  expect(sentAt).toMatchObject({ radius: '10', extensions: 'all' });
  const [sentLng, sentLat] = sentAt.location.split(',').map(Number);
  // Six digits allow less than 0.000001 degrees of difference. The two systems lie hundreds of
  // metres apart in China, so a position sent without conversion would fail.
  expect(sentLng).toBeCloseTo(lng, 6);
  expect(sentLat).toBeCloseTo(lat, 6);
  await expect(page.locator('.citys__here')).toHaveText('杭州市');
  // Both entries are read from the browser's storage. The city is stored as JSON, so its quotation
  // marks are part of the expected string.
  expect(await page.evaluate(() => [localStorage.getItem('city'), localStorage.getItem('addr')])).toEqual([
    JSON.stringify('杭州市'),
    expect.stringContaining('区'),
  ]);

  await page.getByPlaceholder('输入城市名或拼音首字母').fill('成');
  // An array makes toHaveText check the whole list, so 成都 has to be the only city left after the
  // search.
  await expect(page.locator('.citys__city')).toHaveText(['成都']);
  const saved = recordRequests(page, TECH_API + 'alterArea');
  // With the clock held, the delayed return cannot take the picker away while the extra clicks
  // below are made.
  await holdClock(page);
  await page.locator('.citys__city', { hasText: '成都' }).dblclick();
  await expect(toast(page)).toHaveText('设置成功');
  await page.locator('.citys__city', { hasText: '成都' }).click();
  // Three clicks on the city, a double one and a single one, may give just one request. The id is
  // a string here, while the API calls of this test pass it as a number.
  expect(saved).toEqual([{ area: '成都', technicianid: '34', token: expect.any(String) }]);
  await checkDelay(page, 1500, (due) => expect(page).toHaveURL(due ? /\/pages\/technician\/region\?id=34$/ : /\/pages\/technician\/citys/));
  await expect(page.locator('.region__value').first()).toHaveText('成都');
});

test('the resident address through the place chooser: search, then pick; saved and shown', async ({ page, signIn, api }) => {
  const call = await api();
  await call(TECH_API + 'alterArea', { technicianid: 35, area: '成都' });
  await signIn(page);
  await page.goto(regionPath(35));
  // Waits until the map has a position before the chooser is opened.
  await expect(map(page)).toHaveAttribute('data-center', /\d/);
  await page.getByRole('button', { name: '设置常驻地址' }).click();
  const chooser = page.getByRole('dialog', { name: '选择位置' });
  // The chooser has to show its first places before the search is typed, so that the list picked
  // from later is the result of the search.
  await expect(chooser.locator('.place-chooser__place').first()).toBeVisible();
  const search = nextExchange(page, GEOCODE.geo);
  await chooser.getByPlaceholder('搜索地点').fill('武侯区图书馆');
  await chooser.getByPlaceholder('搜索地点').press('Enter');
  // Picking waits for the answer to the search; a click before it could land on an entry of the
  // earlier list.
  await search;
  const saved = recordRequests(page, TECH_API + 'alterAddress');
  await chooser.locator('.place-chooser__place', { hasText: '武侯区图书馆' }).click();
  await expect(toast(page)).toHaveText('设置常驻地址成功！');
  await expect(chooser).toHaveCount(0);
  await expect(page.locator('.region__value').nth(1)).toHaveText(/武侯区图书馆/);
  expect(saved[0]).toMatchObject({ technicianid: '35', address: expect.stringContaining('武侯区图书馆') });
  // Reads the address back through the API. It has to equal what the page sent exactly, not merely
  // contain the place's name.
  expect((await call<Area>(TECH_API + 'areaInfo', { technicianid: 35 })).data.address).toBe(saved[0].address);
});

test('the service city: a back before the return is due is the only move, the delayed return closes with the page', async ({
  page,
  signIn,
}) => {
  await page.clock.install();
  await signIn(page);
  await page.goto(regionPath(38));
  const setCity = page.getByRole('button', { name: '设置服务城市' });
  await setCity.click();
  // The clock is held before the city is saved, so the back press below surely comes before the
  // 1500 ms are over.
  await holdClock(page);
  await page.locator('.citys__city', { hasText: '杭州' }).click();
  await expect(toast(page)).toHaveText('设置成功');
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveURL(/\/pages\/technician\/region\?id=38$/);
  // Runs the full delay after the page has been left; a timer that outlived its page would fire
  // now.
  await page.clock.runFor(1500);
  // a return still due would have left the service area page too: the page below the next one is still it
  await setCity.click();
  await expect(page).toHaveURL(/\/pages\/technician\/citys/);
  await page.getByRole('button', { name: '返回' }).click();
  // Leaving early cancels only the delayed return. The city had already been saved and is shown.
  await expect(page.locator('.region__value').first()).toHaveText('杭州');
});

test('a cancelled place chooser sends nothing, and the address can be chosen again', async ({ page, signIn, api }) => {
  const call = await api();
  await call(TECH_API + 'alterArea', { technicianid: 39, area: '成都' });
  await signIn(page);
  // Recording starts before the chooser is first opened, so the single entry expected at the end
  // also shows that cancelling sent nothing.
  const saved = recordRequests(page, TECH_API + 'alterAddress');
  await page.goto(regionPath(39));
  await expect(map(page)).toHaveAttribute('data-center', /\d/);
  const set = page.getByRole('button', { name: '设置常驻地址' });
  const chooser = page.getByRole('dialog', { name: '选择位置' });
  await set.click();
  await expect(chooser.locator('.place-chooser__place').first()).toBeVisible();
  await chooser.getByRole('button', { name: '取消' }).click();
  await expect(chooser).toHaveCount(0);
  // A cancel has to give the button back, or the address could not be chosen again without a
  // reload.
  await expect(set).toBeEnabled();
  await set.click();
  const nearest = chooser.locator('.place-chooser__place').first();
  // The text is taken from the list before the click, because the chooser closes on a pick. It is
  // then expected, trimmed, as the whole address sent.
  const name = (await nearest.textContent())?.trim();
  await nearest.click();
  await expect(toast(page)).toHaveText('设置常驻地址成功！');
  expect(saved).toEqual([{ address: name, technicianid: '39', token: expect.any(String) }]);
});

/**
 * The coordinates are strings so that '' can stand for a city without a position.
 */
const rangePath = (id: number, lat: string, lng: string) => `/pages/technician/dynamic?id=${id}&lat=${lat}&lng=${lng}`;

test('the dynamic stepper sends the city centre and the nearby place; "-" at 0 sends 0; a refusal puts the radius back', async ({
  page,
  signIn,
  api,
  context,
  refuseNext,
}) => {
  const call = await api();
  // Starting at radius 1 means that one press reaches 0 and the next one tests the lower end.
  await setRange(call, 36, 'alterDynamic', { name: '', lng: CHENGDU.lng, lat: CHENGDU.lat, orderbj: 1 });
  await context.grantPermissions(['geolocation']);
  // a WGS-84 position that lands, in GCJ-02, next to a place of the demo gazetteer
  await context.setGeolocation({ latitude: 30.5905, longitude: 104.0385 });
  await signIn(page);
  // The page looks up the place near the device as it opens, so the wait is set up before goto.
  const nearby = page.waitForResponse((response) => response.url().includes(GEOCODE.regeo));
  await page.goto(rangePath(36, String(CHENGDU.lat), String(CHENGDU.lng)));
  // The first place in the answer gives the name that the range should carry. The coordinates sent
  // with it are those of the city from the query, not those of the device.
  const place = ((await (await nearby).json()) as { regeocode: { pois: { name: string }[] } }).regeocode.pois[0].name;
  const radius = page.getByLabel('动态范围半径');
  await expect(radius).toHaveValue('1');
  const sent = recordRequests(page, TECH_API + 'alterDynamic');
  // The double press and the later single one make three clicks, but only two requests are
  // expected, both with radius 0: the radius does not go below zero.
  await page.getByRole('button', { name: '动态范围减小半径' }).dblclick();
  await expect(toast(page)).toHaveText('设置动态范围成功！');
  await expect(radius).toHaveValue('0');
  await page.getByRole('button', { name: '动态范围减小半径' }).click();
  // Waits until the button takes presses again before the list of requests is compared.
  await expect(page.getByRole('button', { name: '动态范围减小半径' })).toBeEnabled();
  expect(sent).toEqual([
    { name: place, lng: String(CHENGDU.lng), lat: String(CHENGDU.lat), orderbj: 0, technicianid: '36', token: expect.any(String) },
    { name: place, lng: String(CHENGDU.lng), lat: String(CHENGDU.lat), orderbj: 0, technicianid: '36', token: expect.any(String) },
  ]);

  // The next call to this path gets a refusal with this message, so the radius has to go back from
  // 1 to the 0 that was last saved.
  await refuseNext(TECH_API + 'alterDynamic', '设置失败');
  await page.getByRole('button', { name: '动态范围增大半径' }).click();
  await expect(toast(page)).toHaveText('设置失败');
  await expect(radius).toHaveValue('0');
  await page.getByRole('button', { name: '动态范围增大半径' }).click();
  await expect(radius).toHaveValue('1');
  await expect.poll(() => sent.at(-1)?.orderbj).toBe(1);
  expect((await call<Area>(TECH_API + 'areaInfo', { technicianid: 36 })).data.dynamic).toMatchObject({ orderbj: 1, name: place });
});

test('the range page takes no press and no centre before its ranges are in', async ({ page, signIn, api }) => {
  const call = await api();
  await setRange(call, 41, 'alterDynamic', { name: '', lng: CHENGDU.lng, lat: CHENGDU.lat, orderbj: 5 });
  await signIn(page);
  // The answer with the ranges is kept back until release is called, which leaves the page in its
  // loading state for the checks below.
  const release = await holdRequests(page, TECH_API + 'areaInfo');
  const sent = recordRequests(page, TECH_API + 'alterDynamic');
  await page.goto(rangePath(41, String(CHENGDU.lat), String(CHENGDU.lng)));
  const plus = page.getByRole('button', { name: '动态范围增大半径' });
  await expect(plus).toBeDisabled();
  await expect(page.getByRole('button', { name: /中心点/ })).toBeDisabled();
  // a press now would be sent from 0 and then drawn over by the radius of 5 that the answer brings
  await plus.click({ force: true });
  release();
  await expect(plus).toBeEnabled();
  // The radius is the saved 5 and not 6, so the early press was dropped and not queued up.
  await expect(page.getByLabel('动态范围半径')).toHaveValue('5');
  expect(sent).toHaveLength(0);
});

test('the fixed range: a centre from the chooser, then the stepper sends it; without a centre nothing is sent', async ({
  page,
  signIn,
  api,
}) => {
  const call = await api();
  await call(TECH_API + 'alterArea', { technicianid: 37, area: '成都' });
  await call(TECH_API + 'alterFixed', { technicianid: 37, name: '', lng: '', lat: '', orderbj: 0 });
  await call(TECH_API + 'alterDynamic', { technicianid: 37, name: '', lng: '', lat: '', orderbj: 0 });
  await signIn(page);
  // Both recorders start after the ranges were cleared through the API and before the page opens,
  // so they hold what the page itself sends.
  const fixedSent = recordRequests(page, TECH_API + 'alterFixed');
  const dynamicSent = recordRequests(page, TECH_API + 'alterDynamic');
  // opened with no city position: the dynamic range has no centre either
  await page.goto(rangePath(37, '', ''));
  await expect(page.getByText('选择中心点')).toBeVisible();
  await page.getByRole('button', { name: '固定范围增大半径' }).click();
  await expect(toast(page)).toHaveText('请先选择中心点');
  await page.getByRole('button', { name: '动态范围增大半径' }).click();
  await expect(toast(page)).toHaveText('未找到服务城市的位置');
  // The refused presses must leave both radii at 0, not show a value that was never saved.
  await expect(page.getByLabel('固定范围半径')).toHaveValue('0');
  await expect(page.getByLabel('动态范围半径')).toHaveValue('0');

  await page.getByRole('button', { name: /中心点/ }).click();
  const chooser = page.getByRole('dialog', { name: '选择位置' });
  await chooser.getByPlaceholder('搜索地点').fill('锦江区火车站');
  await chooser.getByPlaceholder('搜索地点').press('Enter');
  await chooser.locator('.place-chooser__place', { hasText: '锦江区火车站' }).click();
  await expect(page.getByText(/锦江区火车站/)).toBeVisible();
  // Choosing a centre sends nothing by itself; the request comes with the next press of the
  // stepper and carries the centre along.
  expect(fixedSent).toHaveLength(0);
  await page.getByRole('button', { name: '固定范围增大半径' }).click();
  await expect(toast(page)).toHaveText('设置固定范围成功！');
  await expect(page.getByLabel('固定范围半径')).toHaveValue('1');
  // The coordinates are numbers here because they come from the chooser. In the dynamic range's
  // requests they are strings, as taken from the query.
  expect(fixedSent).toEqual([
    {
      name: expect.stringContaining('锦江区火车站'),
      lng: expect.any(Number),
      lat: expect.any(Number),
      orderbj: 1,
      technicianid: '37',
      token: expect.any(String),
    },
  ]);
  // The dynamic press at the start had no position to send, and setting the fixed range must not
  // touch the dynamic one either.
  expect(dynamicSent).toHaveLength(0);
  const fixed = (await call<{ fixed: { lng: number; lat: number } }>(TECH_API + 'areaInfo', { technicianid: 37 })).data.fixed;
  // What the server stored is compared with what was sent, so a swap of longitude and latitude on
  // the way would show.
  expect([fixed.lng, fixed.lat]).toEqual([fixedSent[0].lng, fixedSent[0].lat]);
  await expect(page.getByText('1.服务范围表示用户可下单的范围，为避免订单过远或可下单用户过少，请合理设置服务范围；')).toBeVisible();
  await expect(page.locator('.range__red')).toHaveText('15公里');
  // the explanation as an operator should read it: "范围", and no stray blanks
  await expect(page.locator('.range__notes p')).toHaveText([
    '1.服务范围表示用户可下单的范围，为避免订单过远或可下单用户过少，请合理设置服务范围；',
    '2.动态范围和固定范围可同时设置，在没有固定范围的城市，将使用动态范围；',
    '3.若动态范围和固定范围同时清空，将默认以技师当前位置为中心15公里为半径设置动态范围。',
  ]);
});
