// Device position, in the platform's coordinate system (GCJ-02, as the geocoder and the map tiles use).
// A refusal, a time-out or no position service at all ends in null: the pages carry on without it.
import gcoord from 'gcoord';

export interface DevicePosition {
  latitude: number;
  longitude: number;
}

export interface PositionAdapter {
  current(): Promise<DevicePosition | null>;
}

/** One fresh, precise fix, or nothing after 10 s. */
export const POSITION_OPTIONS = { enableHighAccuracy: true, timeout: 10000, maximumAge: 0 };

/** The browser and the native location services give WGS-84; the conversion is gcoord's. */
export function toGcj02({ latitude, longitude }: DevicePosition): DevicePosition {
  const [lng, lat] = gcoord.transform([longitude, latitude], gcoord.WGS84, gcoord.GCJ02);
  return { latitude: lat, longitude: lng };
}

const browserPosition: PositionAdapter = {
  current: () =>
    new Promise((resolve) => {
      if (!('geolocation' in navigator)) return resolve(null);
      navigator.geolocation.getCurrentPosition(
        ({ coords }) => resolve(toGcj02(coords)),
        () => resolve(null),
        POSITION_OPTIONS,
      );
    }),
};

let adapter: PositionAdapter = browserPosition;

/** The native shell swaps in its own location service. */
export function usePositionAdapter(next: PositionAdapter): void {
  adapter = next;
}

export const getDevicePosition = (): Promise<DevicePosition | null> => adapter.current();
