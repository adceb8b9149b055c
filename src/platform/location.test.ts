import { afterEach, describe, expect, it } from 'vitest';
import { getDevicePosition, toGcj02 } from './location';

type Answer = { coords: { latitude: number; longitude: number } } | { error: string };

/** A browser position service that answers once, and what it was asked with. */
function geolocation(answer: Answer): { options: PositionOptions[] } {
  const asked = { options: [] as PositionOptions[] };
  const service = {
    getCurrentPosition(ok: PositionCallback, fail: PositionErrorCallback, options: PositionOptions) {
      asked.options.push(options);
      if ('coords' in answer) ok(answer as unknown as GeolocationPosition);
      else fail({ code: 1, message: answer.error } as GeolocationPositionError);
    },
  };
  Object.defineProperty(navigator, 'geolocation', { value: service, configurable: true });
  return asked;
}

describe('device position', () => {
  afterEach(() => {
    Reflect.deleteProperty(navigator, 'geolocation');
  });

  it('moves a WGS-84 position in China by the GCJ-02 offset, and leaves one abroad as it is', () => {
    // Tiananmen: the GCJ-02 position lies some hundred metres east and north of the WGS-84 one
    const beijing = toGcj02({ latitude: 39.9087, longitude: 116.3975 });
    expect(beijing.longitude - 116.3975).toBeCloseTo(0.0062, 3);
    expect(beijing.latitude - 39.9087).toBeCloseTo(0.0014, 3);
    expect(toGcj02({ latitude: 48.8584, longitude: 2.2945 })).toEqual({ latitude: 48.8584, longitude: 2.2945 });
  });

  // without a time-out of its own the browser may never answer, and the page would wait for ever
  it("gives the browser's position in GCJ-02, asked with high accuracy and a time-out", async () => {
    const asked = geolocation({ coords: { latitude: 39.9087, longitude: 116.3975 } });
    expect(await getDevicePosition()).toEqual(toGcj02({ latitude: 39.9087, longitude: 116.3975 }));
    expect(asked.options).toEqual([expect.objectContaining({ enableHighAccuracy: true, timeout: expect.any(Number) })]);
  });

  it('ends a denial or a time-out, and a browser without a position service, in no position', async () => {
    expect(await getDevicePosition()).toBeNull();
    geolocation({ error: 'User denied Geolocation' });
    expect(await getDevicePosition()).toBeNull();
  });
});
