// Browser-test fixtures: one demo server per worker, sign-in through the real API, direct server calls.
import { test as base, expect, type Page } from '@playwright/test';
import type { LoginResult, UserInfo } from '../src/api/types/common';
import type { Envelope } from '../src/api/types/envelope';
import { startDemoServer, type DemoServer } from './server';

/**
 * Sign-in and server calls both rest on login(), which yields the operator's token: signInPage()
 * plants it in the browser's storage, and serverCaller() adds it to each request body it sends.
 * These functions take the server's address, so a spec that starts its own server can use them
 * directly, while the fixtures at the end bind them to the worker's server. That server lives as
 * long as the worker, so what one test changes there is still changed for the next.
 */
export { expect, startDemoServer };

export type Account = 'admin' | 'partner' | 'staff';

const PASSWORD = process.env.DEMO_PASSWORD ?? 'lumora123';

/**
 * Success is judged by the envelope's code, 1, and not by the HTTP status; any other code throws
 * with the server's message.
 */
export async function login(serverUrl: string, account: Account): Promise<UserInfo> {
  const response = await fetch(`${serverUrl}/api/admin/Login/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: account, password: PASSWORD }),
  });
  const envelope = (await response.json()) as Envelope<LoginResult>;
  if (envelope.code !== 1) throw new Error(`sign-in of ${account} refused: ${envelope.msg}`);
  return envelope.data.userinfo;
}

/** A fresh IM signature for the operator, as the app's sign-in fetches it. */
async function imSignature(serverUrl: string, { token, id }: UserInfo): Promise<string> {
  // The uid is the operator's id behind a fixed prefix: id 7 asks for kefu_7. The token is encoded
  // because it travels in the query.
  const response = await fetch(`${serverUrl}/api/im/genUserSig?token=${encodeURIComponent(token)}&uid=kefu_${id}`);
  const envelope = (await response.json()) as Envelope<string>;
  if (envelope.code !== 1) throw new Error(`IM signature refused: ${envelope.msg}`);
  return envelope.data;
}

export interface SignInOptions {
  /** also store an IM signature, so that the launch signs in to the IM service */
  im?: boolean;
}

/** Puts a signed-in operator's keys into storage before the app starts. */
export async function signInPage(
  page: Page,
  serverUrl: string,
  account: Account = 'admin',
  options: SignInOptions = {},
): Promise<UserInfo> {
  const info = await login(serverUrl, account);
  const userSig = options.im ? await imSignature(serverUrl, info) : '';
  // The script runs in the browser before the page's own scripts, on every load, so signInPage()
  // has to come before the navigation. It cannot see this function's variables; the values are
  // handed over as its argument.
  await page.addInitScript(
    ({ user, sig }) => {
      // sessionStorage outlives a reload in the same tab, so the keys are written once. Without
      // this mark each load would put them back, undoing a sign-out or any change the app made.
      if (sessionStorage.getItem('lumora-e2e-signed-in')) return;
      sessionStorage.setItem('lumora-e2e-signed-in', '1');
      // Values are stored as JSON, so a token abc is kept with its quotes, as "abc".
      localStorage.setItem('token', JSON.stringify(user.token));
      localStorage.setItem('au-token', JSON.stringify(user.token));
      localStorage.setItem('uId', JSON.stringify(user.id));
      localStorage.setItem('shenfen', JSON.stringify(user.shenfen));
      if (sig) localStorage.setItem('userSig', JSON.stringify(sig));
    },
    { user: info, sig: userSig },
  );
  return info;
}

export type ServerCall = <T = unknown>(path: string, body?: object) => Promise<Envelope<T>>;

/**
 * Signs in once, and the returned function reuses that token for all its calls.
 */
export async function serverCaller(serverUrl: string, account: Account = 'admin'): Promise<ServerCall> {
  const { token } = await login(serverUrl, account);
  return async <T>(path: string, body: object = {}) => {
    // The token is spread in last and so wins over a `token` in `body`. A refusal does not throw
    // here: the envelope comes back as it is, and the caller looks at its code.
    const response = await fetch(serverUrl + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ ...body, token }),
    });
    return (await response.json()) as Envelope<T>;
  };
}

/** Has the demo server refuse the next call of `path`, once, with `msg` (a test-only hook of the server). */
export async function refuseNext(serverUrl: string, path: string, msg: string): Promise<void> {
  const response = await fetch(`${serverUrl}/__test/refuse-next`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path, msg }),
  });
  const envelope = (await response.json()) as Envelope;
  // Stops at once when the hook was not armed, as the next call would otherwise go through and
  // fail the test somewhere less clear.
  if (envelope.code !== 1) throw new Error(`refuse-next of ${path} not armed: ${envelope.msg}`);
}

interface Fixtures {
  signIn: (page: Page, account?: Account, options?: SignInOptions) => Promise<UserInfo>;
  api: (account?: Account) => Promise<ServerCall>;
  refuseNext: (path: string, msg: string) => Promise<void>;
}

/**
 * `demo` is worker-scoped, with its own 90000 ms for the start; the other fixtures are made for
 * each test on top of it. `baseURL` comes from it too, which is why specs can open bare paths such
 * as '/'.
 */
export const test = base.extend<Fixtures, { demo: DemoServer }>({
  demo: [
    async ({}, use) => {
      const server = await startDemoServer();
      await use(server);
      await server.stop();
    },
    { scope: 'worker', timeout: 90000 },
  ],
  baseURL: async ({ demo }, use) => use(demo.url),
  signIn: async ({ demo }, use) => use((page, account, options) => signInPage(page, demo.url, account, options)),
  api: async ({ demo }, use) => use((account) => serverCaller(demo.url, account)),
  refuseNext: async ({ demo }, use) => use((path, msg) => refuseNext(demo.url, path, msg)),
});
