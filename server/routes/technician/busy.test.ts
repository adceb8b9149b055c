// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../../test/harness';
import { slotsOf } from './busy';

/**
 * Checks how working hours are cut into half-hour slots, first by calling slotsOf directly and
 * then through the routes that show and set busy times. The server runs on a fixed clock, so the
 * planned days are known in advance. The suite shares technician 14, whose hours are set once
 * before the tests.
 */
const BASE = '/api/admin/Technicians';
/**
 * Months count from 0, so this is 28 June 2025, a Saturday.
 */
const NOW = new Date(2025, 5, 28, 10, 0);

interface Plan {
  date: { y: string; w: string; day: string }[];
  list: { id: number; xian: string; serverdate: string; enddate: string }[];
}

// A slot number is the start minute divided by 30: 09:30 is minute 570, slot 19. Hours from 12:00
// to 02:00 stop at midnight, giving slots 24 to 47.
it.each([
  ['08:00-23:00', 30, 16, 45],
  ['12:00-02:00', 24, 24, 47],
  ['09:30-10:30', 2, 19, 20],
])('working hours %s give %i half-hour slots from %i to %i', (hours, count, first, last) => {
  const slots = slotsOf(hours);
  expect([slots.length, slots[0], slots.at(-1)]).toEqual([count, first, last]);
});

describe('busy times', () => {
  let server: TestServer;
  let call: Awaited<ReturnType<TestServer['as']>>;
  beforeAll(async () => {
    server = await startTestServer({ now: () => NOW });
    call = await server.as('admin');
    // These hours give the slots 18 to 23, the range the ids in the tests below depend on.
    await call(`${BASE}/editWorkday`, { technicianid: 14, workday_id: '', workingtime: '09:00-12:00', week: '1,2' });
  });
  afterAll(() => server.close());

  const plan = async (stime: string) => (await call<Plan>(`${BASE}/technicianTime`, { technicianid: 14, stime })).data;
  const busy = (day: Plan) => day.list.filter((slot) => slot.xian === '忙').map((slot) => slot.id);

  it('plans seven days from today, with the slots of the working hours', async () => {
    // The requested day is the 29th, but the row of dates still starts at the clock's today.
    const day = await plan('2025-06-29');
    expect(day.date[0]).toEqual({ y: '2025-06-28', w: '周六', day: '06-28' });
    expect(day.date).toHaveLength(7);
    expect(day.list[0]).toEqual({ id: 18, xian: expect.any(String), serverdate: '09:00', enddate: '09:30' });
    expect(day.list.at(-1)).toMatchObject({ serverdate: '11:30', enddate: '12:00' });
  });

  it('sets the busy slots of a day, and of every day from today on', async () => {
    expect((await call(`${BASE}/settime`, { technicianid: 14, stime: '2025-06-29', busyid: '19,21' })).code).toBe(1);
    expect(busy(await plan('2025-06-29'))).toEqual([19, 21]);
    // An empty list clears the day.
    expect((await call(`${BASE}/settime`, { technicianid: 14, stime: '2025-06-29', busyid: '' })).code).toBe(1);
    expect(busy(await plan('2025-06-29'))).toEqual([]);
    expect((await call(`${BASE}/allWorking`, { technicianid: 14, busyid: '18' })).code).toBe(1);
    // The first and the last of the seven planned days stand for the whole run.
    for (const day of ['2025-06-28', '2025-07-04']) expect(busy(await plan(day))).toEqual([18]);
    // One slot on each of seven days gives 7.
    expect((await call<{ busy: string }>(`${BASE}/technicianInfo`, { technicianid: 14 })).data.busy).toBe('已设置7个忙时');
  });

  // The first date has a valid shape but is no calendar day, and slot 40 lies outside the hours
  // set above.
  it.each([
    ['settime', { stime: '2025-02-30', busyid: '' }, '日期格式不正确'],
    ['settime', { stime: '2025-06-29', busyid: '40' }, '时间段不存在'],
    ['allWorking', { busyid: 'a' }, '时间段不存在'],
  ])('%s refuses %j', async (path, change, msg) => {
    expect((await call(`${BASE}/${path}`, { technicianid: 14, ...change })).msg).toBe(msg);
  });
});
