/*
 * Checks the path from a technician's stored range to the map: texts become a centre, the radius
 * sets zoom and circle, and missing data falls back to the city. Later cases cover the text shown,
 * the range handed to an editor and the radius stepper. Coordinates and radii come as numbers and
 * as texts, since both must give the same result.
 */
import { describe, expect, it } from 'vitest';
import type { ServiceAreaRecord } from '@/api/types/technician';
import { centreOf, CURRENT_POSITION_ICON, editedRange, regionDrawing, shownArea, stepRadius, zoomFor } from './serviceArea';

const CITY = { latitude: 30.573, longitude: 104.066 };
const range = (lat: number | string, lng: number | string, orderbj: number | string) => ({ lat, lng, orderbj, name: '天府广场' });

describe('service area', () => {
  // Number(' ') is 0, so blanks are refused before conversion, while a real 0, 0 stays a valid
  // centre. 95 lies beyond the latitude bound of 90.
  it.each([
    [30.6, '104.1', { latitude: 30.6, longitude: 104.1 }],
    ['', '', null],
    ['30.6', '', null],
    ['abc', 104, null],
    [' ', 104, null],
    [null, undefined, null],
    [95, 104, null],
    [0, 0, { latitude: 0, longitude: 0 }],
  ])('lat %j and lng %j are the centre %j', (lat, lng, centre) => {
    expect(centreOf(lat, lng)).toEqual(centre);
  });

  // 3 km gives 15 - 1.5 = 13.5 and 14 km lands exactly on 8; 20 km would give 5 and is held at 8.
  it.each([
    [0, 15],
    [3, 13.5],
    [4, 13],
    [14, 8],
    [20, 8],
  ])('radius %i km is zoom %d', (radius, zoom) => {
    expect(zoomFor(radius)).toBe(zoom);
  });

  it('draws the dynamic range about its centre, in metres', () => {
    const answer: ServiceAreaRecord = { area: '成都', address: null, dynamic: range('30.66', 104.06, '3'), fixed: null };
    expect(regionDrawing(answer, CITY)).toEqual({
      center: { latitude: 30.66, longitude: 104.06 },
      zoom: 13.5,
      markers: [{ latitude: 30.66, longitude: 104.06, icon: CURRENT_POSITION_ICON }],
      circles: [{ latitude: 30.66, longitude: 104.06, radius: 3000 }],
    });
  });

  it('without a dynamic range draws the city; a dynamic range without a centre draws nothing', () => {
    const none: ServiceAreaRecord = { area: '成都', dynamic: null, fixed: null };
    expect(regionDrawing(none, CITY)).toMatchObject({ center: CITY, zoom: 15, circles: [{ ...CITY, radius: 0 }] });
    expect(regionDrawing(none, null)).toEqual({ center: null, zoom: 15, markers: [], circles: [] });
    const empty: ServiceAreaRecord = { area: '成都', dynamic: range('', '', 5), fixed: null };
    // The city only centres the view here; it gets no marker or circle, since it isn't the
    // technician's range. Zoom still follows the radius: 15 - 2.5 = 12.5.
    expect(regionDrawing(empty, CITY)).toEqual({ center: CITY, zoom: 12.5, markers: [], circles: [] });
    expect(regionDrawing(empty, null).center).toBeNull();
  });

  it('shows Beijing for an answer without a city, and edits a missing range as one without a centre', () => {
    expect(shownArea({ dynamic: null, fixed: null })).toEqual({ area: '北京市', address: '' });
    expect(shownArea(null).area).toBe('北京市');
    expect(editedRange(null, '成都')).toEqual({ lat: '', lng: '', orderbj: 0, name: '成都' });
    expect(editedRange(range(30, 104, '7'), '成都')).toEqual(range(30, 104, 7));
  });

  it('"-" stops at 0', () => {
    expect([stepRadius(0, -1), stepRadius(1, -1), stepRadius(20, 1)]).toEqual([0, 0, 21]);
  });
});
