/*
 * Pins the WGS-84 to GCJ-02 shift to known coordinate pairs inside China and checks that a point
 * in Europe comes back unchanged.
 */
import { describe, expect, it } from 'vitest'
import { wgs84ToGcj02 } from './gcj02'

describe('wgs84ToGcj02', () => {
  // published reference pairs (WGS-84 → GCJ-02)
  it.each([
    ['Shanghai', 121.5272106, 31.1774276, 121.531541859215, 31.17530398364597],
    ['Shenzhen', 113.912316, 22.543847, 113.9171764808363, 22.540796131694766],
    ['Beijing', 116.377817, 39.911954, 116.38404722455657, 39.91334545536069],
  ])('shifts a point in %s', (_city, lng, lat, gcjLng, gcjLat) => {
    const out = wgs84ToGcj02({ longitude: lng, latitude: lat })
    // Nine digits allow a difference below 5e-10 degrees, well under a millimetre on the ground.
    expect(out.longitude).toBeCloseTo(gcjLng, 9)
    expect(out.latitude).toBeCloseTo(gcjLat, 9)
  })

  it('leaves points outside China where they are', () => {
    expect(wgs84ToGcj02({ longitude: 2.2945, latitude: 48.8584 })).toEqual({ longitude: 2.2945, latitude: 48.8584 })
  })
})
