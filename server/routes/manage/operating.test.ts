// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../../test/harness';
import { daysOf } from './operating';

const M = '/api/admin/Manage';
type Call = Awaited<ReturnType<TestServer['as']>>;

/**
 * The income figures are text in yuan with two decimals, the others are plain counts. In a day's
 * row dds counts paid orders, the daily share of ddfkl.
 */
interface Figures {
  ddzs: number;
  cgjd: number;
  jsr: string;
  ddfkl: number;
  daydata: { rq: string; jsr: string; dds: number }[];
}

describe('business data and platform settings', () => {
  let server: TestServer;
  let admin: Call;
  beforeAll(async () => {
    server = await startTestServer();
    admin = await server.as('admin');
  });
  afterAll(() => server.close());

  const figures = async (start_time: string, end_time: string, city = '') =>
    admin<Figures>(`${M}/operating`, { city, start_time, end_time });

  it('spans the days of a range, across a month end', () => {
    // Starting on 30 January, the third day has to roll over into February.
    expect(daysOf('2025-01-30', '2025-02-02')).toEqual(['2025-01-30', '2025-01-31', '2025-02-01', '2025-02-02']);
    // A range whose ends are equal is one day, not none.
    expect(daysOf('2025-06-28', '2025-06-28')).toEqual(['2025-06-28']);
  });

  it.each([[''], ['北京']])('adds up the orders placed in the period, one row per day (city %j)', async (city) => {
    const { data } = await figures('2025-05-01', '2025-06-27', city);
    // 31 days of May and 27 of June make 58 rows, which includes days without orders.
    expect(data.daydata).toHaveLength(58);
    // The expected figures come from separate queries over the same rows, so the test does not
    // depend on the values the seed happens to hold.
    const where = `is_delete = 0 AND date(create_time) BETWEEN '2025-05-01' AND '2025-06-27'${city ? ` AND city = '${city}'` : ''}`;
    // The default '1' is a condition that is true for each row, so a call without an argument
    // counts the whole period.
    const count = (extra = '1') =>
      (server.db.prepare(`SELECT count(*) AS n FROM orders WHERE ${where} AND ${extra}`).get() as { n: number }).n;
    expect(data.ddzs).toBe(count());
    expect(data.cgjd).toBe(count('order_status IN (30, 40, 50)'));
    expect(data.ddfkl).toBe(count('pay_status = 20'));
    // The daily counts add up to the paid orders, not to the orders placed.
    expect(data.daydata.reduce((n, day) => n + day.dds, 0)).toBe(data.ddfkl);
    // Each day's yuan text is turned into whole cents before adding, because sums of decimals such
    // as 0.1 and 0.2 drift in floating point.
    const cents = data.daydata.reduce((n, day) => n + Math.round(Number(day.jsr) * 100), 0);
    expect((cents / 100).toFixed(2)).toBe(data.jsr);
    // Guards against a period with no orders, where the comparisons above would hold with nothing
    // but zeros.
    expect(data.ddzs).toBeGreaterThan(0);
  });

  it('refuses dates that are not real days or run backwards', async () => {
    expect((await figures('2025-02-30', '2025-03-01')).msg).toBe('请选择正确的日期');
    expect((await figures('2025-06-28', 'today')).msg).toBe('请选择正确的日期');
    expect((await figures('2025-06-28', '2025-06-01')).msg).toBe('开始日期不能晚于结束日期');
    // This range covers more than 9000 days, well over the cap of 3700.
    expect((await figures('2000-01-01', '2025-06-01')).msg).toBe('查询的时间段过长');
  });

  it('saves the five settings, replacing the first banner only when one is given', async () => {
    const read = async () => (await admin<Record<string, unknown>>(`${M}/setConfig`)).data;
    const before = await read();
    expect(before).toMatchObject({ tqyytime: 2, servicetel: '400-820-8820', kfavatar: expect.stringMatching(/^\/uploads\//) });
    // The blank banner means "leave the banners as they are". The hours go in as text and come
    // back as the number 12.
    const save = { banner: '', kf_avatar: '/uploads/seed-user-1.png', tqyytime: '12', servicetel: '010-8888', welcome: '欢迎' };
    expect(await admin(`${M}/editConfig`, save)).toMatchObject({ code: 1, data: null });
    // Comparing the whole object shows that the banners, which are taken over from the earlier
    // read, did not change.
    expect(await read()).toEqual({ ...before, kfavatar: save.kf_avatar, tqyytime: 12, servicetel: '010-8888', welcome: '欢迎' });
    expect((await admin(`${M}/editConfig`, { ...save, banner: '/uploads/seed-product-1.png' })).code).toBe(1);
    const banners = (await read()).banner as { bannerpic: string }[];
    // The new picture takes the first place, and the rest keep their order.
    expect(banners.map((b) => b.bannerpic)).toEqual([
      '/uploads/seed-product-1.png',
      ...(before.banner as { bannerpic: string }[]).slice(1).map((b) => b.bannerpic),
    ]);
  });

  it.each([
    [{ tqyytime: '2.5' }, '提前预约时间须为整数小时'],
    [{ tqyytime: '' }, '提前预约时间须为整数小时'],
    [{ tqyytime: 'null' }, '提前预约时间须为整数小时'],
    [{ tqyytime: '9999' }, '提前预约时间不能超过720小时'],
    [{ banner: 'https://elsewhere.example/b.png' }, '请上传轮播图图片'],
    [{ kf_avatar: '/etc/passwd' }, '请上传客服头像图片'],
  ])('refuses %j and keeps what was saved', async (change, msg) => {
    const before = (await admin(`${M}/setConfig`)).data;
    // The faulty field is spread last so that it replaces the default.
    const body = { banner: '', kf_avatar: '', tqyytime: '3', servicetel: 'x', welcome: 'y', ...change };
    expect(await admin(`${M}/editConfig`, body)).toEqual({ code: 0, msg, data: null });
    // The body also carries a new phone number and welcome text, so a partial save would show
    // here.
    expect((await admin(`${M}/setConfig`)).data).toEqual(before);
  });
});
