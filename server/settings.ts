// The deployment settings the app reads from /config.json, pointing at this server.
// An empty baseUrl means the app's own origin, so the same answer serves any address the server is reached at.
// The app's own description of config.json, so the server answers exactly what the app reads.
import type { Settings } from '../src/config';
import { EMOJI_NAMES, EMOJI_STORE_PATH } from './im/emojiStore';

/** `origin`: the address the app reached this server at, where the emoji store lives unless EMOJI_BASE_URL names another. */
export function deploymentSettings(origin: string, env: NodeJS.ProcessEnv = process.env): Settings {
  return {
    baseUrl: '',
    imAppId: env.IM_APP_ID ?? '1400000000',
    geocodeBaseUrl: env.GEOCODE_BASE_URL ?? '',
    geocodeKey: env.GEOCODE_KEY ?? '',
    emojiBaseUrl: env.EMOJI_BASE_URL || origin + EMOJI_STORE_PATH,
    emojiNames: [...EMOJI_NAMES],
    iosStoreId: env.IOS_STORE_ID ?? '',
    mapTileUrl: env.MAP_TILE_URL ?? '',
  };
}
