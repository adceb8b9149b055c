// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../../test/harness';

/**
 * Exercises the working days and the service area of technicians through the HTTP routes, signed
 * in as staff. One server and its database serve the whole suite, so what a test writes is still
 * there for the next. The tests avoid disturbing one another by working on different technician
 * ids. Most of them save through one route and read the result back through another, which checks
 * the stored form as well as the answer.
 */
const BASE = '/api/admin/Technicians';

describe('working days and service area', () => {
  let server: TestServer;
  let call: Awaited<ReturnType<TestServer['as']>>;
  beforeAll(async () => {
    server = await startTestServer();
    call = await server.as('staff');
  });
  afterAll(() => server.close());

  it('sets the working days, sorted, keeping the hours as sent', async () => {
    // The record's own id is read first because the edit has to name the record it changes.
    const before = (await call<{ id: number }>(`${BASE}/workday`, { technicianid: 4 })).data;
    const body = {
      technicianid: 4,
      workday_id: before.id,
      workingtime: '09:30-21:00',
      week: '5,1,3',
      week_name: '周五,周一,周三',
      daynum: 3,
    };
    expect(await call(`${BASE}/editWorkday`, body)).toEqual({ code: 1, msg: '操作成功', data: null });
    // The days went in as "5,1,3" and come back as sorted numbers, while the hours are unchanged.
    expect((await call(`${BASE}/workday`, { technicianid: 4 })).data).toEqual({
      id: before.id,
      workingtime: '09:30-21:00',
      week: [1, 3, 5],
    });
    // An empty week is a valid choice and reads back as no days.
    expect((await call(`${BASE}/editWorkday`, { ...body, week: '', daynum: 0 })).code).toBe(1);
    expect((await call(`${BASE}/workday`, { technicianid: 4 })).data).toMatchObject({ week: [] });
  });

  it('answers the default hours for a technician without a record, and the first save creates one', async () => {
    // Removing the row forces the path where no record exists; the empty id in the answer below is
    // what marks that state.
    server.db.prepare('DELETE FROM workdays WHERE technician_id = 5').run();
    expect((await call(`${BASE}/workday`, { technicianid: 5 })).data).toEqual({ id: '', workingtime: '08:00-23:00', week: [] });
    const body = { technicianid: 5, workday_id: '', workingtime: '08:00-23:00', week: '7', week_name: '周日', daynum: 1 };
    expect((await call(`${BASE}/editWorkday`, body)).code).toBe(1);
    // A numeric id in place of the empty one shows that the save created a row.
    expect((await call(`${BASE}/workday`, { technicianid: 5 })).data).toMatchObject({ id: expect.any(Number), week: [7] });
  });

  // Each case overrides one field of an otherwise valid body, so the message can come from that
  // field alone. The first lacks the leading zero of the hour, and the second names a day beyond
  // 7.
  it.each([
    [{ workingtime: '9:00-21:00' }, '工作时间格式不正确'],
    [{ week: '1,8' }, '工作日不正确'],
    [{ workday_id: 99999 }, '工作时间记录不存在'],
  ])('refuses working days %j', async (change, msg) => {
    const body = { technicianid: 6, workday_id: '', workingtime: '08:00-23:00', week: '1', ...change };
    expect((await call(`${BASE}/editWorkday`, body)).msg).toBe(msg);
  });

  it('sets the city, the resident address and both ranges', async () => {
    expect((await call(`${BASE}/alterArea`, { technicianid: 11, area: '成都' })).code).toBe(1);
    expect((await call(`${BASE}/alterAddress`, { technicianid: 11, address: '春熙路' })).code).toBe(1);
    // The longitude is sent as a string and the latitude as a number; both read back as numbers.
    const range = { technicianid: 11, name: '天府广场', lng: '104.06', lat: 30.66, orderbj: 4 };
    expect((await call(`${BASE}/alterDynamic`, range)).code).toBe(1);
    // A radius of 0 may be saved without a centre, and the missing coordinates read back as empty
    // strings.
    expect((await call(`${BASE}/alterFixed`, { ...range, lng: '', lat: '', orderbj: 0 })).code).toBe(1);
    expect((await call(`${BASE}/areaInfo`, { technicianid: 11 })).data).toEqual({
      area: '成都',
      address: '春熙路',
      dynamic: { name: '天府广场', lng: 104.06, lat: 30.66, orderbj: 4 },
      fixed: { name: '天府广场', lng: '', lat: '', orderbj: 0 },
    });
  });

  it('the service area text follows the ranges: the fixed centre, else the dynamic one', async () => {
    const location = async () => (await call<{ location: string }>(`${BASE}/technicianInfo`, { technicianid: 13 })).data.location;
    const range = { technicianid: 13, lng: 104.06, lat: 30.66, orderbj: 3 };
    // With no ranges left, the first dynamic save alone decides the text.
    server.db.prepare('DELETE FROM technician_ranges WHERE technician_id = 13').run();
    await call(`${BASE}/alterDynamic`, { ...range, name: '锦江区中心广场' });
    expect(await location()).toBe('锦江区中心广场');
    await call(`${BASE}/alterFixed`, { ...range, name: '武侯区图书馆' });
    expect(await location()).toBe('武侯区图书馆');
    // The dynamic range is now the latest one saved, yet the fixed name must stay: the kind
    // decides, not the time of saving.
    await call(`${BASE}/alterDynamic`, { ...range, name: '锦江区火车站' });
    expect(await location()).toBe('武侯区图书馆');
  });

  // The change is spread over technician 12, so the last case replaces the id itself. The cases
  // with an empty coordinate have a positive radius, which is what makes the missing centre an
  // error, even when just one of the two is empty.
  it.each([
    ['alterArea', { area: '火星' }, '城市不存在'],
    ['alterAddress', { address: ' ' }, '请选择常驻地址'],
    ['alterDynamic', { name: 'a', lng: 1, lat: 1, orderbj: -1 }, '半径不正确'],
    ['alterFixed', { name: 'a', lng: 'x', lat: 1, orderbj: 1 }, '中心点坐标不正确'],
    ['alterDynamic', { name: 'a', lng: '', lat: '', orderbj: 1 }, '请先设置中心点'],
    ['alterFixed', { name: 'a', lng: 104, lat: '', orderbj: 2 }, '请先设置中心点'],
    ['areaInfo', { technicianid: 0 }, '技师不存在'],
  ])('%s refuses %j', async (path, change, msg) => {
    expect((await call(`${BASE}/${path}`, { technicianid: 12, ...change })).msg).toBe(msg);
  });
});
