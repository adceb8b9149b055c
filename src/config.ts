// Deployment settings: read at start from config.json beside index.html, else the build-time defaults.
import { getJson, pageOrigin } from '@/platform/http';

export interface Settings {
  /** platform server base address, no trailing "/"; empty means this page's own origin */
  baseUrl: string;
  imAppId: string;
  geocodeBaseUrl: string;
  geocodeKey: string;
  emojiBaseUrl: string;
  emojiNames: string[];
  iosStoreId: string;
  mapTileUrl: string;
}

const defaults: Settings = {
  baseUrl: import.meta.env.VITE_BASE_URL ?? '',
  imAppId: '1400000000',
  geocodeBaseUrl: '',
  geocodeKey: '',
  emojiBaseUrl: '',
  emojiNames: [],
  iosStoreId: '',
  mapTileUrl: '',
};

export const settings: Settings = { ...defaults };

function pick<K extends keyof Settings>(source: Record<string, unknown>, key: K): void {
  const value = source[key];
  if (typeof value === typeof defaults[key] && (typeof value !== 'object' || Array.isArray(value))) {
    settings[key] = value as Settings[K];
  }
}

export async function loadSettings(): Promise<void> {
  const result = await getJson(`${import.meta.env.BASE_URL}config.json`, {}, 5000);
  if (!result.ok || result.status !== 200 || typeof result.body !== 'object' || result.body === null) return;
  const body = result.body as Record<string, unknown>;
  for (const key of Object.keys(defaults) as (keyof Settings)[]) pick(body, key);
  settings.baseUrl = settings.baseUrl.replace(/\/+$/, '');
}

/** `$base_url`: the server base address, falling back to this page's origin. */
export function baseUrl(): string {
  return settings.baseUrl || pageOrigin();
}
