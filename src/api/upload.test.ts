/*
 * Runs picture uploads against a stubbed fetch and checks both what is posted and what comes back.
 * The setup stores a token before each test, so the missing headers in the first test show that
 * uploads leave it out. One table feeds the same answers to both tiers: where `sendImage` gives
 * null, `uploadImage` must stay unsettled. The second group covers the control's own address and
 * the parsing of answer bodies without any request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/config';
import { BASE, settledValue, stubFetch } from './testing';
import { UPLOAD_CONTROL_URL, readUploadAnswer, sendImage, uploadControlImage, uploadImage } from './upload';

beforeEach(() => {
  settings.baseUrl = BASE;
  localStorage.setItem('au-token', JSON.stringify('A'));
});

afterEach(() => {
  vi.unstubAllGlobals();
  localStorage.clear();
});

const picture = () => new File([new Uint8Array([1, 2, 3])], 'a.png', { type: 'image/png' });

describe('uploadImage', () => {
  it('posts only the file, under "file", without a token', async () => {
    const fetchMock = stubFetch({ text: '{"code":1,"data":{"url":"/uploads/x.png"}}' });
    await uploadImage(picture());
    const [url, init] = fetchMock.mock.calls[0] ?? [];
    expect(url).toBe(`${BASE}/api/common/upload`);
    const form = init?.body as FormData;
    expect([...form.keys()]).toEqual(['file']);
    expect((form.get('file') as File).name).toBe('a.png');
    // No headers are passed at all: fetch then writes the multipart content type itself, with the
    // boundary that the server needs to split the body.
    expect(init?.headers).toBeUndefined();
  });

  it.each([
    ['a stored picture', { text: '{"code":1,"msg":"","data":{"url":"/uploads/x.png"}}' }, '/uploads/x.png'],
    ['code not examined', { text: '{"code":0,"msg":"","data":{"url":"/uploads/y.png"}}' }, '/uploads/y.png'],
    ['no url', { text: '{"code":0,"msg":"too big","data":null}' }, null],
    ['an HTML page', { status: 413, text: '<html>413</html>' }, null],
    ['a failed transfer', new TypeError('Failed to fetch'), null],
  ])('%s', async (_case, answer, path) => {
    stubFetch(answer);
    expect(await sendImage(picture())).toBe(path);
    // This posts a second time through the same stub. A null path shows as 'pending' because the
    // promise never settles, while a path shows as its value.
    expect(await settledValue(uploadImage(picture()))).toEqual(path === null ? 'pending' : { value: path });
  });
});

describe('upload control', () => {
  it('points at the capital-C address', () => {
    expect(UPLOAD_CONTROL_URL()).toBe(`${BASE}/api/Common/upload`);
  });

  it('posts the picked file there and gives its server path', async () => {
    const fetchMock = stubFetch({ text: '{"code":1,"data":{"url":"/uploads/c.png"}}' });
    expect(await uploadControlImage(picture())).toBe('/uploads/c.png');
    expect(fetchMock.mock.calls[0]?.[0]).toBe(`${BASE}/api/Common/upload`);
  });

  // The body may be text or an already parsed object. An empty `url` counts as no path, and text
  // that is not JSON gives null rather than throwing.
  it.each([
    ['{"code":1,"data":{"url":"/uploads/z.png"}}', '/uploads/z.png'],
    [{ code: 1, data: { url: '/uploads/z.png' } }, '/uploads/z.png'],
    ['{"code":1,"data":{"url":""}}', null],
    ['{"code":1,"data":"x"}', null],
    ['not json', null],
  ])('reads %j as %j', (body, expected) => {
    expect(readUploadAnswer(body)).toBe(expected);
  });
});
