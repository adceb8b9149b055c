// @vitest-environment node
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { Writable } from 'node:stream';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { imSecret, verifyUserSig } from '../im/userSig';
import { PASSWORD, startTestServer, type TestServer } from '../test/harness';
import { ROLE } from '../../src/domain/roles';

const LOGIN = '/api/admin/Login/login';

describe('sign-in', () => {
  let server: TestServer;
  // The server reads the time through this variable, so adding to it moves the server's clock
  // without waiting. The tests below share it and the failure counts: admin fails twice, short of
  // the limit of five, and can still sign in afterwards.
  let clock = Date.UTC(2025, 5, 28, 10);
  beforeAll(async () => (server = await startTestServer({ now: () => new Date(clock) })));
  afterAll(() => server.close());

  it.each([
    ['admin', ROLE.platform],
    ['partner', ROLE.partner],
    ['staff', ROLE.staff],
  ])('signs %s in with role %i and a fresh 128-bit token', async (username, shenfen) => {
    const answer = await server.post<{ userinfo: Record<string, unknown> }>(LOGIN, {
      username,
      password: PASSWORD,
      jgrid: `reg-${username}`,
    });
    expect(answer.code).toBe(1);
    const { userinfo } = answer.data;
    expect(userinfo).toMatchObject({
      shenfen,
      id: expect.any(Number),
      nickname: expect.any(String),
      avatar: expect.stringMatching(/^\/uploads\//),
    });
    expect(userinfo.token).toMatch(/^[0-9a-f]{32}$/);
    expect(server.db.prepare('SELECT jgrid FROM admins WHERE username = ?').get(username)).toEqual({ jgrid: `reg-${username}` });
  });

  it.each([
    ['a wrong password', { username: 'admin', password: 'nope' }],
    ['an unknown account', { username: 'ghost', password: PASSWORD }],
    ['the password in another case', { username: 'admin', password: PASSWORD.toUpperCase() }],
  ])('refuses %s with one message', async (_, body) => {
    // One answer for all three, so it does not tell whether an account exists.
    expect(await server.post(LOGIN, body)).toEqual({ code: 0, msg: '账号或密码错误', data: null });
  });

  it('locks an account after five failures in ten minutes, and only that account', async () => {
    const attempt = (password: string, username = 'staff') => server.post(LOGIN, { username, password });
    // Four failures, one short of the lock. If the success that follows did not clear them, the
    // next failure would already be the fifth, and the second loop would run into the lock.
    for (let i = 0; i < 4; i++) expect((await attempt('bad')).msg).toBe('账号或密码错误');
    // a success resets the count
    expect((await attempt(PASSWORD)).code).toBe(1);
    for (let i = 0; i < 5; i++) expect((await attempt('bad')).msg).toBe('账号或密码错误');
    // The fifth failure still gets the ordinary message; the lock shows from the attempt after it.
    // Even the right password is refused then, since the route asks the throttle before it checks
    // one.
    expect(await attempt(PASSWORD)).toEqual({ code: 0, msg: '登录失败次数过多，请10分钟后再试', data: null });
    expect((await attempt(PASSWORD, 'partner')).code).toBe(1);
    clock += 10 * 60 * 1000;
    expect((await attempt(PASSWORD)).code).toBe(1);
  });

  it('keeps neither passwords nor tokens in clear in the database files', async () => {
    const token = await server.login('admin');
    // The prefix also takes in files that SQLite may keep beside the database, such as a
    // write-ahead log, where a fresh token could stand before it reaches the main file.
    const files = readdirSync(server.dataDir).filter((name) => name.startsWith('lumora.db'));
    const stored = Buffer.concat(files.map((name) => readFileSync(join(server.dataDir, name))));
    expect(stored.includes(PASSWORD)).toBe(false);
    expect(stored.includes(token)).toBe(false);
    const hashes = server.db.prepare('SELECT password_hash AS hash FROM admins').all() as { hash: string }[];
    // The test accounts sign in with the same PASSWORD, so hashes that all differ show that each
    // was made with a salt of its own.
    expect(new Set(hashes.map(({ hash }) => hash)).size).toBe(hashes.length);
    for (const { hash } of hashes) expect(hash).toMatch(/^scrypt\$/);
  });
});

describe('sign-in under a burst', () => {
  let server: TestServer;
  beforeAll(async () => (server = await startTestServer()));
  afterAll(() => server.close());

  it('checks at most five passwords of 200 parallel guesses, and refuses the right one sent among them', async () => {
    // No request is awaited before the next is sent, so the guesses overlap. The throttle has to
    // count a guess when it begins, before its hash is checked: counted only on failure, all 200
    // could get through before the first result came in.
    const guesses = Array.from({ length: 200 }, () => server.post(LOGIN, { username: 'partner', password: 'bad' }));
    const right = server.post(LOGIN, { username: 'partner', password: PASSWORD });
    const answers = await Promise.all([...guesses, right]);
    expect(answers.filter((answer) => answer.msg === '账号或密码错误').length).toBeLessThanOrEqual(5);
    expect(await right).toEqual({ code: 0, msg: '登录失败次数过多，请10分钟后再试', data: null });
  });
});

describe('sign-in limits', () => {
  let server: TestServer;
  // Small limits, so that a few requests reach them. One hash runs and two wait, which makes three
  // places in all.
  beforeAll(async () => (server = await startTestServer({ limits: { signInsPerMinute: 3, hashesAtOnce: 1, hashesWaiting: 2 } })));
  afterAll(() => server.close());

  const signIn = (username: string, remoteAddress: string) =>
    server.app.inject({ method: 'POST', url: LOGIN, remoteAddress, payload: { username, password: PASSWORD } });

  it('takes so many sign-ins a minute from one address, and more from another', async () => {
    for (let i = 0; i < 3; i++) expect((await signIn('admin', '10.0.0.1')).json().code).toBe(1);
    const refused = await signIn('admin', '10.0.0.1');
    expect([refused.statusCode, refused.json()]).toEqual([429, { code: 0, msg: '请求过于频繁，请稍后再试', data: null }]);
    expect((await signIn('admin', '10.0.0.2')).json().code).toBe(1);
  });

  it('checks one password at a time, lets a few wait and answers the rest that the server is busy', async () => {
    // Ten accounts from ten addresses keep both the lock and the rate limit out of it. One request
    // is checked and two wait, so three get the wrong-password answer and the other seven are told
    // that the server is busy.
    const answers = await Promise.all(Array.from({ length: 10 }, (_, i) => signIn(`ghost${i}`, `10.1.0.${i}`)));
    const messages = answers.map((answer) => answer.json().msg);
    expect(new Set(messages)).toEqual(new Set(['账号或密码错误', '服务器繁忙，请稍后再试']));
    expect(messages.filter((msg) => msg === '账号或密码错误')).toHaveLength(3);
  });
});

describe('sign-in check of the operations', () => {
  let server: TestServer;
  beforeAll(async () => (server = await startTestServer()));
  afterAll(() => server.close());

  it.each([
    '/api/admin/index/cityList',
    '/api/admin/order/orderList',
    '/api/admin/order/acceptOrder',
    '/api/admin/Technicians/technicianList',
  ])('%s asks for a sign-in without a known token', async (path) => {
    for (const body of [{}, { token: '' }, { token: 'f'.repeat(32) }, { token: 12 }]) {
      expect(await server.post(path, body)).toEqual({ code: 0, msg: '请先登录', data: null });
    }
  });

  it('answers a signed-in call in the envelope', async () => {
    const call = await server.as('partner');
    const answer = await call<{ id: number; city: string }[]>('/api/admin/index/cityList');
    expect(answer).toMatchObject({ code: 1, msg: expect.any(String) });
    expect(answer.data.length).toBeGreaterThanOrEqual(20);
    expect(answer.data[0]).toEqual({ id: expect.any(Number), city: '北京' });
  });
});

describe('sessions', () => {
  const DAY = 24 * 60 * 60 * 1000;
  let server: TestServer;
  let clock = Date.UTC(2025, 5, 28, 10);
  beforeAll(async () => (server = await startTestServer({ now: () => new Date(clock) })));
  afterAll(() => server.close());

  const cities = (token: string) => server.post('/api/admin/index/cityList', { token });
  const SIGN_IN_FIRST = { code: 0, msg: '请先登录', data: null };

  it('end after 7 days unused', async () => {
    // Sign-in on day 0, use on days 6 and 12, then nothing until day 19. Day 12 passes because the
    // use on day 6 started the seven days afresh; at exactly seven unused days the session is
    // over.
    const token = await server.login('partner');
    clock += 6 * DAY;
    expect((await cities(token)).code).toBe(1);
    clock += 6 * DAY;
    expect((await cities(token)).code).toBe(1);
    clock += 7 * DAY;
    expect(await cities(token)).toEqual(SIGN_IN_FIRST);
  });

  it('end 30 days after the sign-in however often used, for the IM signature too', async () => {
    const token = await server.login('staff');
    // genUserSig looks the token up itself, outside the check of the admin operations, so the end
    // of a session has to be tested there too.
    const sig = () => server.app.inject({ url: `/api/im/genUserSig?token=${token}&uid=kefu_3` }).then((r) => r.json());
    // Used on days 6, 12, 18 and 24, then tried on day 30. The gap is six days each time, so the
    // seven-day rule cannot be what ends the session; only the 30-day limit is left.
    for (let day = 6; day < 30; day += 6) {
      clock += 6 * DAY;
      expect((await cities(token)).code).toBe(1);
    }
    clock += 6 * DAY;
    expect(await cities(token)).toEqual(SIGN_IN_FIRST);
    expect(await sig()).toEqual(SIGN_IN_FIRST);
  });

  it('leave no ended session behind once someone signs in', async () => {
    await server.login('admin');
    clock += 8 * DAY;
    await server.login('admin');
    // The sessions of the two tests above have ended by now as well, so a count of 1 shows that a
    // sign-in clears the ended sessions of other accounts too.
    expect(server.db.prepare('SELECT count(*) AS n FROM sessions').get()).toEqual({ n: 1 });
  });
});

describe('IM signature', () => {
  let server: TestServer;
  let log = '';
  // Gathers the server's log at trace level. The token travels in the query string of genUserSig,
  // so a request logged with its full URL would put it here.
  const stream = new Writable({ write: (chunk, _, done) => ((log += String(chunk)), done()) });
  beforeAll(async () => (server = await startTestServer({ logger: { level: 'trace', stream } })));
  afterAll(() => server.close());

  const sig = (query: string) => server.app.inject({ method: 'GET', url: `/api/im/genUserSig?${query}` }).then((r) => r.json());

  it('signs the operator own IM user, and logs no token', async () => {
    const token = await server.login('staff');
    const answer = await sig(`token=${token}&uid=kefu_3`);
    expect(answer.code).toBe(1);
    expect(verifyUserSig(imSecret(server.db), answer.data, 'kefu_3', new Date())).toBe(true);
    // The signature is bound to one user: what was signed for kefu_3 must fail for another id.
    expect(verifyUserSig(imSecret(server.db), answer.data, 'kefu_1', new Date())).toBe(false);
    expect(log).not.toContain(token);
  });

  it.each([
    ['another operator', 'uid=kefu_1'],
    ['a technician', 'uid=jishi_3'],
    ['no uid', ''],
  ])('refuses to sign %s', async (_, query) => {
    const token = await server.login('staff');
    expect((await sig(`token=${token}&${query}`)).code).toBe(0);
  });

  it('asks for a sign-in without a token', async () => {
    expect(await sig('uid=kefu_1')).toEqual({ code: 0, msg: '请先登录', data: null });
  });
});
