// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './test/harness';
import { REFUSE_NEXT_PATH } from './testHooks';

const CITIES = '/api/admin/index/cityList';
/**
 * Each test starts its own server, as the options differ, and afterEach closes it.
 */
let server: TestServer;

afterEach(() => server.close());

describe('test hooks', () => {
  it('refuse the next call of a path once, with the given message', async () => {
    server = await startTestServer({ testHooks: true });
    const call = await server.as('admin');
    expect(await server.post(REFUSE_NEXT_PATH, { path: CITIES, msg: '稍后再试' })).toMatchObject({ code: 1 });
    // The hook answers in onRequest, before the route's handler runs, so the envelope holds just
    // the armed message.
    expect(await call(CITIES)).toEqual({ code: 0, msg: '稍后再试', data: null });
    // The refusal used up the armed entry, so the same call now goes through.
    expect(await call(CITIES)).toMatchObject({ code: 1 });
    // A path must start with a slash, otherwise nothing is armed.
    expect(await server.post(REFUSE_NEXT_PATH, { path: 'api' })).toMatchObject({ code: 0 });
  });

  it('are not there unless asked for', async () => {
    server = await startTestServer();
    const answer = await server.app.inject({ method: 'POST', url: REFUSE_NEXT_PATH, payload: { path: CITIES } });
    expect(answer.statusCode).toBe(404);
    // An ordinary route still answers, so the 404 concerns the hook's path alone.
    expect((await (await server.as('admin'))(CITIES)).code).toBe(1);
  });
});
