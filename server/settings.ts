// The deployment settings the app reads from /config.json, pointing at this server.
// An empty baseUrl means the app's own origin, so the same answer serves any address the server is reached at.
// The app's own description of config.json, so the server answers exactly what the app reads.
import type { Settings } from '../src/config';
import { GEOCODE_PATH } from './geocode/routes';
import { TILE_PATH } from './geocode/tiles';
import { EMOJI_NAMES, EMOJI_STORE_PATH } from './im/emojiStore';

/** The demo geocoder's key, and the one config.json hands the app unless GEOCODE_KEY names another. */
export const DEMO_GEOCODE_KEY = '7c1e9b2f4a6d8c0e3b5f7a9c1d2e4f60';

export const geocodeKey = (env: NodeJS.ProcessEnv = process.env): string => env.GEOCODE_KEY || DEMO_GEOCODE_KEY;

/**
 * `origin`: the address the app reached this server at, where the emoji store, the geocoder and the map
 * tiles live unless EMOJI_BASE_URL, GEOCODE_BASE_URL and MAP_TILE_URL name others.
 */
export function deploymentSettings(origin: string, env: NodeJS.ProcessEnv = process.env): Settings {
  return {
    baseUrl: '',
    imAppId: env.IM_APP_ID ?? '1400000000',
    geocodeBaseUrl: env.GEOCODE_BASE_URL || origin + GEOCODE_PATH,
    geocodeKey: geocodeKey(env),
    emojiBaseUrl: env.EMOJI_BASE_URL || origin + EMOJI_STORE_PATH,
    emojiNames: [...EMOJI_NAMES],
    iosStoreId: env.IOS_STORE_ID ?? '',
    mapTileUrl: env.MAP_TILE_URL || `${origin}${TILE_PATH}/{z}/{x}/{y}.svg`,
  };
}
