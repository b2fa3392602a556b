/*
 * Checks the two coordinate conversions against one known point, a round trip and points they must
 * leave alone.
 */
import { describe, expect, it } from 'vitest'
import { gcj02ToWgs84, wgs84ToGcj02 } from './coords'

describe('coords', () => {
  it('shifts a GPS position in China by the published offset, and one step back lands within a metre', () => {
    const [lng, lat] = wgs84ToGcj02(116.4, 39.9)
    expect([lng.toFixed(6), lat.toFixed(6)]).toEqual(['116.406243', '39.901404'])
    const [backLng, backLat] = gcj02ToWgs84(lng, lat)
    expect(Math.abs(backLng - 116.4) * 85_000).toBeLessThan(1) // about 85 km per degree of longitude here
    expect(Math.abs(backLat - 39.9) * 111_000).toBeLessThan(1)
  })

  // Each pair leaves the box differently: (0, 0) is below both lower bounds, (100, 60) is too far
  // north, and (-0.1, 51.5) has a fitting latitude but lies too far west.
  it.each([[0, 0], [100, 60], [-0.1, 51.5]])('leaves (%d, %d) outside China unchanged', (lng, lat) => {
    expect([wgs84ToGcj02(lng, lat), gcj02ToWgs84(lng, lat)]).toEqual([[lng, lat], [lng, lat]])
  })
})
