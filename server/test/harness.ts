// A demo server on a fresh temporary data directory, driven through app.inject().
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Database } from 'better-sqlite3';
import type { FastifyInstance, FastifyServerOptions } from 'fastify';
import { buildApp } from '../app';
import { openData } from '../db/open';
import { limitsFrom, type Limits } from '../limits';
import type { Envelope } from '../../src/api/types/envelope';

/**
 * Used both to seed the accounts and to sign in, so the two cannot drift apart.
 */
export const PASSWORD = 'lumora123';
/**
 * Months count from 0, so 5 is June; the time is local midnight. A fixed moment gives the seeding
 * the same starting time on each run.
 */
export const SEED_TIME = new Date(2025, 5, 28);
export type Account = 'admin' | 'partner' | 'staff';

export interface TestServer {
  app: FastifyInstance;
  db: Database;
  dataDir: string;
  /**
   * Sends the body as given, without a token; as() is the variant that adds one.
   */
  post<T = unknown>(path: string, body?: unknown): Promise<Envelope<T>>;
  login(account: Account): Promise<string>;
  /** calls as the signed-in account */
  as(account: Account): Promise<<T = unknown>(path: string, body?: object) => Promise<Envelope<T>>>;
  close(): Promise<void>;
}

/**
 * An option left out falls back to the demo seed and to a dist folder inside the data directory;
 * now, logger and testHooks are passed on undefined.
 */
export interface TestOptions {
  seed?: string;
  now?: () => Date;
  distDir?: string;
  logger?: FastifyServerOptions['logger'];
  testHooks?: boolean;
  /** over the defaults; sign-ins are not limited per address unless a test says so */
  limits?: Partial<Limits>;
}

export async function startTestServer(options: TestOptions = {}): Promise<TestServer> {
  // mkdtempSync adds a random suffix, so servers running side by side do not share a database or
  // uploads.
  const dataDir = mkdtempSync(join(tmpdir(), 'lumora-test-'));
  const { db, uploadsDir } = openData({ dataDir, seed: options.seed ?? 'demo', password: PASSWORD, seedTime: SEED_TIME });
  // In limits the later spread wins: defaults first, then the high sign-in limit, then whatever
  // the test sets.
  const app = await buildApp({
    db,
    dataDir,
    uploadsDir,
    distDir: options.distDir ?? join(dataDir, 'dist'),
    now: options.now,
    logger: options.logger,
    testHooks: options.testHooks,
    limits: { ...limitsFrom({}), signInsPerMinute: 100000, ...options.limits },
  });
  // Resolves for a refused call too, as the HTTP status is not looked at; tests check the
  // envelope's code themselves.
  const post = async <T>(path: string, body: unknown = {}): Promise<Envelope<T>> =>
    (await app.inject({ method: 'POST', url: path, payload: body as object })).json<Envelope<T>>();
  const login = async (account: Account): Promise<string> => {
    const answer = await post<{ userinfo: { token: string } }>('/api/admin/Login/login', { username: account, password: PASSWORD });
    // Throwing here makes a failed sign-in show up at once, instead of as a puzzling refusal in a
    // later call.
    if (answer.code !== 1) throw new Error(`sign-in of ${account} refused: ${answer.msg}`);
    return answer.data.userinfo.token;
  };
  return {
    app,
    db,
    dataDir,
    post,
    login,
    // Signs in once and reuses that token for each call of the returned function. The token is
    // spread last, so it replaces one given in the body.
    async as(account) {
      const token = await login(account);
      return (path, body = {}) => post(path, { ...body, token });
    },
    // The order matters: the app stops before its database closes, and the database closes before
    // its files are deleted, since some systems refuse to remove an open file.
    async close() {
      await app.close();
      db.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** A multipart body with one file part. */
export function multipart(bytes: Buffer, filename = 'photo.png', field = 'file', type = 'image/png') {
  // The same boundary must stand in the header and around the part, and the closing one ends in
  // two more hyphens. The file's bytes are joined as a Buffer, because passing them through a
  // string would damage binary data.
  const boundary = '----lumora-test-boundary';
  const payload = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${filename}"\r\nContent-Type: ${type}\r\n\r\n`,
    ),
    bytes,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return { payload, headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
}
