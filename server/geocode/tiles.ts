// Offline map tiles of the demo: 256-pixel SVG squares in the web map grid ({z}/{x}/{y}), drawn with a
// light grid, the seeded cities and, close in, the gazetteer's places. Positions are taken as they are
// (GCJ-02), like the tiles of the map services in China, so the app's markers land on them.
import type { FastifyInstance } from 'fastify';
import { CITY_PLACES, PLACES, type Place } from './gazetteer';

export const TILE_PATH = '/tiles';
const SIZE = 256;
const MAX_ZOOM = 19;
const PLACES_FROM_ZOOM = 12;
// a label may reach into the next tile: points this far outside are drawn too
const MARGIN = 96;

const escapeXml = (text: string): string =>
  text.replace(/[<>&"']/g, (char) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[char] ?? char);

/** The point's pixel within the tile. */
function pixel(place: Place, z: number, x: number, y: number): { px: number; py: number } {
  const scale = 2 ** z;
  const lat = (place.lat * Math.PI) / 180;
  const worldX = ((place.lng + 180) / 360) * scale;
  const worldY = ((1 - Math.log(Math.tan(lat) + 1 / Math.cos(lat)) / Math.PI) / 2) * scale;
  return { px: (worldX - x) * SIZE, py: (worldY - y) * SIZE };
}

function marks(places: readonly Place[], z: number, x: number, y: number, look: { r: number; fill: string; font: number }): string {
  return places
    .map((place) => ({ place, ...pixel(place, z, x, y) }))
    .filter(({ px, py }) => px > -MARGIN && px < SIZE + MARGIN && py > -MARGIN && py < SIZE + MARGIN)
    .map(
      ({ place, px, py }) =>
        `<circle cx="${px.toFixed(1)}" cy="${py.toFixed(1)}" r="${look.r}" fill="${look.fill}"/>` +
        `<text x="${(px + look.r + 3).toFixed(1)}" y="${(py + look.font / 3).toFixed(1)}" font-size="${look.font}" fill="#44546a">${escapeXml(place.name)}</text>`,
    )
    .join('');
}

export function tileSvg(z: number, x: number, y: number): string {
  const grid = [64, 128, 192].map((at) => `<path d="M${at} 0V${SIZE}M0 ${at}H${SIZE}" stroke="#dde3d3"/>`).join('');
  const cities = marks(CITY_PLACES, z, x, y, { r: 5, fill: '#d9534f', font: 14 });
  const places = z >= PLACES_FROM_ZOOM ? marks(PLACES, z, x, y, { r: 3, fill: '#5b8def', font: 11 }) : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}" font-family="sans-serif">` +
    `<rect width="${SIZE}" height="${SIZE}" fill="#f2f4ee"/>${grid}<path d="M0 0H${SIZE}V${SIZE}" fill="none" stroke="#c9d1bd"/>` +
    `${places}${cities}</svg>`
  );
}

export function tileRoutes(app: FastifyInstance): void {
  app.get<{ Params: { z: string; x: string; y: string } }>(`${TILE_PATH}/:z/:x/:y.svg`, (request, reply) => {
    const [z, x, y] = [request.params.z, request.params.x, request.params.y].map((part) => (/^\d{1,7}$/.test(part) ? Number(part) : -1));
    if (z < 0 || z > MAX_ZOOM || x < 0 || y < 0 || x >= 2 ** z || y >= 2 ** z) return reply.callNotFound();
    return reply
      .type('image/svg+xml')
      .header('Cache-Control', 'public, max-age=86400')
      .send(tileSvg(z, x, y));
  });
}
