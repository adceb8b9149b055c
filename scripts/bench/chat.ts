// The chat bench: a conversation of 2000 messages, opened and paged back to its first message, then
// scrolled through, in headless Chromium against a fresh demo server. Reports the longest main-thread task.
import { chromium, type Page } from '@playwright/test';
import { findChromium } from '../../e2e/chromium';
import { login } from '../../e2e/fixtures';
import { startDemoServer } from '../../e2e/server';
import { recordLongTasks, takeLongTasks } from './phone';

const MESSAGES = 2000;
const PEER = 'jishi_3';
const BUDGET_MS = 50;

/** The peer sends the messages over its own socket, as the peer page does. */
async function fill(page: Page, baseURL: string, to: string): Promise<void> {
  await page.goto(`${baseURL}/im-peer.html`);
  await page.evaluate(
    async ({ peer, to, count }) => {
      const sig = (await (await fetch(`/api/im/peerSig?uid=${peer}`)).json()) as { data: string };
      const socket = new WebSocket(location.origin.replace(/^http/, 'ws') + '/im/socket');
      await new Promise((open) => (socket.onopen = open));
      let seq = 0;
      const replies = new Map<number, () => void>();
      socket.onmessage = (event) => replies.get((JSON.parse(String(event.data)) as { seq?: number }).seq ?? -1)?.();
      const call = (frame: object) =>
        new Promise<void>((done) => {
          replies.set(++seq, done);
          socket.send(JSON.stringify({ seq, ...frame }));
        });
      await call({ op: 'login', userID: peer, userSig: sig.data });
      for (let index = 0; index < count; index++) {
        const text = index % 7 === 0 ? `第${index}条 <img src="/emoji/x.gif"> 一段稍长的文字，换行看看` : `第${index}条消息`;
        await call({
          op: 'sendMessage',
          message: { ID: `bench-${index}-xxxxxx`, to, type: 'TIMTextElem', text, clientTime: 0, random: index },
        });
      }
      socket.close();
    },
    { peer: PEER, to, count: MESSAGES },
  );
}

async function main(): Promise<void> {
  const server = await startDemoServer();
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  try {
    const user = await login(server.url, 'admin');
    const operator = `kefu_${user.id}`;
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      permissions: ['notifications'],
    });
    // tsx names the functions that run in the page with a helper the page lacks
    await context.addInitScript({ content: 'window.__name = (f) => f;' });
    await fill(await context.newPage(), server.url, operator);
    const sig = (await (await fetch(`${server.url}/api/im/genUserSig?token=${user.token}&uid=${operator}`)).json()) as { data: string };

    const page = await context.newPage();
    await page.addInitScript(recordLongTasks);
    await page.addInitScript(
      ({ user, sig }) => {
        for (const [key, value] of Object.entries({
          token: user.token,
          'au-token': user.token,
          uId: user.id,
          shenfen: user.shenfen,
          userSig: sig,
        })) {
          localStorage.setItem(key, JSON.stringify(value));
        }
      },
      { user, sig: sig.data },
    );
    await page.goto(`${server.url}/pages/message/message`);
    const row = page.locator('[data-test=conversation]').first();
    await row.waitFor();
    // the app's own start is not the chat's: count from the tap on
    // entries come a little after their frame: let them arrive before a phase is closed
    const phase = async () => {
      await page.evaluate(() => new Promise((settled) => setTimeout(settled, 300)));
      return page.evaluate(takeLongTasks);
    };
    await phase();

    const chat = page.locator('[data-page="/pages/message/chat"]');
    const rows = chat.locator('[data-test=message]');
    await row.click();
    await rows.nth(14).waitFor();
    const opening = await phase();

    // one handle: a locator runs the runner's selector engine over the whole list at every use
    const list = (await chat.locator('[data-test=chat-list]').elementHandle())!;
    const started = Date.now();
    // rows are counted in the page, as its direct children: the test runner's own selector engine over
    // 2000 rows is a long task of its own, which the bench would count against the chat
    for (let shown = await rows.count(); shown < MESSAGES;) {
      shown = await list.evaluate(
        (el) =>
          new Promise<number>((grown) => {
            const before = el.children.length;
            const observer = new MutationObserver(() => {
              if (el.children.length <= before) return;
              observer.disconnect();
              grown(el.children.length);
            });
            observer.observe(el, { childList: true });
            el.scrollTop = 0;
          }),
      );
    }
    const pagedMs = Date.now() - started;
    const paging = await phase();

    await list.evaluate(async (el) => {
      while (el.scrollTop + el.clientHeight < el.scrollHeight - 1) {
        el.scrollTop += 700;
        await new Promise(requestAnimationFrame);
      }
    });
    const scrolling = await phase();

    const report = (name: string, tasks: number[]) => `${name} ${tasks.length} over 50 ms, longest ${Math.max(0, ...tasks).toFixed(0)} ms`;
    const longest = Math.max(0, ...opening, ...paging, ...scrolling);
    const fits = longest <= BUDGET_MS;
    console.log(
      `chat     ${MESSAGES} messages, paged back in ${(pagedMs / 1000).toFixed(1)} s; tasks or frames: ` +
        [report('opening', opening), report('paging', paging), report('scrolling', scrolling)].join('; ') +
        ` (budget ${BUDGET_MS} ms)${fits ? '' : '  OVER BUDGET'}`,
    );
    process.exitCode = fits ? 0 : 1;
  } finally {
    await browser.close();
    await server.stop();
  }
}

void main();
