// Opens a place in a map outside the app: OpenStreetMap in a new window in the browser.
export interface MapPlace {
  latitude: number;
  longitude: number;
  name: string;
  address: string;
}

export interface OpenLocationAdapter {
  open(place: MapPlace): void;
}

export function mapLink({ latitude, longitude }: MapPlace): string {
  return `https://www.openstreetmap.org/?mlat=${latitude}&mlon=${longitude}#map=16/${latitude}/${longitude}`;
}

const browserMap: OpenLocationAdapter = {
  open(place) {
    window.open(mapLink(place), '_blank', 'noopener');
  },
};

let adapter: OpenLocationAdapter = browserMap;

/** The native shell swaps in the system's map app. */
export function useOpenLocationAdapter(next: OpenLocationAdapter): void {
  adapter = next;
}

/** A place without usable coordinates opens nothing. */
export function openLocation(place: MapPlace): void {
  if (!Number.isFinite(place.latitude) || !Number.isFinite(place.longitude)) return;
  adapter.open(place);
}
