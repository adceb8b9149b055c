// The demo geocoder's gazetteer: the seeded cities and, around each of their districts, a dozen named
// places, all in GCJ-02 like the ranges the app saves. Fixed words and offsets: the same every start.
import { CITIES } from '../db/fixtures/names';

export interface Place {
  name: string;
  /** the city's name as the geocoder gives it, with "市" */
  city: string;
  district: string;
  lng: number;
  lat: number;
}

const PLACE_WORDS = [
  '中心广场',
  '人民公园',
  '火车站',
  '体育中心',
  '图书馆',
  '人民医院',
  '万达广场',
  '科技园',
  '步行街',
  '大学城',
  '博物馆',
  '地铁站',
] as const;

const round = (value: number) => Math.round(value * 1e6) / 1e6;

/** The name the geocoder gives a seeded city ("北京" is "北京市"). */
export const cityName = (city: string): string => (city.endsWith('市') ? city : `${city}市`);

export const CITY_PLACES: readonly Place[] = CITIES.map(({ city, lng, lat, districts }) => ({
  name: cityName(city),
  city: cityName(city),
  district: districts[0],
  lng,
  lat,
}));

export const PLACES: readonly Place[] = CITIES.flatMap(({ city, lng, lat, districts }) =>
  districts.flatMap((district, side) => {
    // the two districts lie either side of the centre; their places on a ring about them
    const centre = { lng: lng + (side === 0 ? -0.03 : 0.03), lat: lat + (side === 0 ? 0.015 : -0.015) };
    return PLACE_WORDS.map((word, index) => {
      const angle = (index / PLACE_WORDS.length) * 2 * Math.PI;
      const reach = 0.004 + (index % 3) * 0.006;
      return {
        name: `${district}${word}`,
        city: cityName(city),
        district,
        lng: round(centre.lng + reach * Math.cos(angle)),
        lat: round(centre.lat + reach * Math.sin(angle)),
      };
    });
  }),
);

const EARTH_RADIUS_M = 6371000;

/** Great-circle distance in metres. */
export function distance(a: { lng: number; lat: number }, b: { lng: number; lat: number }): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(h));
}
