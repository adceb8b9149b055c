/*
 * Drives the chat page from both ends: the operator in the app and, where a test needs one, a peer
 * in a second page, talking through the IM service. A test normally signs in, waits for the IM
 * link, opens the chat from the conversation list, and then checks what is on screen against what
 * the peer received or what went over the socket. Recorders and socket routes see only sockets
 * opened after them, so they have to be set before the chat is opened. The tests on paging, broken
 * links and panel timing hold the page to exact counts and delays.
 */
import { resolve } from 'node:path';
import type { Page, WebSocketRoute } from '@playwright/test';
import { expect, test } from './fixtures';
import { imReady, parties } from './im';
import { openPeer } from './peer';
import { checkDelay, holdClock } from './requests';

/**
 * Resolved from this module's folder, so the picture is found whatever directory the tests are
 * started from.
 */
const PICTURE = resolve(import.meta.dirname, '../public/static/images/goods.png');
// the page below (the list) stays alive under the chat
const chat = (page: Page) => page.locator('[data-page="/pages/message/chat"]');
/**
 * This and the next two look inside the chat only; a search of the whole page would also take in
 * the list underneath.
 */
const messages = (page: Page) => chat(page).locator('[data-test=message]');
const list = (page: Page) => chat(page).locator('[data-test=chat-list]');
const textBox = (page: Page) => chat(page).locator('[data-test=chat-text]');

/** Signs the operator in to the app and the IM service and opens the chat with `peer` from the list. */
async function openChat(page: Page, signIn: (page: Page, account?: 'admin', options?: { im: boolean }) => Promise<unknown>, nick: string) {
  await signIn(page, 'admin', { im: true });
  // Waiting starts before the page is opened, so that the link coming up during the load is not
  // missed. The list is tapped only once the link is ready.
  const ready = imReady(page);
  await page.goto('/pages/message/message');
  await ready;
  await page.locator('[data-test=conversation]', { hasText: nick }).click();
  await expect(page).toHaveURL(/\/pages\/message\/chat$/);
  await expect(chat(page).locator('.base-navbar__title')).toHaveText(nick);
}

async function send(page: Page, text: string) {
  await textBox(page).fill(text);
  // The exact name is needed because Playwright otherwise matches part of a name, and "发送失败" on a
  // failed message contains "发送".
  await chat(page).getByRole('button', { name: '发送', exact: true }).click();
}

/** The IM operations the page sent over its socket, in order. */
function recordImOps(page: Page): string[] {
  // The array is returned empty and fills as frames go out, so a test can read it at any later
  // point. Call this before the page opens its socket: the event comes when a socket is created,
  // and one already open would go unrecorded.
  const ops: string[] = [];
  page.on('websocket', (socket) =>
    socket.on('framesent', ({ payload }) => {
      // Frames must be JSON, or the parse throws; those without an `op` are left out.
      const op = (JSON.parse(String(payload)) as { op?: string }).op;
      if (op) ops.push(op);
    }),
  );
  return ops;
}

test.describe('chat page', () => {
  test('pages back through a long history keeping the place, and leaving marks the chat read', async ({ page, baseURL, signIn }) => {
    const names = await parties(baseURL!);
    const ops = recordImOps(page);
    await openChat(page, signIn, names.get('user_1')!);
    // The history holds 40 messages and arrives 15 at a time, so the chat opens with the newest
    // 15.
    await expect(messages(page)).toHaveCount(15);
    // the notice before the 1st, 6th and 11th message
    await expect(chat(page).locator('[data-test=notice]')).toHaveCount(3);
    const lastShown = messages(page).last();
    await expect(lastShown).toBeInViewport();

    for (const count of [30, 40]) {
      const top = chat(page).locator('[data-id]').first();
      // The id is read before scrolling. `top` is looked up anew on every use, and once older
      // messages are put in front it would point to a different one.
      const id = await top.getAttribute('data-id');
      // Reaching the top is what asks for older messages: the first round goes from 15 to 30, the
      // second adds the last 10.
      await list(page).evaluate((el) => (el.scrollTop = 0));
      await expect(messages(page)).toHaveCount(count);
      // the message that was at the top is still where the reader left it
      await expect(chat(page).locator(`[data-id="${id}"]`)).toBeInViewport();
    }
    // One notice for every five messages: 40 / 5 = 8.
    await expect(chat(page).locator('[data-test=notice]')).toHaveCount(8);
    // all 40 are in: scrolling to the top asks for nothing more
    await list(page).evaluate((el) => (el.scrollTop = 500));
    await list(page).evaluate((el) => (el.scrollTop = 0));
    await expect(messages(page)).toHaveCount(40);
    // Three requests bring 15, 15 and 10 messages. A fourth would mean that the second visit to
    // the top had asked again after the history was complete.
    expect(ops.filter((op) => op === 'getMessageList')).toHaveLength(3);

    await chat(page).locator('.base-navbar__back').click();
    await expect(page).toHaveURL(/\/pages\/message\/message$/);
    // Back on the list, the conversation must carry no unread mark; the next check shows that the
    // server was told too, not just the screen changed.
    await expect(page.locator('[data-test=conversation]', { hasText: names.get('user_1')! }).locator('[data-test=unread]')).toHaveCount(0);
    expect(ops).toContain('setMessageRead');
  });

  test('emoji, unknown codes and markup reach the peer as typed; replies arrive', async ({ page, browser, baseURL, signIn }) => {
    const names = await parties(baseURL!);
    // The picture addresses are built from the same configuration the app is served, so the test
    // follows whatever emoji set is configured.
    const { emojiBaseUrl, emojiNames } = (await (await fetch(`${baseURL}/config.json`)).json()) as {
      emojiBaseUrl: string;
      emojiNames: string[];
    };
    const online = (index: number) => `${emojiBaseUrl}/2019/04/12/${emojiNames[index]}`;
    const peer = await openPeer(browser, baseURL!, 'jishi_1', 'kefu_1');
    await openChat(page, signIn, names.get('jishi_1')!);
    await expect(messages(page)).toHaveCount(8);

    // One text mixes a known code, an unknown code and markup. Only the known code may turn into a
    // picture; the rest has to show letter for letter on both sides.
    await send(page, '[微笑]好 [abc] a<b <img src=x onerror="window.__pwned=1">');
    const mine = messages(page).last();
    await expect(mine).toContainText('好 [abc] a<b <img src=x onerror="window.__pwned=1">');
    // The attribute check needs exactly one match, so it also fails if the typed markup became an
    // image of its own. Images with the class `cover` are left out of the search.
    await expect(mine.locator('img:not(.cover)')).toHaveAttribute('src', online(0));
    await expect(textBox(page)).toHaveValue('');
    const received = peer.page.locator('.msg.in').last();
    await expect(received).toContainText('好 [abc] a<b <img src=x onerror="window.__pwned=1">');
    await expect(received.locator('img')).toHaveAttribute('src', online(0));

    // the second "[哭]" picture types the code, which travels as the first "[哭]" picture
    await chat(page).getByRole('button', { name: '表情' }).click();
    await expect(chat(page).locator('[data-test=drawer]')).toHaveClass(/showLayer/);
    // the drawer shortens the list; the newest message stays in sight
    await expect(messages(page).last()).toBeInViewport({ ratio: 0.9 });
    // Two pictures share the code "[哭]". This one is picked by its file name, but only the code is
    // typed, so the peer gets the picture at index 5 of the names, not the one that was tapped.
    await chat(page).locator('[data-file="109.gif"]').click();
    await expect(textBox(page)).toHaveValue('[哭]');
    await chat(page).getByRole('button', { name: '发送', exact: true }).click();
    await expect(chat(page).locator('[data-test=drawer]')).not.toHaveClass(/showLayer/);
    await expect(peer.page.locator('.msg.in').last().locator('img')).toHaveAttribute('src', online(5));

    await peer.send('<img src=x onerror="window.__pwned=1">师傅在路上');
    await expect(messages(page).last()).toContainText('师傅在路上');
    // Without the outgoing class the bubble is the peer's; the text alone would not show which
    // side it was placed on.
    await expect(messages(page).last()).not.toHaveClass(/bubble-row--out/);
    await expect(messages(page).last()).toBeInViewport();
    // The handler in the markup sets this variable when it runs. Undefined after a message in each
    // direction means the page treated both as text.
    expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();
    await peer.close();
  });

  test('a picture is sent, reaches the peer and opens full-screen', async ({ page, browser, baseURL, signIn }) => {
    const names = await parties(baseURL!);
    const peer = await openPeer(browser, baseURL!, 'user_2', 'kefu_1');
    await openChat(page, signIn, names.get('user_2')!);
    await chat(page).getByRole('button', { name: '更多' }).click();
    // The chooser event fires on the tap, so the wait for it has to exist before the tap.
    const chooser = page.waitForEvent('filechooser');
    await chat(page).getByRole('button', { name: '相册' }).click();
    await (await chooser).setFiles(PICTURE);
    const picture = messages(page).last().locator('.bubble--picture img');
    // An address under /uploads/ shows that the bubble holds the picture as stored on the server,
    // which is the only form the peer can load.
    await expect(picture).toHaveAttribute('src', /\/uploads\//);
    await expect(peer.page.locator('.msg.in').last().locator('img')).toHaveAttribute('src', /\/uploads\//);
    await picture.click();
    await expect(page.locator('.lm-preview')).toBeVisible();
    await peer.close();
  });

  test('a send with the link down shows "发送失败"; reconnected, what came meanwhile shows and a tap sends it once', async ({
    page,
    browser,
    baseURL,
    signIn,
  }) => {
    const names = await parties(baseURL!);
    let down = false;
    let current: WebSocketRoute | null = null;
    // The flag is read at each new connection, so flipping it decides how later reconnects end.
    // The route covers this page alone, which leaves the peer's link up, and `current` keeps the
    // latest open socket so the test can cut it.
    await page.routeWebSocket(/\/im\/socket$/, (socket) => {
      if (down) return socket.close();
      current = socket;
      socket.connectToServer();
    });
    const peer = await openPeer(browser, baseURL!, 'user_2', 'kefu_1');
    await openChat(page, signIn, names.get('user_2')!);

    // The flag goes down before the socket is closed; the other way round, a quick reconnect could
    // get through.
    down = true;
    await current!.close();
    await send(page, '断线时发的');
    const failed = messages(page).filter({ hasText: '断线时发的' });
    await expect(failed.getByRole('button', { name: '发送失败' })).toBeVisible();
    // Sent while the operator has no socket, so this message can reach the chat only by being
    // fetched after the reconnect.
    await peer.send('断线时收到的');

    down = false;
    await imReady(page);
    // what came while the link was down is fetched once it is back
    await expect(messages(page).last()).toContainText('断线时收到的');
    await failed.getByRole('button', { name: '发送失败' }).click();
    await expect(failed.getByRole('button', { name: '发送失败' })).toHaveCount(0);
    // Exactly one copy at the peer: the first attempt must not go out by itself after the
    // reconnect in addition to the tapped one.
    await expect(peer.page.locator('.msg.in', { hasText: '断线时发的' })).toHaveCount(1);
    await peer.close();
  });

  test('a panel opened again within the 150 ms of closing stays; the drawer empties 150 ms after it closes', async ({
    page,
    baseURL,
    signIn,
  }) => {
    const names = await parties(baseURL!);
    // Installed before the chat loads, so the page's timers run on this clock. It is held after
    // opening; from then on time passes only when the test moves it.
    await page.clock.install();
    await openChat(page, signIn, names.get('jishi_1')!);
    await holdClock(page);
    const drawer = chat(page).locator('[data-test=drawer]');
    const emoji = chat(page).getByRole('button', { name: '表情' });
    const more = chat(page).getByRole('button', { name: '更多' });
    const album = chat(page).getByRole('button', { name: '相册' });

    await emoji.click();
    await expect(drawer).toHaveClass(/showLayer/);
    await emoji.click();
    await expect(drawer).not.toHaveClass(/showLayer/);
    // Closing at 0 ms sets the hide for 150 ms. The other panel opens at 100 ms, and the next step
    // reaches 200 ms, well past the moment the old hide was due.
    await page.clock.runFor(100);
    await more.click();
    await page.clock.runFor(100);
    // the first closing's hide came due meanwhile and was dropped
    await expect(drawer).toHaveClass(/showLayer/);
    await expect(album).toBeVisible();

    await more.click();
    // The class goes at once while the content stays until 150 ms have passed, so the button is
    // expected once before the delay is up and not at all after it.
    await checkDelay(page, 150, async (due) => {
      await expect(drawer).not.toHaveClass(/showLayer/);
      await expect(album).toHaveCount(due ? 0 : 1);
    });
  });

  // Without the list there is no chosen conversation, so there is nobody to send to, and no page
  // beneath for back to return to.
  test('opened by its address alone it shows an empty chat with sending off, and back leads home', async ({ page, signIn }) => {
    await signIn(page, 'admin', { im: true });
    await page.goto('/pages/message/chat');
    await expect(messages(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: '发送', exact: true })).toBeDisabled();
    await page.locator('.base-navbar__back').click();
    await expect(page).toHaveURL(/\/pages\/index\/index$/);
  });
});
