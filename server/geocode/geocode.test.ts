// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../test/harness';
import { DEMO_GEOCODE_KEY } from '../settings';
import { PLACES } from './gazetteer';

// Runs the geocoder, the tile route and config.json through one shared server, using injected
// requests only. Expected places are taken from the same gazetteer the server answers from, so
// most coordinates needn't be repeated here. The geocoder reports refusals and misses in the body,
// as status '0', while the tile route uses HTTP 404.
describe('demo geocoder and tiles', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  // URLSearchParams percent-encodes the Chinese names and the comma in a location.
  const get = async (path: string, query: Record<string, string>) =>
    (await server.app.inject({ url: `${path}?${new URLSearchParams(query)}` })).json<Record<string, unknown>>();
  // The key comes first in the spread, so a query could override it.
  const geo = (query: Record<string, string>) => get('/geocode/v3/geocode/geo', { key: DEMO_GEOCODE_KEY, ...query });
  const regeo = (location: string) =>
    get('/geocode/v3/geocode/regeo', { key: DEMO_GEOCODE_KEY, location, radius: '10', extensions: 'all' });

  it.each([
    ['no key', {}],
    ['a key of the wrong form', { key: 'abc' }],
    ['another 32-hex key', { key: '0'.repeat(32) }],
  ])('refuses %s', async (_, key) => {
    // Address and city stay the same in all three cases, leaving the key as the only difference;
    // for "no key" the spread adds nothing.
    const answer = await get('/geocode/v3/geocode/geo', { address: '北京', city: '北京', ...key });
    expect(answer).toMatchObject({ status: '0', info: 'INVALID_USER_KEY' });
  });

  it('finds a seeded city with and without "市", a place within a city, and nothing for unknown names', async () => {
    for (const name of ['成都', '成都市']) {
      // An array in toMatchObject must match in length too, so exactly one geocode is allowed.
      // Both spellings meet because the lookup adds "市" where it is missing.
      expect(await geo({ address: name, city: name })).toMatchObject({
        status: '1',
        geocodes: [{ location: '104.066,30.573', city: '成都市' }],
      });
    }
    const place = PLACES.find((entry) => entry.city === '杭州市')!;
    // The city goes without "市" although the gazetteer stores it with the suffix; the lookup evens
    // this out before filtering.
    const found = (await geo({ address: place.name, city: '杭州' })) as { geocodes: { location: string }[] };
    expect(found.geocodes[0].location).toBe(`${place.lng},${place.lat}`);
    expect(await geo({ address: '火星', city: '火星' })).toMatchObject({ status: '0' });
  });

  it('names the city and the places near a point, nearest first, longitude first', async () => {
    const place = PLACES.find((entry) => entry.city === '北京市')!;
    const answer = (await regeo(`${place.lng},${place.lat}`)) as {
      status: string;
      regeocode: { addressComponent: { city: unknown }; pois: { name: string; distance: string }[] };
    };
    expect(answer.status).toBe('1');
    expect(answer.regeocode.addressComponent.city).toBe('北京市');
    // The query point is the place's own rounded coordinate, so its distance is exactly 0 and it
    // must lead the list.
    expect(answer.regeocode.pois[0]).toMatchObject({ name: place.name, distance: '0' });
    // Distances arrive as texts; sorted as texts, "1000" would come before "444".
    const distances = answer.regeocode.pois.map((poi) => Number(poi.distance));
    // The copy matters, since sort works in place and would otherwise compare the list with
    // itself.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    // latitude first is no point at all
    expect(await regeo(`${place.lat},${place.lng}`)).toMatchObject({ status: '0' });
    expect(await regeo('116.4')).toMatchObject({ status: '0' });
    // This point is valid but has no seeded city within 150 km, so the lookup succeeds with empty
    // lists, unlike the malformed points above.
    expect(await regeo('0,0')).toMatchObject({ status: '1', regeocode: { addressComponent: { city: [] }, pois: [] } });
  });

  it('draws tiles with the cities, and answers nothing outside the grid', async () => {
    // zoom 10 tile holding Beijing (116.407, 39.904)
    const tile = await server.app.inject({ url: '/tiles/10/843/388.svg' });
    expect(tile.statusCode).toBe(200);
    expect(tile.headers['content-type']).toContain('image/svg+xml');
    // Places are drawn only from zoom 12, so at zoom 10 this label comes from the city marks.
    expect(tile.body).toContain('北京市');
    // Zoom 2 has 2 ** 2 = 4 columns, 0 to 3, so x = 4 is one past the edge; zoom 20 exceeds the
    // limit of 19, and "a" is read as -1.
    for (const url of ['/tiles/2/4/0.svg', '/tiles/20/0/0.svg', '/tiles/a/0/0.svg']) {
      expect((await server.app.inject({ url })).statusCode, url).toBe(404);
    }
  });

  it('config.json points the app at this geocoder and these tiles', async () => {
    // The host header is set because the addresses expected below are built on it.
    const settings = (await server.app.inject({ url: '/config.json', headers: { host: '127.0.0.1:9' } })).json<Record<string, string>>();
    expect(settings).toMatchObject({
      geocodeBaseUrl: 'http://127.0.0.1:9/geocode',
      geocodeKey: DEMO_GEOCODE_KEY,
      mapTileUrl: 'http://127.0.0.1:9/tiles/{z}/{x}/{y}.svg',
    });
  });
});
