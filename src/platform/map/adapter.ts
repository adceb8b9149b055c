// Which map the platform draws with: Leaflet in the browser until the native shell installs its own.
import type { MapAdapter } from './types';

let installed: MapAdapter | null = null;

/** The native shell swaps in its map before a map page opens. */
export function useMapAdapter(next: MapAdapter): void {
  installed = next;
}

export async function mapAdapter(): Promise<MapAdapter> {
  return installed ?? (await import('./leafletMap')).leafletMap;
}
