// Lighthouse (mobile, simulated throttling) on sign-in and on the signed-in home page, then on home and the
// other main pages opened by their address with notifications on, median of 3 each, in Debian's chromium
// against the big seed. Only sign-in and home have targets, taken as Lighthouse runs; the other rows show
// each page without the launch's prompt, and where a start elsewhere stands.
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';
import { findChromium } from '../../e2e/chromium';
import { login } from '../../e2e/fixtures';
import { MAIN_PAGES } from '../../src/platform/navigation/pages';
import { bigServer } from './bigServer';
import { median, table, verdicts, type Target } from './report';

const RUNS = 3;
const TARGETS = {
  'sign-in': { score: 100, lcp: 1400, tbt: 30 },
  home: { score: 98, lcp: 1800, tbt: 50 },
} as const;
type Screen = keyof typeof TARGETS;
// the tab bar's pages, home first
const OWN_PAGES: readonly string[] = MAIN_PAGES;

interface Figures {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
}

const freePort = (): Promise<number> =>
  new Promise((done) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => done(typeof address === 'object' && address ? address.port : 0));
    });
  });

async function main(): Promise<void> {
  const server = await bigServer();
  const port = await freePort();
  const profile = mkdtempSync(join(tmpdir(), 'lumora-lighthouse-'));
  // one browser whose default context Lighthouse's tabs share, so the home run finds the sign-in in storage
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    args: [`--remote-debugging-port=${port}`, '--disable-gpu'],
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    const cdp = await context.newCDPSession(page);
    const audit = async (path: string, signedIn: boolean): Promise<Figures> => {
      // every run starts with nothing cached, as a first visit
      await cdp.send('Network.clearBrowserCache');
      const result = await lighthouse(`${server.url}${path}`, {
        port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
        // the signed-in runs keep the sign-in put into storage
        disableStorageReset: signedIn,
      });
      if (!result) throw new Error('Lighthouse gave no result');
      const { categories, audits } = result.lhr;
      const metric = (id: string) => audits[id]?.numericValue ?? Number.NaN;
      return {
        score: Math.round((categories.performance?.score ?? 0) * 100),
        fcp: metric('first-contentful-paint'),
        lcp: metric('largest-contentful-paint'),
        tbt: metric('total-blocking-time'),
      };
    };
    const results = {} as Record<Screen, Figures[]>;
    results['sign-in'] = [];
    for (let index = 0; index < RUNS; index++) results['sign-in'].push(await audit('/', false));
    const user = await login(server.url, 'admin');
    await page.goto(server.url + '/glyh.html');
    await page.evaluate((user) => {
      for (const [key, value] of Object.entries({ token: user.token, 'au-token': user.token, uId: user.id, shenfen: user.shenfen }))
        localStorage.setItem(key, JSON.stringify(value));
    }, user);
    results.home = [];
    for (let index = 0; index < RUNS; index++) results.home.push(await audit('/', true));
    // Lighthouse's browser has notifications off, so the launch's prompt is drawn on each of the runs above and
    // may be their largest paint; the rows without targets are taken with them on, each page drawing only itself
    await context.grantPermissions(['notifications'], { origin: server.url });
    const notificationsOn: Record<string, Figures[]> = {};
    for (const path of OWN_PAGES) {
      notificationsOn[path] = [];
      for (let index = 0; index < RUNS; index++) notificationsOn[path].push(await audit(path, true));
    }

    const rows = [[`Lighthouse mobile, median of ${RUNS}`, 'score', 'FCP ms', 'LCP ms', 'TBT ms']];
    const medians = (runs: Figures[]) => (key: keyof Figures) => Math.round(median(runs.map((figures) => figures[key])));
    const row = (name: string, of: (key: keyof Figures) => number) =>
      rows.push([name, String(of('score')), String(of('fcp')), String(of('lcp')), String(of('tbt'))]);
    const targets: Target[] = [];
    for (const screen of Object.keys(TARGETS) as Screen[]) {
      const of = medians(results[screen]);
      row(screen, of);
      const wanted = TARGETS[screen];
      targets.push(
        { what: `${screen} Lighthouse score`, value: of('score'), limit: wanted.score, unit: '', atLeast: true },
        { what: `${screen} LCP`, value: of('lcp'), limit: wanted.lcp, unit: 'ms' },
        { what: `${screen} TBT`, value: of('tbt'), limit: wanted.tbt, unit: 'ms' },
      );
    }
    for (const path of OWN_PAGES) row(`${path}, notifications on (no target)`, medians(notificationsOn[path]));
    table(rows);
    process.exitCode = verdicts(targets) ? 0 : 1;
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
    await server.stop();
  }
}

void main();
