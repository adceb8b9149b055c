// @vitest-environment node
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { png } from '../db/png';
import type { Envelope } from '../../src/api/types/envelope';
import { multipart, startTestServer, type TestServer } from '../test/harness';
import { MAX_UPLOAD_BYTES } from '../uploads';

const PNG = png(4, 4, () => [10, 20, 30]);
/**
 * Only the marks that tell a WebP: RIFF at byte 0 and WEBP at byte 8, after four size bytes left
 * at zero. It is no picture that could be decoded, so it passes only while the server goes by the
 * opening bytes.
 */
const WEBP = Buffer.concat([Buffer.from('RIFF'), Buffer.alloc(4), Buffer.from('WEBPVP8 '), Buffer.alloc(16)]);

describe('picture upload', () => {
  let server: TestServer;
  beforeAll(async () => (server = await startTestServer()));
  afterAll(() => server.close());

  const upload = async (...args: Parameters<typeof multipart>) => {
    const { payload, headers } = multipart(...args);
    const response = await server.app.inject({ method: 'POST', url: '/api/common/upload', payload, headers });
    return response.json<Envelope<{ url: string } | null>>();
  };

  // The path is served in two spellings, common and Common, and both are tried. The last row pads
  // the picture with zeros to exactly MAX_UPLOAD_BYTES, the largest size still taken.
  it.each([
    ['/api/common/upload', 'png', PNG, 'image/png'],
    ['/api/Common/upload', 'png', PNG, 'image/png'],
    ['/api/common/upload', 'jpg', Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]), 'image/jpeg'],
    ['/api/common/upload', 'gif', Buffer.from('GIF89a\x01\x00\x01\x00'), 'image/gif'],
    ['/api/common/upload', 'webp', WEBP, 'image/webp'],
    // exactly the limit
    ['/api/Common/upload', 'png', Buffer.concat([PNG, Buffer.alloc(MAX_UPLOAD_BYTES - PNG.length)]), 'image/png'],
  ])('%s stores a picture as .%s under a name of its own and serves it back', async (url, ext, bytes, type) => {
    // the client's name and type say otherwise: the bytes decide
    const { payload, headers } = multipart(bytes, '../../evil.html', 'file', 'text/html');
    const answer = (await server.app.inject({ method: 'POST', url, payload, headers })).json<Envelope<{ url: string }>>();
    expect(answer.code).toBe(1);
    // Nothing of '../../evil.html' may show in the address: the name is 32 hex digits and the
    // ending follows from the bytes.
    expect(answer.data.url).toMatch(new RegExp(`^/uploads/[0-9a-f]{32}\\.${ext}$`));
    const served = await server.app.inject({ method: 'GET', url: answer.data.url });
    expect(served.statusCode).toBe(200);
    expect(served.headers['content-type']).toBe(type);
    // nosniff holds a browser to the declared type, so a picture with markup among its bytes is
    // not shown as a page.
    expect(served.headers['x-content-type-options']).toBe('nosniff');
    expect(served.rawPayload.equals(bytes)).toBe(true);
  });

  // The cases hold functions because the table is built before beforeAll has started the server; a
  // request goes out only when the test calls send.
  it.each([
    ['a text file named .png', () => upload(Buffer.from('<script>alert(1)</script>'), 'x.png'), '只能上传图片'],
    ['an empty file', () => upload(Buffer.alloc(0)), '只能上传图片'],
    ['a picture over 5 MB', () => upload(Buffer.concat([PNG, Buffer.alloc(MAX_UPLOAD_BYTES)])), '图片不能超过5MB'],
    ['a file under another field', () => upload(PNG, 'a.png', 'image'), '请选择要上传的图片'],
    ['a JSON body', () => server.post('/api/common/upload', { file: 'x' }), '请选择要上传的图片'],
  ])('refuses %s', async (_, send, msg) => {
    expect(await send()).toEqual({ code: 0, msg, data: null });
  });

  // Several ways to ask for the database beside the uploads: an encoded slash, encoded dots, plain
  // dots and its bare name. The last address puts a zero byte into a picture's name.
  it.each([
    '/uploads/..%2flumora.db',
    '/uploads/%2e%2e%2flumora.db',
    '/uploads/../lumora.db',
    '/uploads/lumora.db',
    '/uploads/seed-tech-1.png%00.png',
  ])('serves nothing outside the uploads for %s', async (url) => {
    const response = await server.app.inject({ method: 'GET', url });
    expect(response.statusCode).toBe(404);
    // A SQLite database file starts with the text 'SQLite format 3', so this word in the body
    // would mean that the database was served.
    expect(response.body).not.toContain('SQLite');
  });

  it('serves the seeded pictures the records point at', async () => {
    const { face } = server.db.prepare('SELECT face FROM technicians LIMIT 1').get() as { face: string };
    const response = await server.app.inject({ method: 'GET', url: face });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('image/png');
  });
});

describe('upload limits', () => {
  let server: TestServer;
  const stored = () => readdirSync(join(server.dataDir, 'uploads')).length;
  // Uploads are counted per address, so a test that sends from addresses of its own is not refused
  // for what another test has sent.
  const upload = (bytes: Buffer, remoteAddress = '10.0.0.1') =>
    server.app.inject({ method: 'POST', url: '/api/common/upload', remoteAddress, ...multipart(bytes) });
  // the seeded pictures take a few KB of the 1 MB quota
  beforeAll(async () => (server = await startTestServer({ limits: { uploadsPerMinute: 3, uploadQuotaMb: 1 } })));
  afterAll(() => server.close());

  it('refuses a picture of 5 MB and 1 byte sent over a real connection, and stores nothing', async () => {
    const address = await server.app.listen({ host: '127.0.0.1', port: 0 });
    const before = stored();
    const form = new FormData();
    // The padding makes the file MAX_UPLOAD_BYTES + 1 bytes long. That is over the 1 MB quota as
    // well, and the answer must still name the size limit.
    form.append('file', new Blob([Buffer.concat([PNG, Buffer.alloc(MAX_UPLOAD_BYTES - PNG.length + 1)])]), 'big.png');
    const answer = await (await fetch(address + '/api/common/upload', { method: 'POST', body: form })).json();
    expect(answer).toEqual({ code: 0, msg: '图片不能超过5MB', data: null });
    expect(stored()).toBe(before);
  });

  it('takes so many uploads a minute from one address', async () => {
    for (let i = 0; i < 3; i++) expect((await upload(PNG, '10.0.0.2')).json().code).toBe(1);
    const refused = await upload(PNG, '10.0.0.2');
    expect([refused.statusCode, refused.json()]).toEqual([429, { code: 0, msg: '请求过于频繁，请稍后再试', data: null }]);
    expect((await upload(PNG, '10.0.0.3')).json().code).toBe(1);
  });

  it('refuses what would fill the uploads past their quota, and stores nothing', async () => {
    // One piece of 600 KB fits into the 1 MB quota beside the small pictures; two make 1200 KB and
    // do not.
    const piece = Buffer.concat([PNG, Buffer.alloc(600 * 1024)]);
    expect((await upload(piece, '10.0.0.4')).json().code).toBe(1);
    const before = stored();
    expect((await upload(piece, '10.0.0.5')).json()).toEqual({ code: 0, msg: '图片存储空间已满，请联系管理员', data: null });
    expect(stored()).toBe(before);
  });
});
