// Service area rules: which range has a centre, the radius in whole kilometres, the map's view of the
// dynamic range, and the radius steppers.
import type { RangeRecord, ServiceAreaRecord } from '@/api/types/technician';
import type { LatLng, MapDrawing } from '@/platform/map/types';

export const DEFAULT_CITY = '北京市';
export const CURRENT_POSITION_ICON = '/static/images/icon_location4.png';

const MAX_ZOOM = 15;
const MIN_ZOOM = 8;

/** A coordinate as a number, or null for an empty or non-numeric one (never 0). */
function coordinate(value: unknown, bound: number): number | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  if (String(value).trim() === '') return null;
  const number = Number(value);
  return Number.isFinite(number) && Math.abs(number) <= bound ? number : null;
}

/** The centre of a range given as latitude and longitude (numbers or texts), or null without one. */
export function centreOf(lat: unknown, lng: unknown): LatLng | null {
  const latitude = coordinate(lat, 90);
  const longitude = coordinate(lng, 180);
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

/** The radius in whole kilometres, 0 when it has none. */
export function radiusOf(range: Pick<RangeRecord, 'orderbj'> | null | undefined): number {
  const value = Number(range?.orderbj);
  return Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;
}

/** The map's zoom for a radius: 15 less half a level a kilometre, never below 8. */
export const zoomFor = (radiusKm: number): number => Math.max(MIN_ZOOM, MAX_ZOOM - 0.5 * radiusKm);

/** The city and resident address shown: an answer without a city shows Beijing. */
export function shownArea(answer: ServiceAreaRecord | null): { area: string; address: string } {
  return { area: answer?.area || DEFAULT_CITY, address: answer?.address ?? '' };
}

/**
 * The map of the service area page: the dynamic range's centre with its circle, or, for a technician
 * with no dynamic range, the city with a circle of no radius. A range without a centre draws nothing.
 */
export function regionDrawing(answer: ServiceAreaRecord | null, city: LatLng | null): MapDrawing {
  const dynamic = answer?.dynamic ?? null;
  const radius = radiusOf(dynamic);
  const point = dynamic ? centreOf(dynamic.lat, dynamic.lng) : city;
  const shapes = point
    ? { markers: [{ ...point, icon: CURRENT_POSITION_ICON }], circles: [{ ...point, radius: radius * 1000 }] }
    : { markers: [], circles: [] };
  return { center: point ?? city, zoom: zoomFor(radius), ...shapes };
}

/** The range a page edits: the answer's, else one without a centre named after the city. */
export function editedRange(range: RangeRecord | null | undefined, area: string): RangeRecord {
  if (!range) return { lat: '', lng: '', orderbj: 0, name: area };
  return { lat: range.lat ?? '', lng: range.lng ?? '', orderbj: radiusOf(range), name: range.name ?? '' };
}

/** "-" stops at 0, "+" has no bound. */
export const stepRadius = (radius: number, step: 1 | -1): number => Math.max(0, radius + step);
