// The demo geocoder at /geocode: /v3/geocode/geo and /v3/geocode/regeo over the seeded gazetteer,
// open like the web service it stands in for, for callers that show the configured key.
import type { FastifyInstance } from 'fastify';
import { forward, parseLocation, reverse } from './lookup';

export const GEOCODE_PATH = '/geocode';

type Query = Record<string, string | string[] | undefined>;

const field = (query: Query, name: string): string => {
  const value = query[name];
  return typeof value === 'string' ? value : '';
};

const KEY = /^[0-9a-f]{32}$/i;

export function geocodeRoutes(app: FastifyInstance, key: string): void {
  const checked =
    (answer: (query: Query) => Record<string, unknown>) =>
    (request: { query: unknown }): Record<string, unknown> => {
      const query = (request.query ?? {}) as Query;
      const given = field(query, 'key');
      if (!KEY.test(given) || given.toLowerCase() !== key.toLowerCase()) {
        return { status: '0', info: 'INVALID_USER_KEY', infocode: '10001' };
      }
      return answer(query);
    };
  app.get(
    `${GEOCODE_PATH}/v3/geocode/geo`,
    checked((query) => forward(field(query, 'address'), field(query, 'city'))),
  );
  app.get(
    `${GEOCODE_PATH}/v3/geocode/regeo`,
    checked((query) => {
      const point = parseLocation(field(query, 'location'));
      return point ? reverse(point) : { status: '0', info: 'INVALID_PARAMS', infocode: '20000' };
    }),
  );
}
