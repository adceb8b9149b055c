// The two lookups of the demo geocoder, in the answer shapes of the web service the app is written for.
import { CITY_PLACES, cityName, distance, PLACES, type Place } from './gazetteer';

type Answer = Record<string, unknown>;

const NEAR_CITY_M = 150000;
const NEAR_PLACE_M = 5000;
const MOST_PLACES = 10;

const location = (place: Place): string => `${place.lng},${place.lat}`;

const noMatch = (): Answer => ({ status: '0', info: 'NO_MATCH', infocode: '30001', count: '0', geocodes: [] });

/** Forward lookup: a city by its name (with or without "市"), else the places whose name holds the text. */
export function forward(address: string, city: string): Answer {
  const text = address.trim();
  if (!text) return { status: '0', info: 'INVALID_PARAMS', infocode: '20000' };
  const inCity = city.trim() ? cityName(city.trim()) : '';
  const found = CITY_PLACES.filter((place) => place.name === cityName(text));
  const places = found.length > 0 ? found : PLACES.filter((place) => place.name.includes(text) && (!inCity || place.city === inCity));
  if (places.length === 0) return noMatch();
  const geocodes = places.slice(0, MOST_PLACES).map((place) => ({
    formatted_address: place.name === place.city ? place.city : `${place.city}${place.name}`,
    city: place.city,
    district: place.district,
    location: location(place),
    level: place.name === place.city ? '市' : '兴趣点',
  }));
  return { status: '1', info: 'OK', infocode: '10000', count: String(geocodes.length), geocodes };
}

/** "lng,lat" as numbers within their bounds, or null. */
export function parseLocation(text: string): { lng: number; lat: number } | null {
  const parts = text.split(',');
  if (parts.length !== 2 || parts.some((part) => part.trim() === '')) return null;
  const [lng, lat] = parts.map(Number);
  if (!Number.isFinite(lng) || !Number.isFinite(lat) || Math.abs(lng) > 180 || Math.abs(lat) > 90) return null;
  return { lng, lat };
}

/** Reverse lookup: the nearest seeded city, and its places near the point, nearest first. */
export function reverse(point: { lng: number; lat: number }): Answer {
  const nearest = CITY_PLACES.map((place) => ({ place, metres: distance(point, place) })).sort((a, b) => a.metres - b.metres)[0];
  const city = nearest && nearest.metres <= NEAR_CITY_M ? nearest.place : null;
  const pois = PLACES.map((place) => ({ place, metres: distance(point, place) }))
    .filter(({ metres }) => metres <= NEAR_PLACE_M)
    .sort((a, b) => a.metres - b.metres)
    .slice(0, MOST_PLACES)
    .map(({ place, metres }) => ({
      name: place.name,
      location: location(place),
      distance: String(Math.round(metres)),
      type: '地名地址信息',
    }));
  const district = pois.length > 0 ? PLACES.find((place) => place.name === pois[0].name)?.district : city?.district;
  return {
    status: '1',
    info: 'OK',
    infocode: '10000',
    regeocode: {
      formatted_address: city ? `${city.city}${pois[0]?.name ?? district ?? ''}` : '',
      // the service answers an empty list where it knows no city
      addressComponent: { city: city ? city.city : [], district: city ? (district ?? '') : [] },
      pois,
    },
  };
}
