// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { precompressDir } from '../tools/precompress';
import { startTestServer, type TestServer } from './test/harness';

/**
 * Serves a small build from a temporary directory through a test server and checks how its answers
 * are compressed and cached. The build is written and precompressed once, then every case shares
 * the one server and sends it injected requests. Bodies from the build are unpacked and compared
 * with SCRIPT, whose 400 near-identical rows make 4312 ASCII characters that compress well. The
 * last cases turn to an operation's JSON, which is made per request instead of read from the
 * build.
 */
const SCRIPT = `export const rows = [${Array.from({ length: 400 }, (_, i) => `'row ${i}'`).join(', ')}];\n`;

describe('delivery of the build', () => {
  let server: TestServer;
  const dist = mkdtempSync(join(tmpdir(), 'lumora-dist-'));
  beforeAll(async () => {
    mkdirSync(join(dist, 'assets'));
    writeFileSync(join(dist, 'index.html'), `<!doctype html><title>app</title><script>${SCRIPT}</script>`);
    writeFileSync(join(dist, 'assets', 'index-1a2b.js'), SCRIPT);
    // Both files must be written by now, as this pass works on what the directory holds.
    precompressDir(dist);
    server = await startTestServer({ distDir: dist });
  });
  afterAll(async () => {
    // The server closes first, so the directory isn't removed while it is still being served.
    await server.close();
    rmSync(dist, { recursive: true, force: true });
  });

  // Without an encoding the header is left out entirely, which is how the third asset case asks
  // for the plain file.
  const get = (url: string, acceptEncoding?: string) =>
    server.app.inject({ url, headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {} });

  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    [undefined, undefined, (body: Buffer) => body],
  ] as const)('sends a hashed asset for %s as %s, cached for good', async (accepted, encoding, decode) => {
    const answer = await get('/assets/index-1a2b.js', accepted);
    expect(answer.statusCode).toBe(200);
    // In the plain case encoding is undefined, so this asserts that the header is absent.
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(answer.headers['content-type']).toMatch(/javascript/);
    expect(decode(answer.rawPayload).toString()).toBe(SCRIPT);
    // A third of SCRIPT is about 1437 bytes; the plain answer is skipped because it has full
    // length.
    if (encoding) expect(answer.rawPayload.length).toBeLessThan(SCRIPT.length / 3);
  });

  // No file exists at /pages/index/index, yet it must answer with the index page, SCRIPT included.
  it.each(['/', '/pages/index/index', '/config.json'])('makes %s revalidate, compressed for a browser', async (url) => {
    // Gzip is offered first here, but br is the encoding expected below.
    const answer = await server.app.inject({ url, headers: { 'accept-encoding': 'gzip, deflate, br', 'sec-fetch-dest': 'document' } });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['cache-control']).toBe('no-cache');
    if (url !== '/config.json') {
      expect(answer.headers['content-encoding']).toBe('br');
      expect(brotliDecompressSync(answer.rawPayload).toString()).toContain(SCRIPT);
    }
    // the security headers stay on a compressed answer
    expect(answer.headers['content-security-policy']).toContain("script-src 'self'");
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
  });

  it.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ] as const)('sends a large operation answer as %s in one piece, its length known', async (encoding, decode) => {
    const token = await server.login('admin');
    const answer = await server.app.inject({
      method: 'POST',
      url: '/api/admin/order/orderList',
      headers: { 'accept-encoding': encoding },
      payload: { token, page: 1, pagesize: 50 },
    });
    expect(answer.headers['content-encoding']).toBe(encoding);
    // a streamed answer would go out chunked, without a length, and a round trip later
    expect(Number(answer.headers['content-length'])).toBe(answer.rawPayload.length);
    const envelope = JSON.parse(decode(answer.rawPayload).toString()) as { code: number; data: { data: unknown[] } };
    expect(envelope.code).toBe(1);
    expect(envelope.data.data.length).toBeGreaterThan(10);
  });
});
