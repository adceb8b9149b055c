// Device position through @capacitor/geolocation: the system asks for the permission on first use.
import type { GeolocationPlugin } from '@capacitor/geolocation';
import { POSITION_OPTIONS, toGcj02, type PositionAdapter } from '../location';

export const createNativePosition = (geolocation: GeolocationPlugin): PositionAdapter => ({
  current: () =>
    geolocation.getCurrentPosition(POSITION_OPTIONS).then(
      ({ coords }) => toGcj02(coords),
      // refused, switched off or timed out: the pages carry on without a position
      () => null,
    ),
});
