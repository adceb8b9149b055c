// @vitest-environment node
import Fastify from 'fastify';
import { describe, expect, it } from 'vitest';
import { versionOffer, versionRoutes } from './version';

/**
 * The environment is passed in, so the offer does not depend on the variables of the machine
 * running the tests. inject() needs no listening port.
 */
async function serve(env: NodeJS.ProcessEnv) {
  const app = Fastify();
  await versionRoutes(app, env);
  return app;
}

/**
 * The host header matters: the route builds downloadurl from it, port included.
 */
const check = (type = '3') => ({
  method: 'POST' as const,
  url: '/api/user/version',
  headers: { 'content-type': 'application/x-www-form-urlencoded', host: 'demo.test:8080' },
  payload: `type=${type}`,
});

describe('version check', () => {
  it("offers the app's own version by default, and the set one, forced when asked", async () => {
    // This is the version in package.json, so the expectation has to change along with it.
    expect(versionOffer({})).toEqual({ newversion: '1.1.1', enforce: 0 });
    expect(versionOffer({ DEMO_OFFER_VERSION: '1.2.0', DEMO_OFFER_FORCED: '1' })).toEqual({ newversion: '1.2.0', enforce: 1 });
    // The version becomes part of the download path, so anything but digits and dots stops the
    // start.
    expect(() => versionOffer({ DEMO_OFFER_VERSION: '1.2; rm -rf' })).toThrow();
  });

  it('answers the form post of type 3 with the record, and serves its package with its length', async () => {
    const app = await serve({ DEMO_OFFER_VERSION: '1.2.0' });
    const answer = (await app.inject(check())).json();
    expect(answer).toMatchObject({
      code: 1,
      data: { id: 1, newversion: '1.2.0', enforce: 0, downloadurl: 'http://demo.test:8080/downloads/lumora-admin-1.2.0.apk' },
    });
    // Another type is refused inside the envelope, with code 0.
    expect((await app.inject(check('1'))).json()).toMatchObject({ code: 0 });
    const file = await app.inject({ method: 'GET', url: '/downloads/lumora-admin-1.2.0.apk' });
    // 524288 is 512 * 1024, the package's fixed size, and PK are the first two bytes written into
    // it.
    expect([file.statusCode, file.headers['content-length'], file.rawPayload.subarray(0, 2).toString()]).toEqual([200, '524288', 'PK']);
    expect((await app.inject({ method: 'GET', url: '/downloads/lumora-admin-9.9.apk' })).statusCode).toBe(404);
  });
});
