// @vitest-environment node
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './headers';
import { startTestServer, type TestServer } from './test/harness';

// Checks the security headers on answers of different kinds, and the content policy behind them.
// Most cases send requests to one server over a tiny temporary build, while the last calls
// contentSecurityPolicy directly with settings of its own. Pages normally get the shared policy
// from a hook that runs as the answer is sent; the peer page brings its own, which the hook leaves
// in place.
describe('security headers', () => {
  let server: TestServer;
  const dist = mkdtempSync(join(tmpdir(), 'lumora-dist-'));
  beforeAll(async () => {
    mkdirSync(join(dist, 'assets'));
    mkdirSync(join(dist, '.vite'));
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(join(dist, 'assets', 'index-1.js'), 'export {};');
    // The manifest really exists on disk, so the 404 expected later can't come from a file that
    // was never written.
    writeFileSync(join(dist, '.vite', 'manifest.json'), '{}');
    server = await startTestServer({ distDir: dist });
  });
  afterAll(async () => {
    await server.close();
    rmSync(dist, { recursive: true, force: true });
  });

  it.each([
    ['the root', 'GET', '/'],
    ['a page path', 'GET', '/pages/index/orderDetail/orderDetail?id=1'],
    ['an asset', 'GET', '/assets/index-1.js'],
    ['an operation', 'POST', '/api/admin/index/cityList'],
    ['a hosted page', 'GET', '/glyh.html'],
    ['a missing file', 'GET', '/nothing.png'],
  ] as const)('are on %s', async (_, method, url) => {
    // Only the headers are checked, not the status, so the missing file and the operation called
    // without a token count as well.
    const { headers } = await server.app.inject({ method, url, payload: method === 'POST' ? {} : undefined });
    expect(headers['content-security-policy']).toContain("frame-ancestors 'self'");
    expect(headers['content-security-policy']).toContain("script-src 'self'");
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['referrer-policy']).toBe('same-origin');
  });

  it('let the peer page run its own inline script, and no other', async () => {
    const { headers, body } = await server.app.inject({ url: '/im-peer.html' });
    // The capture keeps every blank and line break, because a browser hashes the exact text
    // between the tags.
    const script = /<script>([\s\S]*?)<\/script>/.exec(body)?.[1] ?? '';
    const hash = createHash('sha256').update(script).digest('base64');
    // If no inline script is found, the fallback '' fails here, before the hash is compared.
    expect(script.length).toBeGreaterThan(100);
    // The closing semicolon pins the hash as the last source of the directive, so no further
    // script source can follow it.
    expect(headers['content-security-policy']).toContain(`script-src 'self' 'sha256-${hash}';`);
  });

  it('serve no build manifest', async () => {
    expect((await server.app.inject({ url: '/.vite/manifest.json' })).statusCode).toBe(404);
  });

  it('let pictures come from the emoji store and the map tiles, and lookups go to the geocoder', () => {
    const policy = contentSecurityPolicy({
      EMOJI_BASE_URL: 'http://emoji.test/store/',
      MAP_TILE_URL: 'http://{s}.tiles.test/{z}/{x}/{y}.png',
      GEOCODE_BASE_URL: 'https://geo.test/v1',
    });
    // The added space makes the whole directive name match, not just its beginning.
    const directive = (name: string) => policy.split('; ').find((part) => part.startsWith(name + ' '));
    // Only scheme and host survive: the path /store/ is dropped, and in the next check "{s}"
    // becomes "*".
    expect(directive('img-src')).toContain('http://emoji.test');
    expect(directive('img-src')).toContain('http://*.tiles.test');
    expect(directive('connect-src')).toContain('https://geo.test');
    // An exact match, since any source beside 'none' would be wrong here.
    expect(directive('object-src')).toBe("object-src 'none'");
  });
});
