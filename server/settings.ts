// The deployment settings the app reads from /config.json, pointing at this server.
// An empty baseUrl means the app's own origin, so the same answer serves any address the server is reached at.
// The app's own description of config.json, so the server answers exactly what the app reads.
import type { Settings } from '../src/config';

export function deploymentSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  return {
    baseUrl: '',
    imAppId: env.IM_APP_ID ?? '1400000000',
    geocodeBaseUrl: env.GEOCODE_BASE_URL ?? '',
    geocodeKey: env.GEOCODE_KEY ?? '',
    emojiBaseUrl: env.EMOJI_BASE_URL ?? '',
    emojiNames: [],
    iosStoreId: env.IOS_STORE_ID ?? '',
    mapTileUrl: env.MAP_TILE_URL ?? '',
  };
}
