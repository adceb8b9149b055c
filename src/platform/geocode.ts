// The geocoding web service, outside the server's envelope: forward lookup (a name to "lng,lat") and
// reverse lookup (a position to its places and city). Every failure is silent: null, nothing shown.
import { settings } from '@/config';
import { getJson } from './http';
import type { DevicePosition } from './location';

export interface GeoPlace {
  name: string;
  latitude: number;
  longitude: number;
}

export interface ReverseAnswer {
  /** the nearby places, nearest first */
  places: GeoPlace[];
  /** the city's name; '' when the service knows none */
  city: string;
}

/** "lng,lat" as a position, longitude first; null for anything else. */
export function parseLngLat(text: unknown): { latitude: number; longitude: number } | null {
  if (typeof text !== 'string') return null;
  const parts = text.split(',');
  if (parts.length !== 2 || parts.some((part) => part.trim() === '')) return null;
  const [longitude, latitude] = parts.map(Number);
  return Number.isFinite(longitude) && Number.isFinite(latitude) ? { latitude, longitude } : null;
}

type Json = Record<string, unknown>;
const isRecord = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value);
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

async function lookup(path: string, query: Record<string, string>): Promise<Json | null> {
  if (!settings.geocodeBaseUrl) return null;
  const result = await getJson(settings.geocodeBaseUrl.replace(/\/+$/, '') + path, { key: settings.geocodeKey, ...query });
  return result.ok && result.status === 200 && isRecord(result.body) ? result.body : null;
}

/** The places a name stands for, best first: a city by its name, or the places that carry it. */
export async function forwardLookup(address: string, city: string): Promise<GeoPlace[]> {
  const body = await lookup('/v3/geocode/geo', { address, city });
  // found is 1, as a number or as text
  if (!body || String(body.status) !== '1') return [];
  return list(body.geocodes).flatMap((entry) => {
    const at = isRecord(entry) ? parseLngLat(entry.location) : null;
    if (!at || !isRecord(entry)) return [];
    const name = typeof entry.formatted_address === 'string' && entry.formatted_address ? entry.formatted_address : address;
    return [{ name, ...at }];
  });
}

export async function reverseLookup({ latitude, longitude }: DevicePosition): Promise<ReverseAnswer | null> {
  const body = await lookup('/v3/geocode/regeo', { location: `${longitude},${latitude}`, radius: '10', extensions: 'all' });
  const regeocode = body && isRecord(body.regeocode) ? body.regeocode : null;
  if (!regeocode) return null;
  const places = list(regeocode.pois).flatMap((poi) =>
    // a place without a position of its own stands at the point asked about
    isRecord(poi) && typeof poi.name === 'string' && poi.name
      ? [{ name: poi.name, ...(parseLngLat(poi.location) ?? { latitude, longitude }) }]
      : [],
  );
  const component = isRecord(regeocode.addressComponent) ? regeocode.addressComponent : {};
  return { places, city: typeof component.city === 'string' ? component.city : '' };
}
