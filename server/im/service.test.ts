// @vitest-environment node
import Fastify from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../test/harness';
import { peerRoutes } from './peer';
import { connectParty, signedInParty, type TestParty } from './testClient';
import { imSecret, signUserSig } from './userSig';

/**
 * The picture test expects this back as 2 wide and 3 high. The two differ, so swapped dimensions
 * would show.
 */
const PNG_1x1 = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAADCAYAAAC56t6BAAAAEklEQVR4nGP4z8DwnwEIGEgGAH0lAf+P6aZbAAAAAElFTkSuQmCC',
  'base64',
);

/**
 * One server and database serve the whole file, so what a test stores stays for the later ones.
 * Message IDs therefore differ from test to test.
 */
let server: TestServer;
/**
 * Time stands still at this value unless a test replaces `now`; the server reads it through the
 * closure on each call.
 */
const clock = { now: new Date(2025, 5, 28, 12) };
beforeAll(async () => (server = await startTestServer({ now: () => clock.now })));
afterAll(() => server.close());

/**
 * Signs with the secret from the server's own database, so the result is genuine for that user and
 * moment. It needs `server`, so it can be called only once `beforeAll` has run.
 */
const sig = (userID: string, at = clock.now) => signUserSig(imSecret(server.db), userID, at);
const party = (userID: string) => signedInParty(server.app, server.db, userID, clock.now);

describe('signing in', () => {
  // Signatures are given as functions because vitest builds this table while collecting tests,
  // before `server` exists.
  it.each([
    ['a signature of another user', 'kefu_1', () => sig('kefu_2'), '签名无效或已过期'],
    ['an expired signature', 'kefu_1', () => sig('kefu_1', new Date(2025, 0, 1)), '签名无效或已过期'],
    [
      'a forged signature',
      'kefu_1',
      () => sig('kefu_1').replace(/\.(.)/, (_, c: string) => `.${c === 'A' ? 'B' : 'A'}`),
      '签名无效或已过期',
    ],
    ['a user who does not exist', 'user_9999', () => sig('user_9999'), '用户不存在'],
  ])('refuses %s', async (_case, userID, userSig, error) => {
    const anonymous = await connectParty(server.app);
    await expect(anonymous.call('login', { userID, userSig: userSig() })).rejects.toThrow(error);
    // A refused login must leave the connection signed out, so the next request is turned away
    // too.
    await expect(anonymous.call('getConversationList')).rejects.toThrow('请先登录');
    anonymous.close();
  });

  it('signs in once per connection and then reports ready and the list', async () => {
    const admin = await connectParty(server.app);
    await admin.call('login', { userID: 'kefu_1', userSig: sig('kefu_1') });
    // The event carries no data: JSON leaves out an undefined field, so the client reads
    // undefined.
    await expect(admin.next('ready')).resolves.toBeUndefined();
    expect((await admin.next('conversationListUpdated')).length).toBe(4);
    // The second signature is valid for its user; the refusal comes from the connection already
    // being signed in.
    await expect(admin.call('login', { userID: 'kefu_2', userSig: sig('kefu_2') })).rejects.toThrow('已登录');
    admin.close();
  });
});

describe("an operator's seeded chats", () => {
  let admin: TestParty;
  beforeAll(async () => (admin = await party('kefu_1')));
  afterAll(() => admin.close());

  it('lists conversations with profiles, last message, unread count; the empty one has time 0', async () => {
    const list = await admin.call('getConversationList');
    // Checks the order as well: latest message first, with the empty conversation at the end.
    expect(list.map((c) => [c.conversationID, c.unreadCount])).toEqual([
      ['C2Cuser_1', 3],
      ['C2Cjishi_1', 0],
      ['C2Cuser_2', 1],
      ['C2Cjishi_2', 0],
    ]);
    expect(list[0].userProfile).toEqual({
      userID: 'user_1',
      nick: expect.any(String),
      avatar: expect.stringMatching(/^http:\/\/.+\/uploads\//),
    });
    expect(list[0].lastMessage.lastTime).toBeGreaterThan(0);
    expect(list[3].lastMessage).toEqual({ lastTime: 0, messageForShow: '' });
  });

  it('pages history 15 at a time, newest first, each page oldest first, until complete', async () => {
    // Pages run from new to old while each is oldest first, so putting every page in front keeps
    // the whole in time order.
    const seen: string[] = [];
    let cursor: string | undefined;
    const pages: [number, boolean][] = [];
    do {
      const page = await admin.call('getMessageList', { conversationID: 'C2Cuser_1', count: 15, nextReqMessageID: cursor });
      seen.unshift(...page.messageList.map((m) => m.ID));
      pages.push([page.messageList.length, page.isCompleted]);
      cursor = page.isCompleted ? undefined : page.nextReqMessageID;
    } while (cursor);
    // 40 seeded messages make 15 + 15 + 10. The last page is short, which is how the server knows
    // it is complete.
    expect(pages).toEqual([
      [15, false],
      [15, false],
      [10, true],
    ]);
    // Equal to the full run from 1 to 40, so no message is skipped or repeated where two pages
    // meet.
    expect(seen).toEqual(Array.from({ length: 40 }, (_, i) => `seed-kefu_1-user_1-${i + 1}`));
    const first = await admin.call('getMessageList', { conversationID: 'C2Cuser_1', count: 15 });
    expect(first.messageList.some((m) => m.type === 'TIMImageElem')).toBe(true);
    expect(first.messageList.every((m) => m.conversationID === 'C2Cuser_1' && ['in', 'out'].includes(m.flow))).toBe(true);
  });

  // The first cursor is a real message, but of the chat with user_1, so asking for it under user_2
  // must fail.
  it.each([
    ['a cursor of another conversation', { conversationID: 'C2Cuser_2', nextReqMessageID: 'seed-kefu_1-user_1-20' }, '消息游标无效'],
    ['a conversation with oneself', { conversationID: 'C2Ckefu_1' }, '会话不存在'],
    ['no conversation ID', { conversationID: 'user_1' }, '会话不存在'],
  ])('refuses history with %s', async (_case, args, error) => {
    await expect(admin.call('getMessageList', { count: 15, ...args })).rejects.toThrow(error);
  });
});

describe('sending', () => {
  let operator: TestParty;
  let customer: TestParty;
  beforeAll(async () => {
    operator = await party('kefu_3');
    customer = await party('user_7');
  });
  afterAll(() => {
    operator.close();
    customer.close();
  });

  // A draft to user_7. Tests that need another recipient or type spread it and override the field.
  const text = (ID: string, body: string) => ({ ID, to: 'user_7', type: 'TIMTextElem', text: body, clientTime: 1, random: 2 });

  it('stores with server time, delivers to the other side and counts it unread there', async () => {
    // The `<` must come back as sent, here, in the delivered message and in the list, which shows
    // that the text is not escaped on the way.
    const sent = await operator.call('sendMessage', { message: text('msg-aaaa-0001', 'a<b') });
    expect(sent).toMatchObject({
      ID: 'msg-aaaa-0001',
      flow: 'out',
      conversationID: 'C2Cuser_7',
      time: Math.floor(clock.now.getTime() / 1000),
    });
    // `messageReceived` carries an array, here with one message. `next` waits if it has not
    // arrived yet.
    const [received] = await customer.next('messageReceived');
    expect(received).toMatchObject({ ID: 'msg-aaaa-0001', flow: 'in', conversationID: 'C2Ckefu_3', payload: { text: 'a<b' } });
    const list = await customer.next('conversationListUpdated');
    expect(list[0]).toMatchObject({ conversationID: 'C2Ckefu_3', unreadCount: 1, lastMessage: { messageForShow: 'a<b' } });
    await customer.call('setMessageRead', { conversationID: 'C2Ckefu_3' });
    // The list pushed on delivery was taken above, so this one can only be the push that follows
    // `setMessageRead`.
    expect((await customer.next('conversationListUpdated'))[0].unreadCount).toBe(0);
  });

  it('takes a resend of the same message once; another sender cannot reuse its ID', async () => {
    await operator.call('sendMessage', { message: text('msg-aaaa-0002', 'once') });
    // The same ID from the same sender is answered with the stored message and not refused.
    await operator.call('sendMessage', { message: text('msg-aaaa-0002', 'once') });
    const page = await customer.call('getMessageList', { conversationID: 'C2Ckefu_3', count: 15 });
    expect(page.messageList.filter((m) => m.ID === 'msg-aaaa-0002')).toHaveLength(1);
    // Here the ID is taken by the operator's message, so the customer gets a refusal instead of
    // the stored row.
    await expect(customer.call('sendMessage', { message: { ...text('msg-aaaa-0002', 'x'), to: 'kefu_3' } })).rejects.toThrow('已被使用');
  });

  it('stores a picture with its size and refuses bytes that are no picture', async () => {
    const picture = { ID: 'msg-img-0001', to: 'user_7', type: 'TIMImageElem', image: PNG_1x1.toString('base64'), clientTime: 1, random: 1 };
    const sent = await operator.call('sendMessage', { message: picture });
    expect(sent.payload).toEqual({
      imageInfoArray: [{ url: expect.stringMatching(/^http:\/\/.+\/uploads\/[0-9a-f]{32}\.png$/), width: 2, height: 3 }],
    });
    // a resend while the first is still being stored is the same message, not a failure
    const again = { ...picture, ID: 'msg-img-0003' };
    // Both frames go out before either reply is awaited, so the second can pass the first ID check
    // while the picture is still being written. The check after the write then finds the stored
    // row.
    const twice = await Promise.all([operator.call('sendMessage', { message: again }), operator.call('sendMessage', { message: again })]);
    expect(twice[1]).toEqual(twice[0]);
    // Valid base64, so decoding succeeds and the refusal has to come from looking at the bytes.
    const fake = { ...picture, ID: 'msg-img-0002', image: Buffer.from('<svg onload=alert(1)>').toString('base64') };
    await expect(operator.call('sendMessage', { message: fake })).rejects.toThrow('只能发送图片');
  });

  // `toThrow` with a string looks for a part of the message, so the start of the refusal is
  // enough.
  it.each([
    ['an empty text', text('msg-bad-0001', '  '), '消息内容不能为空'],
    ['a bad ID', text('x', 'hi'), '消息编号无效'],
    ['an unknown recipient', { ...text('msg-bad-0002', 'hi'), to: 'user_99999' }, '收信人不存在'],
    ['oneself as recipient', { ...text('msg-bad-0003', 'hi'), to: 'kefu_3' }, '收信人不存在'],
    ['an unknown kind', { ...text('msg-bad-0004', 'hi'), type: 'TIMCustomElem' }, '不支持的消息类型'],
  ])('refuses %s', async (_case, message, error) => {
    await expect(operator.call('sendMessage', { message })).rejects.toThrow(error);
  });

  it('own profile update shows to others; a script address is refused', async () => {
    await operator.call('updateMyProfile', { nick: '客服小张', avatar: 'https://example.com/a.png' });
    // Read by the other party, which shows that the update was stored for everyone and not just
    // echoed.
    expect(await customer.call('getUserProfile', { userIDList: ['kefu_3'] })).toEqual([
      { userID: 'kefu_3', nick: '客服小张', avatar: 'https://example.com/a.png' },
    ]);
    await expect(operator.call('updateMyProfile', { nick: 'x', avatar: 'javascript:alert(1)' })).rejects.toThrow('头像地址无效');
  });
});

describe('demo pages and stores', () => {
  it('issues peer signatures for customers and technicians only', async () => {
    const get = async (uid: string) => (await server.app.inject({ url: `/api/im/peerSig?uid=${uid}` })).json<{ code: number }>().code;
    // 1 is success and 0 a refusal. kefu_1 exists but does not fit the customer or technician
    // pattern; user_99999 fits it but does not exist.
    expect([await get('user_1'), await get('jishi_1'), await get('kefu_1'), await get('user_99999')]).toEqual([1, 1, 0, 0]);
  });

  it('IM_PEER_PAGE=off serves neither the page nor its signatures', async () => {
    const app = Fastify();
    // A bare app with the switch passed as an argument, so the test need not alter the process
    // environment that the shared server uses.
    peerRoutes(app, { db: server.db, now: () => clock.now }, false);
    const status = async (url: string) => (await app.inject({ url })).statusCode;
    expect([await status('/im-peer.html'), await status('/api/im/peerSig?uid=user_1'), await status('/api/im/peers')]).toEqual([
      404, 404, 404,
    ]);
    await app.close();
  });

  it('config.json names the 120 online emoji, and the store serves them and nothing else', async () => {
    const settings = (await server.app.inject({ url: '/config.json', headers: { host: 'demo.test:81' } })).json<{
      emojiBaseUrl: string;
      emojiNames: string[];
    }>();
    // The base address follows the Host header of the request, port included.
    expect(settings.emojiBaseUrl).toBe('http://demo.test:81/emoji');
    expect(settings.emojiNames).toHaveLength(120);
    // As many distinct names as entries, so none is listed twice.
    expect(new Set(settings.emojiNames).size).toBe(120);
    expect(settings.emojiNames.filter((name) => name.endsWith('.png'))).toHaveLength(21);
    const first = await server.app.inject({ url: `/emoji/2019/04/12/${settings.emojiNames[0]}` });
    expect([first.statusCode, first.headers['content-type']]).toEqual([200, 'image/gif']);
    // The slashes are percent-encoded, so the climb out of the emoji folder reaches the server as
    // written in the URL; it must find nothing.
    expect((await server.app.inject({ url: '/emoji/2019/04/12/..%2F..%2Fpackage.json' })).statusCode).toBe(404);
  });
});
