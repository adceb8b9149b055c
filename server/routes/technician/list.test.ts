// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TECH_FILTER, TECH_FILTERS, TECH_STATUS } from '../../../src/domain/codes';
import { startTestServer, type TestServer } from '../../test/harness';

const LIST = '/api/admin/Technicians/technicianList';

/**
 * total follows the status filter; qbjs, zxjs and lxjs do not. They count the matching technicians
 * overall, the online ones and the offline ones.
 */
interface Answer {
  list: { data: { id: number; face: string; nickname: string; tags: string; location: string; address: string; kyyd: string }[] };
  total: number;
  qbjs: number;
  zxjs: number;
  lxjs: number;
}

// The cases share one server, started once. They only read from it, so their order does not
// matter.
describe('technician list', () => {
  let server: TestServer;
  let call: Awaited<ReturnType<TestServer['as']>>;
  // The given filters override neutral defaults. A page of 100 is larger than the 60 seeded
  // technicians, so one answer holds every match and its length can be compared with total.
  const list = async (filters: object) =>
    (await call<Answer>(LIST, { area: '', buttonid: null, page: 1, pagesize: 100, search: '', status: null, ...filters })).data;
  // Read from the table because a list entry carries no status of its own.
  const statusOf = (id: number) => (server.db.prepare('SELECT status FROM technicians WHERE id = ?').get(id) as { status: number }).status;
  beforeAll(async () => {
    server = await startTestServer();
    call = await server.as('partner');
  });
  afterAll(() => server.close());

  // null and '' both mean no filter, and the Number row shows that a code is accepted as a number
  // as well as text. The last column names the count that total must equal.
  it.each([
    [null, undefined, 'qbjs'],
    ['', undefined, 'qbjs'],
    [TECH_FILTER.online, TECH_STATUS.online, 'zxjs'],
    [Number(TECH_FILTER.online), TECH_STATUS.online, 'zxjs'],
    [TECH_FILTER.paused, TECH_STATUS.offline, 'lxjs'],
  ] as const)('status filter %j lists technicians with record status %s', async (status, recordStatus, count) => {
    const answer = await list({ status });
    expect(answer.qbjs).toBe(60);
    // Holds under a status filter too: the counts ignore it, and each seeded technician is either
    // online or offline.
    expect(answer.zxjs + answer.lxjs).toBe(60);
    expect(answer.total).toBe(answer[count]);
    expect(answer.list.data).toHaveLength(answer.total);
    if (recordStatus !== undefined) for (const { id } of answer.list.data) expect(statusOf(id)).toBe(recordStatus);
  });

  it('counts over the city, category and search but not the status', async () => {
    // Taking the area of an existing technician makes sure the expected counts are not zero.
    const { area } = server.db.prepare('SELECT area FROM technicians ORDER BY id LIMIT 1').get() as { area: string };
    // In SQLite a comparison yields 1 or 0, so sum(status = ?) counts the rows that match.
    const expected = server.db
      .prepare('SELECT count(*) AS qbjs, sum(status = ?) AS zxjs, sum(status = ?) AS lxjs FROM technicians WHERE area = ?')
      .get(TECH_STATUS.online, TECH_STATUS.offline, area);
    // total and list change with the status, so toMatchObject compares just the three counts.
    for (const status of [null, ...TECH_FILTERS]) expect(await list({ area, status })).toMatchObject(expected as object);
  });

  it('filters by category id among the technician categories', async () => {
    const answer = await list({ buttonid: 2 });
    // Without this check an empty answer would pass, since the loop below would have nothing to
    // test.
    expect(answer.qbjs).toBeGreaterThan(0);
    for (const { id } of answer.list.data) {
      const { buttonid } = server.db.prepare('SELECT buttonid FROM technicians WHERE id = ?').get(id) as { buttonid: string };
      // Split before comparing, so that an id such as 12 is not taken for 2.
      expect(buttonid.split(',')).toContain('2');
    }
    expect(answer.qbjs).toBeLessThan(60);
  });

  it.each([
    ['name', (t: { nickname: string }) => t.nickname],
    ['phone', (t: { tel: string }) => t.tel],
    ['id', (t: { id: number }) => String(t.id)],
  ])('finds a technician by %s', async (_, key) => {
    const technician = server.db.prepare('SELECT id, nickname, tel FROM technicians WHERE id = 7').get() as {
      id: number;
      nickname: string;
      tel: string;
    };
    const { list: found } = await list({ search: key(technician) });
    // Other technicians may match as well, for example when a phone number contains a 7, so the
    // test asks for presence and not for a single result.
    expect(found.data.map((entry) => entry.id)).toContain(7);
  });

  it('gives the entries of a page, with the title name as tag', async () => {
    const { list: page, total } = await list({ pagesize: 10, page: 3 });
    expect(total).toBe(60);
    expect(page.data).toHaveLength(10);
    // toEqual fails on an extra or missing field, which pins the exact shape of an entry. The
    // ending of tags shows that the title's name arrives and not its id.
    expect(page.data[0]).toEqual({
      id: expect.any(Number),
      face: expect.stringMatching(/^\/uploads\//),
      nickname: expect.any(String),
      tags: expect.stringMatching(/技师$/),
      location: expect.any(String),
      address: expect.any(String),
      kyyd: expect.any(String),
    });
  });

  it('lists the service categories in order', async () => {
    const { data } = await call<{ id: number; buttonname: string; buttonpic: string }[]>('/api/admin/index/button');
    expect(data.map((entry) => entry.buttonname)).toEqual(['中式推拿', '精油SPA', '足疗', '肩颈调理', '艾灸', '采耳', '新人推荐']);
    // Fetches each picture, so a category pointing at a file that is not served fails here.
    for (const { buttonpic } of data) expect((await server.app.inject({ url: buttonpic })).statusCode).toBe(200);
  });
});
