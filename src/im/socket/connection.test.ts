/*
 * Drives the socket client and its connection together over a fake network, with no real socket or
 * clock. Each test starts a client call, then opens, answers or drops the newest link by hand and
 * checks the frames sent and the promises settled. Fake timers let redial pauses and the request
 * time-out pass at once. Order matters: a link must be open before it takes a frame, and a frame
 * must have been sent before it can be answered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Connect, SocketEvents } from '@/platform/socket';
import type { RequestFrame } from '../protocol';
import { createSocketClient } from './client';

interface FakeLink {
  events: SocketEvents;
  sent: RequestFrame[];
  open: boolean;
  closed: boolean;
}

/** A network the test drives: it opens, answers and drops links by hand. */
function fakeNetwork() {
  const links: FakeLink[] = [];
  // Each dial adds a link, so the length of the list counts the dials made.
  const connect: Connect = (_url, events) => {
    const link: FakeLink = { events, sent: [], open: false, closed: false };
    links.push(link);
    return {
      send(text) {
        // False stands for a frame that was not taken, which the connection turns into a rejected
        // request.
        if (!link.open || link.closed) return false;
        link.sent.push(JSON.parse(text) as RequestFrame);
        return true;
      },
      close: () => void (link.closed = true),
    };
  };
  const last = () => links[links.length - 1];
  const open = () => {
    last().open = true;
    last().events.onOpen();
  };
  // Answers the latest frame on the link by copying its seq; earlier unanswered requests stay
  // pending.
  const answer = (data: unknown = null, link = last()) => {
    const frame = link.sent[link.sent.length - 1];
    link.events.onMessage(JSON.stringify({ seq: frame.seq, ok: true, data }));
  };
  const refuse = (error: string, link = last()) => {
    const frame = link.sent[link.sent.length - 1];
    link.events.onMessage(JSON.stringify({ seq: frame.seq, ok: false, error }));
  };
  // Plays a loss from the network side; a close asked for by the client only sets the closed flag
  // and fires no event.
  const drop = () => {
    last().open = false;
    last().events.onClose();
  };
  return { links, connect, last, open, answer, refuse, drop };
}

let net: ReturnType<typeof fakeNetwork>;
let client: ReturnType<typeof createSocketClient>;

/**
 * The client dials before login returns its promise, so there is a link to open at once. The first
 * answer settles the login request; awaiting login lets the client send the profile lookup that
 * the second answer is for.
 */
async function signedIn() {
  const login = client.login('kefu_1', 'sig');
  net.open();
  net.answer();
  await login;
  // the own-profile lookup after sign-in
  net.answer([{ userID: 'kefu_1', nick: 'me', avatar: 'http://x/me.png' }]);
}

beforeEach(() => {
  vi.useFakeTimers();
  net = fakeNetwork();
  client = createSocketClient(() => 'ws://im.test/im/socket', net.connect);
});
afterEach(() => vi.useRealTimers());

describe('signing in', () => {
  it('signs in with the ID and signature, then asks and hears on the same link', async () => {
    await signedIn();
    expect(net.links[0].sent[0]).toMatchObject({ op: 'login', userID: 'kefu_1', userSig: 'sig' });
    const heard = vi.fn();
    client.on('messageReceived', heard);
    const list = client.getConversationList();
    net.answer([{ conversationID: 'C2Cuser_1' }]);
    await expect(list).resolves.toEqual([{ conversationID: 'C2Cuser_1' }]);
    net.last().events.onMessage(JSON.stringify({ event: 'messageReceived', data: [{ ID: 'm1' }] }));
    expect(heard).toHaveBeenCalledWith([{ ID: 'm1' }]);
  });

  it.each([
    ['a refused signature', () => net.refuse('签名无效或已过期')],
    ['an unreachable service', () => net.drop()],
  ])('fails on %s and does not dial again', async (_case, fail) => {
    const login = client.login('kefu_1', 'bad');
    // Only a refusal needs an open link, because it answers a login frame; the unreachable case
    // closes before ever opening.
    if (_case === 'a refused signature') net.open();
    fail();
    await expect(login).rejects.toThrow();
    // Twice the longest redial pause, so a retry left scheduled would show up as a second link.
    await vi.advanceTimersByTimeAsync(60000);
    expect(net.links).toHaveLength(1);
    expect(() => client.createTextMessage('user_1', 'hi')).toThrow();
  });
});

describe('a dropped link', () => {
  it('fails what is on its way and what is asked meanwhile, then dials again with growing pauses', async () => {
    await signedIn();
    const lost = vi.fn();
    client.on('notReady', lost);
    const message = client.createTextMessage('user_1', 'hi');
    // A text send hands its frame to the link before it first waits, so the drop on the next step
    // finds it pending.
    const first = client.sendMessage(message);
    net.drop();
    // said once, for the link that was signed in; the failed redials say nothing more
    expect(lost).toHaveBeenCalledOnce();
    await expect(first).rejects.toThrow();
    await expect(client.sendMessage(message)).rejects.toThrow();

    // The first pause is 1000 ms: nothing at 999, a new link one millisecond later. The second is
    // 2000 ms, checked the same way below.
    await vi.advanceTimersByTimeAsync(999);
    expect(net.links).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(net.links).toHaveLength(2);
    net.drop(); // still down
    await vi.advanceTimersByTimeAsync(1999);
    expect(net.links).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(lost).toHaveBeenCalledOnce();
    net.open();
    expect(net.last().sent[0]).toMatchObject({ op: 'login', userID: 'kefu_1', userSig: 'sig' });
    net.answer();
    // Lets the promise callbacks of the login reply run; until they do, the connection still
    // refuses requests.
    await vi.advanceTimersByTimeAsync(0);

    // the resend carries the same ID, so the service keeps one copy
    const again = client.sendMessage(message);
    await vi.advanceTimersByTimeAsync(0);
    // Index 1 directly follows the login frame, because a redial does not repeat the profile
    // lookup.
    expect(net.last().sent[1]).toMatchObject({ op: 'sendMessage', message: { ID: message.ID, to: 'user_1', text: 'hi' } });
    net.answer({ ...message, time: 5 });
    await expect(again).resolves.toMatchObject({ ID: message.ID, time: 5 });
  });

  it('is not dialled again after sign-out, and the sign-out is no lost link', async () => {
    await signedIn();
    const lost = vi.fn();
    client.on('notReady', lost);
    await client.logout();
    // The connection has already let go of this link, so its late close event must neither report
    // a loss nor start a redial.
    net.drop();
    expect(lost).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(60000);
    expect(net.links).toHaveLength(1);
    expect(() => client.createTextMessage('user_1', 'hi')).toThrow();
  });

  it('a request without an answer fails after the network time-out', async () => {
    await signedIn();
    const list = client.getConversationList();
    // The expectation is attached before the clock moves, so the rejection has a handler when the
    // timer fires.
    const failed = expect(list).rejects.toThrow('timed out');
    await vi.advanceTimersByTimeAsync(60000);
    await failed;
  });
});

describe('messages', () => {
  it('are drafted as the signed-in user with a fresh ID each', async () => {
    await signedIn();
    // The avatar is stored in a promise callback after the profile answer; without this turn the
    // drafts could still have an empty one.
    await vi.advanceTimersByTimeAsync(0);
    const a = client.createTextMessage('jishi_7', 'a');
    const b = client.createTextMessage('jishi_7', 'a');
    expect(a).toMatchObject({
      conversationID: 'C2Cjishi_7',
      flow: 'out',
      type: 'TIMTextElem',
      payload: { text: 'a' },
      avatar: 'http://x/me.png',
    });
    expect(a.ID).toMatch(/^[A-Za-z0-9_-]{8,64}$/);
    expect(a.ID).not.toBe(b.ID);
  });

  it('a picture travels as its bytes and reports its progress', async () => {
    await signedIn();
    const progress = vi.fn();
    const message = client.createImageMessage('user_2', new Blob([new Uint8Array([1, 2, 3])]), progress);
    const sent = client.sendMessage(message);
    // Reading the picture's bytes is asynchronous, so the frame leaves some time after the call;
    // until then the last one sent is the profile lookup.
    await vi.waitFor(() => expect(net.last().sent.at(-1)?.op).toBe('sendMessage'));
    // The bytes 1, 2, 3 are "AQID" in base64.
    expect(net.last().sent.at(-1)).toMatchObject({ message: { type: 'TIMImageElem', image: 'AQID', to: 'user_2' } });
    net.answer({ ...message, payload: { imageInfoArray: [{ url: 'http://x/u.png', width: 1, height: 1 }] } });
    await sent;
    // Progress has just two steps: 0 when the message is created and 100 once the service has
    // answered.
    expect(progress.mock.calls).toEqual([[0], [100]]);
  });
});
