// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './test/harness';

/**
 * Traces of internals: a stack frame, a parser error's name, SQLite or query text, and a source
 * position such as "app.ts:12".
 */
const LEAKS = /\bat \w|SyntaxError|SQLITE|SELECT|\.ts:\d/;

describe('bad requests', () => {
  let server: TestServer;
  beforeAll(async () => (server = await startTestServer()));
  afterAll(() => server.close());

  // Each body is refused while it is being read, before the sign-in check runs, so no token is
  // needed. The second holds over 1,100,000 bytes against the server's limit of 1,048,576.
  it.each([
    ['malformed JSON', '{"token": ', 'application/json', 400],
    ['a JSON body over 1 MB', JSON.stringify({ token: 'x', pad: 'x'.repeat(1100000) }), 'application/json', 413],
    ['an unknown body type', 'token=x', 'application/xml', 415],
  ])('answers %s with a refusal and no internals', async (_, payload, type, status) => {
    const response = await server.app.inject({
      method: 'POST',
      url: '/api/admin/order/orderList',
      payload,
      headers: { 'content-type': type },
    });
    expect(response.statusCode).toBe(status);
    expect(response.json()).toMatchObject({ code: 0, data: null, msg: expect.any(String) });
    expect(response.body).not.toMatch(LEAKS);
  });

  it('answers an unknown operation in the envelope', async () => {
    // Sent without a token: the access check skips unmatched routes, so the answer is 404 and not
    // the sign-in refusal.
    const response = await server.app.inject({ method: 'POST', url: '/api/admin/order/nothing', payload: {} });
    expect(response.statusCode).toBe(404);
    expect(response.json()).toMatchObject({ code: 0 });
  });

  it('hides a failing statement behind a plain message', async () => {
    // The sign-in comes first, so the dropped table makes only the later call fail. The server is
    // shared by this block, so a test added after this one finds no notices table.
    const call = await server.as('admin');
    server.db.exec('DROP TABLE notices');
    const answer = await call('/api/admin/order/inform', { type: 1, title: 't', content: 'c' });
    expect(answer).toEqual({ code: 0, msg: '服务器繁忙，请稍后再试', data: null });
  });
});

describe('hosted pages and settings', () => {
  let server: TestServer;
  beforeAll(async () => (server = await startTestServer()));
  afterAll(() => server.close());

  it.each([
    ['/glyh.html', '用户协议'],
    ['/glys.html', '隐私政策'],
    ['/admin.html', '高级管理'],
  ])('%s is a phone-sized page titled %s', async (url, title) => {
    const response = await server.app.inject({ url });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(response.body).toContain('name="viewport"');
    expect(response.body).toContain(title);
  });

  it('points the app at this server', async () => {
    const settings = (await server.app.inject({ url: '/config.json' })).json();
    expect(settings).toMatchObject({ baseUrl: '', imAppId: expect.stringMatching(/^\d{10}$/) });
    // toMatchObject lets extra keys pass, so the exact sorted list is compared too. A setting
    // added to config.json has to be added here, in alphabetical order.
    expect(Object.keys(settings).sort()).toEqual([
      'baseUrl',
      'emojiBaseUrl',
      'emojiNames',
      'geocodeBaseUrl',
      'geocodeKey',
      'imAppId',
      'iosStoreId',
      'mapTileUrl',
    ]);
  });
});

describe('the built app', () => {
  // Created while the tests are being collected; beforeAll fills it before the server is started
  // on it.
  const dist = mkdtempSync(join(tmpdir(), 'lumora-dist-'));
  let server: TestServer;
  beforeAll(async () => {
    mkdirSync(join(dist, 'assets'));
    mkdirSync(join(dist, 'static/icons'), { recursive: true });
    // The closing head tag matters: the framing test below expects the server's script directly
    // before it.
    writeFileSync(join(dist, 'index.html'), '<!doctype html><html><head></head><body><div id="app"></div></body></html>');
    writeFileSync(join(dist, 'assets/index-3f2a.js'), 'console.log(1)');
    writeFileSync(join(dist, 'static/icons/search.png'), 'png');
    server = await startTestServer({ distDir: dist });
  });
  // The server is closed first, so that it no longer serves from the directory when that is
  // removed.
  afterAll(async () => {
    await server.close();
    rmSync(dist, { recursive: true, force: true });
  });

  // Apart from the root these are the app's own routes, with no file behind them in dist, so each
  // must get index.html. With no-cache the browser asks again before reusing it, and so learns the
  // asset names of a new build.
  it.each(['/', '/pages/index/index', '/pages/index/orderDetail/orderDetail?id=3', '/pages/manage/heigerManage'])(
    'opens the app at %s',
    async (url) => {
      const response = await server.app.inject({ url });
      expect(response.statusCode).toBe(200);
      expect(response.body).toContain('<div id="app">');
      expect(response.headers['cache-control']).toBe('no-cache');
    },
  );

  // One address gives two different pages, chosen by the Sec-Fetch-Dest header. Vary names that
  // header so that a cache does not hand the framed page to a top-level visit, or the reverse.
  it('answers the root with the management site when a frame asks for it', async () => {
    const framed = await server.app.inject({ url: '/', headers: { 'sec-fetch-dest': 'iframe' } });
    expect(framed.body).toContain('Lumora高级管理');
    expect(framed.body).not.toContain('<div id="app">');
    expect(framed.headers.vary).toBe('Sec-Fetch-Dest');
    // A browser that says "document" is known to be at the top level, so the page comes without
    // the script that checks for a frame.
    const top = await server.app.inject({ url: '/', headers: { 'sec-fetch-dest': 'document' } });
    expect(top.body).toContain('<div id="app">');
    expect(top.body).not.toContain('window.top');
    // without the header (plain http from another address) the app's page moves itself when framed
    const unknown = await server.app.inject({ url: '/' });
    expect(unknown.body).toContain('<div id="app">');
    expect(unknown.body).toContain("if (window.self !== window.top) location.replace('/admin.html');</script></head>");
  });

  // A name with a build hash can be kept for a year (31,536,000 seconds), since changed content
  // gets a new name. The icon keeps its name when redrawn, so it must be checked again on each
  // use.
  it.each([
    ['/assets/index-3f2a.js', 'public, max-age=31536000, immutable'],
    ['/static/icons/search.png', 'no-cache'],
  ])('serves %s with caching "%s"', async (url, caching) => {
    const response = await server.app.inject({ url });
    expect(response.statusCode).toBe(200);
    expect(response.headers['cache-control']).toBe(caching);
  });

  it('answers a missing file with 404', async () => {
    // A missing asset must not fall back to index.html as the app's routes do, or the browser
    // would receive HTML where it expects a script.
    expect((await server.app.inject({ url: '/assets/missing.js' })).statusCode).toBe(404);
  });
});
