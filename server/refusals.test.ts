// @vitest-environment node
// Every later operation, sent what the app never sends: no token, a refused role, missing fields, lists and
// records, inherited property names, unknown ids, and numbers that are not whole. Each must be refused in
// the server's own form, never a 500, and a refused write must leave its tables as they were.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { operatorImId } from '../src/domain/imIdentity';
import { DEMO_GEOCODE_KEY } from './settings';
import { signedInParty, type TestParty } from './im/testClient';
import { startTestServer, type Account, type TestServer } from './test/harness';

const M = '/api/admin/Manage/';
const T = '/api/admin/Technicians/';
const ACCOUNTS = ['admin', 'partner', 'staff'] as const;
/**
 * A symbol equals no JSON value, so it cannot be confused with a real probe. The probe loop
 * deletes the field when it meets this one instead of sending it.
 */
const MISSING = Symbol('missing');
const UNKNOWN_ID = 987654321;
// half of a surrogate pair: no UTF-8 can hold it
const LONE = 'a\ud800';

/** How a field is meant: probes follow from it. */
type Kind = 'id' | 'choice' | 'whole' | 'text' | 'format' | 'page' | 'segment';
/**
 * Many probes are values that a loose conversion would take for sound ones: Number([1]) and
 * Number(true) are both 1, 1e20 is whole yet past the safe integers, and a lookup in a plain
 * object finds 'constructor' and '__proto__' though nobody put them there.
 */
const PROBES: Record<Kind, unknown[]> = {
  id: [MISSING, null, [1], { id: 1 }, true, 'abc', '__proto__', -1, 1.5, 1e20, UNKNOWN_ID],
  choice: [MISSING, [1], { 1: 1 }, 'constructor', '__proto__', 'toString', -1, 1.5, 99],
  whole: [MISSING, [1], { n: 1 }, 'abc', '__proto__', -1, 1.5, 1e20, 99999],
  // a text the app always sends, '' included: absence must not stand for ''
  text: [MISSING, null, [], ['a'], {}, { a: 1 }, true, LONE],
  // a text of a fixed form: a number or a stray word is not it either
  format: [MISSING, null, ['a'], { a: 1 }, true, 12345, 'constructor', '__proto__', LONE],
  page: [[1], { 1: 1 }, 'abc', 0, -1, 1.5, 1e20],
  // a part of a path
  segment: [MISSING, 'abc', '__proto__', -1, 1.5, 1e20, 99999],
};

interface Row {
  /**
   * Also the key of the row's sound request in valid. send and signedIn compare it with 'IM
   * sendMessage' and 'genUserSig', so a rename has to be made in those places too.
   */
  name: string;
  /**
   * A URL for post and get, the part before z/x/y for a tile, and for im the name of the method
   * that the party calls.
   */
  path: string;
  /** roles that may call it; the others are refused */
  roles: readonly Account[];
  /**
   * Only the fields named here are probed. Others that the sound request holds, such as week_name
   * and daynum of setWorkTime, go along unchanged.
   */
  fields: Record<string, Kind>;
  /** what a refused call must leave unchanged */
  tables?: readonly string[];
  via?: 'post' | 'get' | 'im' | 'tile';
  /** the sound request opens an event stream, so it is not sent */
  stream?: true;
  /** probes that are sound requests of this operation */
  sound?: Record<string, unknown[]>;
}

const PAGE = { page: 'page', pagesize: 'page' } as const;
const RANGE = { technicianid: 'id', orderbj: 'whole', lng: 'format', lat: 'format', name: 'text' } as const;
const SERVICE = ['admin', 'staff'] as const;
const ACTING = ['admin', 'staff'] as const;

/**
 * A new operation needs a row here and a sound request of the same name in valid. The order counts
 * as well: the rows run one after another on one server, and the sound request that closes a row
 * may write, so a later row starts from what earlier ones left.
 */
const ROWS: Row[] = [
  { name: 'getExtractList', path: M + 'cashList', roles: ['admin'], fields: { ...PAGE, status: 'choice', u_type: 'choice' } },
  {
    name: 'handleExtract',
    path: M + 'editCash',
    roles: ['admin'],
    fields: { cash_id: 'id', status: 'choice', cashmoney: 'format' },
    tables: ['cash_requests', 'admin_withdrawals', 'admin_wallets'],
  },
  { name: 'getUserList', path: M + 'userList', roles: SERVICE, fields: { ...PAGE, search: 'text' } },
  { name: 'editScore', path: M + 'editLevel', roles: SERVICE, fields: { user_id: 'id', level: 'whole' }, tables: ['users'] },
  { name: 'editBio', path: M + 'editBio', roles: SERVICE, fields: { user_id: 'id', bio: 'text' }, tables: ['users'] },
  { name: 'getCommentList', path: M + 'commentList', roles: ACCOUNTS, fields: { ...PAGE, status: 'choice', city: 'text' } },
  { name: 'deleteComment', path: M + 'delComment', roles: ['admin'], fields: { comment_id: 'id' }, tables: ['comments'] },
  // an absent filter lists every complaint
  { name: 'complainManage', path: M + 'complainList', roles: SERVICE, fields: { ...PAGE, status: 'choice' }, sound: { status: [MISSING] } },
  { name: 'complainDetail', path: M + 'complainInfo', roles: SERVICE, fields: { complain_id: 'id' } },
  {
    name: 'complainHandle',
    path: M + 'complainCl',
    roles: SERVICE,
    fields: { complain_id: 'id', result: 'text' },
    tables: ['complaints'],
  },
  { name: 'getInvitationList', path: M + 'inviteList', roles: ['admin'], fields: { ...PAGE, type: 'choice', search: 'text' } },
  { name: 'relieveRelation', path: M + 'relieve', roles: ['admin'], fields: { id: 'id', type: 'choice' }, tables: ['invite_relations'] },
  {
    name: 'setCommissionRate',
    path: M + 'setRatio',
    roles: ['admin'],
    fields: { id: 'id', type: 'choice', ratio: 'whole' },
    tables: ['invite_relations'],
  },
  { name: 'systemManage', path: M + 'verbal', roles: ['admin'], fields: {} },
  {
    name: 'editSystemManage',
    path: M + 'editVerbal',
    roles: ['admin'],
    fields: { txsqhs: 'text', txcghs: 'text', txsbhs: 'text', txxgtghs: 'text' },
    tables: ['platform_config'],
  },
  { name: 'techOrderTime', path: T + 'technicianTime', roles: ACCOUNTS, fields: { technicianid: 'id', stime: 'format' } },
  {
    name: 'setTechTime',
    path: T + 'settime',
    roles: ACTING,
    fields: { technicianid: 'id', stime: 'format', busyid: 'format' },
    tables: ['busy_slots'],
  },
  { name: 'setAllBusy', path: T + 'allWorking', roles: ACTING, fields: { technicianid: 'id', busyid: 'format' }, tables: ['busy_slots'] },
  { name: 'getWorkTimeList', path: T + 'workday', roles: ACCOUNTS, fields: { technicianid: 'id' } },
  {
    name: 'setWorkTime',
    path: T + 'editWorkday',
    roles: ACTING,
    fields: { technicianid: 'id', workingtime: 'format', week: 'format', workday_id: 'format' },
    tables: ['workdays'],
  },
  { name: 'getServiceArea', path: T + 'areaInfo', roles: ACCOUNTS, fields: { technicianid: 'id' } },
  { name: 'setCity', path: T + 'alterArea', roles: ACTING, fields: { technicianid: 'id', area: 'format' }, tables: ['technicians'] },
  { name: 'setAddress', path: T + 'alterAddress', roles: ACTING, fields: { technicianid: 'id', address: 'text' }, tables: ['technicians'] },
  { name: 'setFixLocation', path: T + 'alterFixed', roles: ACTING, fields: RANGE, tables: ['technician_ranges', 'technicians'] },
  { name: 'setChangeLocation', path: T + 'alterDynamic', roles: ACTING, fields: RANGE, tables: ['technician_ranges', 'technicians'] },
  { name: 'genUserSig', path: '/api/im/genUserSig', roles: ACCOUNTS, fields: { uid: 'format' }, via: 'get' },
  { name: 'peerSig', path: '/api/im/peerSig', roles: ACCOUNTS, fields: { uid: 'format' }, via: 'get' },
  { name: 'geocode', path: '/geocode/v3/geocode/geo', roles: ACCOUNTS, fields: { key: 'format', address: 'format' }, via: 'get' },
  { name: 'regeocode', path: '/geocode/v3/geocode/regeo', roles: ACCOUNTS, fields: { key: 'format', location: 'format' }, via: 'get' },
  { name: 'tiles', path: '/tiles', roles: ACCOUNTS, fields: { z: 'segment', x: 'segment', y: 'segment' }, via: 'tile' },
  { name: 'push register', path: '/api/push/register', roles: ACCOUNTS, fields: { registerID: 'text' }, tables: ['push_devices'] },
  { name: 'push stream', path: '/api/push/stream', roles: ACCOUNTS, fields: { registerID: 'format' }, via: 'get', stream: true },
  { name: 'version check', path: '/api/user/version', roles: ACCOUNTS, fields: { type: 'choice' } },
  {
    name: 'peer order',
    path: '/api/demo/placeOrder',
    roles: ACCOUNTS,
    fields: { user_id: 'id', product_id: 'id', city: 'format', service_time: 'format', serverad: 'text' },
    tables: ['orders', 'order_operate'],
  },
  {
    name: 'IM sendMessage',
    path: 'sendMessage',
    roles: ACCOUNTS,
    fields: { to: 'format', ID: 'format', type: 'format', text: 'text' },
    tables: ['im_messages', 'im_conversations'],
    via: 'im',
    // a message ID is the sender's own word
    sound: { ID: ['constructor', '__proto__'] },
  },
  { name: 'IM getMessageList', path: 'getMessageList', roles: ACCOUNTS, fields: { conversationID: 'format' }, via: 'im' },
  {
    name: 'IM updateMyProfile',
    path: 'updateMyProfile',
    roles: ACCOUNTS,
    fields: { nick: 'text', avatar: 'format' },
    tables: ['im_profiles'],
    via: 'im',
  },
];

/** Probes that are sound requests wherever the field is: an absent filter filters nothing, an absent ID asks for one. */
const SOUND: Record<string, unknown[]> = { search: [MISSING, null], city: [MISSING, null], registerID: [MISSING, null] };

describe('refusals of the later operations', () => {
  let server: TestServer;
  let tokens: Record<Account, string>;
  let im: TestParty;
  // Sound requests by row name. They hold ids read from the seeded tables, so only beforeAll can
  // fill them in, while ROWS is read earlier, when it.each lays out the tests.
  let valid: Record<string, Record<string, unknown>>;

  beforeAll(async () => {
    // Months count from 0, so this is 28 June 2025, 09:00 local time. The sound requests are
    // written for this clock: techOrderTime and setTechTime ask for that same day, and the peer
    // order is for 10:00 on the next.
    server = await startTestServer({ now: () => new Date(2025, 5, 28, 9) });
    tokens = {} as Record<Account, string>;
    for (const account of ACCOUNTS) tokens[account] = await server.login(account);
    // Reads the column named v of the first row. A query that finds nothing makes .v throw, so a
    // gap in the seed data stops the setup here instead of sending an undefined id later.
    const one = (sql: string) => (server.db.prepare(sql).get() as { v: number | string }).v;
    const technicianid = one('SELECT id AS v FROM technicians ORDER BY id LIMIT 1');
    // Different offsets give two operations a relation each: relieveRelation gets 0 and
    // setCommissionRate 1, so the accepted relieveRelation, which runs first, does not use up what
    // the other one needs.
    const relation = (at: number) => ({ id: one(`SELECT id AS v FROM invite_relations WHERE type = 1 LIMIT 1 OFFSET ${at}`), type: 1 });
    // genUserSig signs only the caller's own IM user, and the probe loop calls it with the admin's
    // token, so its uid has to be built from this id.
    const admin = one("SELECT id AS v FROM admins WHERE username = 'admin'");
    const register = (await server.post<{ registerID: string }>('/api/push/register', {})).data.registerID;
    const range = { technicianid, orderbj: 3, lng: 104.066, lat: 30.573, name: '成都市' };
    // Each request must be acceptable as it stands: with a fault of its own, its probes would be
    // refused for that and prove nothing. Some need a record in a given state: handleExtract takes
    // a request with status 0, complainHandle a complaint with status 1.
    valid = {
      getExtractList: { page: 1, pagesize: 10, status: 0, u_type: 1 },
      handleExtract: { cash_id: one('SELECT id AS v FROM cash_requests WHERE status = 0 LIMIT 1'), status: 1, cashmoney: '' },
      getUserList: { page: 1, pagesize: 10, search: '' },
      editScore: { user_id: one('SELECT id AS v FROM users LIMIT 1'), level: '80' },
      editBio: { user_id: one('SELECT id AS v FROM users LIMIT 1'), bio: '老客户' },
      getCommentList: { page: 1, pagesize: 10, city: '', status: 0, search: '' },
      deleteComment: { comment_id: one('SELECT id AS v FROM comments LIMIT 1') },
      complainManage: { page: 1, pagesize: 10, status: '' },
      complainDetail: { complain_id: one('SELECT id AS v FROM complaints LIMIT 1') },
      complainHandle: { complain_id: one('SELECT id AS v FROM complaints WHERE status = 1 LIMIT 1'), result: '' },
      getInvitationList: { page: 1, pagesize: 10, type: 1, search: '' },
      relieveRelation: relation(0),
      setCommissionRate: { ...relation(1), ratio: 30 },
      systemManage: {},
      editSystemManage: { txsqhs: '甲', txcghs: '乙', txsbhs: '丙', txxgtghs: '丁' },
      techOrderTime: { technicianid, stime: '2025-06-28' },
      setTechTime: { technicianid, stime: '2025-06-28', busyid: '18,19' },
      setAllBusy: { technicianid, busyid: '18' },
      getWorkTimeList: { technicianid },
      setWorkTime: { technicianid, workday_id: '', workingtime: '09:00-21:00', week: '1,3,5', week_name: '周一,周三,周五', daynum: 3 },
      getServiceArea: { technicianid },
      setCity: { technicianid, area: one('SELECT city AS v FROM cities LIMIT 1') },
      setAddress: { technicianid, address: '锦江区火车站' },
      setFixLocation: range,
      setChangeLocation: range,
      genUserSig: { uid: operatorImId(Number(admin)) },
      peerSig: { uid: 'user_1' },
      geocode: { key: DEMO_GEOCODE_KEY, address: '成都', city: '成都' },
      tiles: { z: 3, x: 6, y: 3 },
      regeocode: { key: DEMO_GEOCODE_KEY, location: '104.066,30.573' },
      'push register': { registerID: register },
      'push stream': { registerID: register },
      'version check': { type: 3 },
      'peer order': {
        user_id: 1,
        product_id: one('SELECT id AS v FROM products WHERE status = 1 LIMIT 1'),
        city: one("SELECT area AS v FROM technicians WHERE status = 0 AND area <> '' LIMIT 1"),
        service_time: '2025-06-29 10:00',
        serverad: '人民南路1号',
      },
      'IM sendMessage': { ID: 'probe-message-1', to: 'user_1', type: 'TIMTextElem', text: '你好', clientTime: 1, random: 1 },
      'IM getMessageList': { conversationID: 'C2Cuser_1', count: 15 },
      'IM updateMyProfile': { nick: '客服', avatar: '' },
    };
    im = await signedInParty(server.app, server.db, operatorImId(Number(admin)));
  });
  afterAll(async () => {
    im.close();
    await server.close();
  });

  // Whole tables as one string, in rowid order so that two dumps of unchanged tables are equal.
  // Without tables the result is '[]' both times, and the comparison holds. A table name cannot be
  // bound as an SQL parameter, so it is put into the text; the names come from ROWS.
  const dump = (tables: readonly string[] = []) =>
    JSON.stringify(tables.map((table) => server.db.prepare(`SELECT * FROM ${table} ORDER BY rowid`).all()));

  /** The answer in a common form: the HTTP status and whether it is the route's own refusal, with its text. */
  async function send(row: Row, body: Record<string, unknown>, token?: string): Promise<{ status: number; refused: boolean; msg: string }> {
    // An IM call has no HTTP status, so 200 is filled in and a rejected promise counts as the
    // refusal. sendMessage takes its fields inside message, the others directly. The casts only
    // let probes of any shape past the types of call.
    if (row.via === 'im') {
      const args = row.name === 'IM sendMessage' ? { message: body } : body;
      return im.call(row.path as 'logout', args as never).then(
        () => ({ status: 200, refused: false, msg: '' }),
        (error: Error) => ({ status: 200, refused: true, msg: error.message }),
      );
    }
    if (row.via === 'tile') {
      // A deleted part becomes an empty segment: without z, the sound tile 3/6/3 is asked for as
      // /tiles//6/3.svg.
      const reply = await server.app.inject({ url: `${row.path}/${[body.z, body.x, body.y].map((part) => part ?? '').join('/')}.svg` });
      // a tile outside the grid is the plain 404 of any unknown file
      return { status: reply.statusCode, refused: reply.statusCode === 404, msg: reply.statusCode === 404 ? 'NOT_FOUND' : '' };
    }
    // Without a token the field is left out altogether. Spread in as undefined, it would reach a
    // GET route as the word 'undefined'.
    const fields = token === undefined ? body : { ...body, token };
    const reply =
      row.via === 'get'
        ? await server.app.inject({ url: `${row.path}?${query(fields)}` })
        : await server.app.inject({ method: 'POST', url: row.path, payload: fields });
    // Two answer forms arrive here: the envelope with code and msg, and one with status and info,
    // where '0' means refused. A server error keeps its own status code, which the probe loop
    // looks at first.
    const answer = reply.json<{ code?: number; msg?: string; status?: string; info?: string }>();
    if ('status' in answer) return { status: reply.statusCode, refused: answer.status === '0', msg: String(answer.info) };
    return { status: reply.statusCode, refused: answer.code === 0, msg: answer.msg ?? '' };
  }

  // Put together by hand because encodeURIComponent throws on a lone surrogate. ['a'] for uid
  // becomes uid=a&uid=a; sent once, it would arrive as plain text. An object goes as its JSON
  // text.
  const query = (fields: Record<string, unknown>) =>
    Object.entries(fields)
      // a list goes as the field repeated, which the query parser reads as a list
      .flatMap(([key, value]) => (Array.isArray(value) ? [...value, ...value].map((item) => [key, item]) : [[key, value]]))
      // a lone surrogate goes as the bytes a careless client would encode it to
      .map(
        ([key, value]) =>
          `${key}=${value === LONE ? 'a%ED%A0%80' : encodeURIComponent(typeof value === 'object' ? JSON.stringify(value) : String(value))}`,
      )
      .join('&');

  const signedIn = (row: Row) => row.path.startsWith('/api/admin/') || row.name === 'genUserSig';
  // admin is among the roles of each row that needs a sign-in, so this token passes the role check
  // and a refusal in the probe loop comes from the probe.
  const admins = (row: Row) => (signedIn(row) ? tokens.admin : undefined);

  it.each(ROWS.filter(signedIn))('$name asks for a sign-in and its roles', async (row) => {
    const body = valid[row.name];
    const before = dump(row.tables);
    expect(await send(row, body)).toEqual({ status: 200, refused: true, msg: '请先登录' });
    // Has the form of a real token, 32 hex digits, but belongs to no session: it must get the same
    // answer as no token at all.
    expect(await send(row, body, 'f'.repeat(32))).toEqual({ status: 200, refused: true, msg: '请先登录' });
    for (const account of ACCOUNTS.filter((name) => !row.roles.includes(name))) {
      expect(await send(row, body, tokens[account]), account).toEqual({ status: 200, refused: true, msg: '无权限操作' });
    }
    // the whole request, token included, one step up the prototype chain is no request at all
    const inherited = JSON.stringify({ ...body, token: tokens.admin });
    // Written out as text because in an object literal __proto__ sets the prototype, and
    // JSON.stringify would then leave the key out. A GET sends no body, so genUserSig skips this
    // part.
    const payloads = row.via === 'get' ? [] : [`{"__proto__":${inherited}}`, `{"constructor":{"prototype":${inherited}}}`];
    for (const payload of payloads) {
      const reply = await server.app.inject({ method: 'POST', url: row.path, payload, headers: { 'content-type': 'application/json' } });
      expect(reply.statusCode, payload).toBeLessThan(500);
      // Either the parser or the sign-in check may refuse, so the text is left open, but it has to
      // hold a Chinese character: a message for the app's users and not an English library error.
      expect(reply.json(), payload).toMatchObject({ code: 0, msg: expect.stringMatching(/\p{Script=Han}/u) });
    }
    expect(dump(row.tables)).toBe(before);
  });

  it.each(ROWS)('$name refuses what the app never sends, and changes nothing', async (row) => {
    const sound = valid[row.name];
    const faults: string[] = [];
    for (const [field, kind] of Object.entries(row.fields)) {
      for (const probe of PROBES[kind]) {
        // Object.is compares by identity, which suits MISSING, null and strings; a list or object
        // written out again would not match. For getUserList, search is skipped as missing and as
        // null, while [] and true are still sent.
        if ([...(SOUND[field] ?? []), ...(row.sound?.[field] ?? [])].some((value) => Object.is(value, probe))) continue;
        const body = { ...sound };
        if (probe === MISSING) delete body[field];
        else body[field] = probe;
        // Taken anew for each probe, so a change is charged to the probe that made it and not
        // again to those that follow.
        const before = dump(row.tables);
        const label = `${field} = ${probe === MISSING ? '(missing)' : JSON.stringify(probe)}`;
        // send throws when, for instance, an answer is not JSON. Status 0 turns that into a fault
        // of this probe and lets the loop go on.
        const answer = await send(row, body, admins(row)).catch((error: Error) => ({ status: 0, refused: false, msg: error.message }));
        if (answer.status >= 500 || answer.status === 0) faults.push(`${label}: failed with ${answer.status} ${answer.msg}`);
        else if (!answer.refused) faults.push(`${label}: accepted`);
        else if (!/\p{Script=Han}|^[A-Z_]+$/u.test(answer.msg)) faults.push(`${label}: refused without a clear message "${answer.msg}"`);
        if (dump(row.tables) !== before) faults.push(`${label}: changed ${row.tables?.join(', ')}`);
      }
    }
    expect(faults).toEqual([]);
    // and the request they were made from is taken, so that each refusal was one of its probe
    if (!row.stream) expect(await send(row, sound, admins(row))).toEqual({ status: 200, refused: false, msg: expect.any(String) });
  });
});
