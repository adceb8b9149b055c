import { describe, expect, it } from 'vitest';
import { toGcj02 } from './location';

describe('device position', () => {
  it('moves a WGS-84 position in China by the GCJ-02 offset, and leaves one abroad as it is', () => {
    // Tiananmen: the GCJ-02 position lies some hundred metres east and north of the WGS-84 one
    const beijing = toGcj02({ latitude: 39.9087, longitude: 116.3975 });
    expect(beijing.longitude - 116.3975).toBeCloseTo(0.0062, 3);
    expect(beijing.latitude - 39.9087).toBeCloseTo(0.0014, 3);
    expect(toGcj02({ latitude: 48.8584, longitude: 2.2945 })).toEqual({ latitude: 48.8584, longitude: 2.2945 });
  });
});
