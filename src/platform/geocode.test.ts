/*
 * Checks the geocoding client against a stubbed `getJson`, so no request leaves the test. Most
 * cases set the service's address and key through `answer`, run a lookup, then compare both the
 * parsed result and the exact address and query that were sent. The settings object is shared by
 * the whole file, so the clean-up after each test matters to the ones that follow.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/config';
import { forwardLookup, parseLngLat, reverseLookup } from './geocode';
import * as http from './http';

const KEY = '0123456789abcdef0123456789abcdef';

function answer(body: unknown) {
  // The trailing slash is deliberate input: the addresses expected below have a single slash
  // before "v3", so the client has to strip this one.
  settings.geocodeBaseUrl = 'http://geo.test/';
  settings.geocodeKey = KEY;
  return vi.spyOn(http, 'getJson').mockResolvedValue({ ok: true, status: 200, body });
}

describe('geocoding client', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    // The last test begins with no service configured and relies on this reset.
    settings.geocodeBaseUrl = '';
  });

  it('reads "lng,lat" longitude first, and nothing else', () => {
    expect(parseLngLat('104.066,30.573')).toEqual({ longitude: 104.066, latitude: 30.573 });
    for (const bad of ['', '104.066', '104,', 'a,b', '1,2,3', null, [104, 30]]) expect(parseLngLat(bad)).toBeNull();
  });

  it('sends the reverse lookup longitude first with the fixed fields, and reads places and city', async () => {
    const get = answer({
      status: '1',
      regeocode: {
        addressComponent: { city: '成都市' },
        pois: [{ name: '天府广场', location: '104.06,30.66' }, { name: '春熙路' }, { name: '' }],
      },
    });
    // "春熙路" came without a location and so takes the point asked about, 104.1 and 30.5; the entry
    // with an empty name is dropped.
    expect(await reverseLookup({ latitude: 30.5, longitude: 104.1 })).toEqual({
      city: '成都市',
      places: [
        { name: '天府广场', longitude: 104.06, latitude: 30.66 },
        { name: '春熙路', longitude: 104.1, latitude: 30.5 },
      ],
    });
    expect(get).toHaveBeenCalledWith('http://geo.test/v3/geocode/regeo', {
      key: KEY,
      location: '104.1,30.5',
      radius: '10',
      extensions: 'all',
    });
  });

  it('answers a city that is no text (a municipality) as none', async () => {
    answer({ status: '1', regeocode: { addressComponent: { city: [] }, pois: [] } });
    expect(await reverseLookup({ latitude: 1, longitude: 2 })).toEqual({ city: '', places: [] });
  });

  // Each row is a title, the raw body and the places expected. The status passes as number or
  // text, and since no entry has a formatted address, the found place carries the name searched
  // for.
  it.each([
    ['found as a number', { status: 1, geocodes: [{ location: '116.4,39.9' }] }, [{ name: '北京', longitude: 116.4, latitude: 39.9 }]],
    ['not found', { status: '0', geocodes: [{ location: '116.4,39.9' }] }, []],
    ['found without a location', { status: '1', geocodes: [{ location: '' }] }, []],
    ['no record at all', 'Bad Gateway', []],
  ])('forward lookup %s', async (_, body, places) => {
    const get = answer(body);
    expect(await forwardLookup('北京', '北京')).toEqual(places);
    expect(get).toHaveBeenCalledWith('http://geo.test/v3/geocode/geo', { key: KEY, address: '北京', city: '北京' });
  });

  it('sends nothing without a configured service, and a failed request is silent', async () => {
    const get = vi.spyOn(http, 'getJson').mockResolvedValue({ ok: false });
    expect(await forwardLookup('北京', '北京')).toEqual([]);
    // Has to come before the address is set below, because the reverse lookup does call `getJson`.
    expect(get).not.toHaveBeenCalled();
    settings.geocodeBaseUrl = 'http://geo.test';
    expect(await reverseLookup({ latitude: 1, longitude: 2 })).toBeNull();
  });
});
