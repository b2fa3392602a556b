/*
 * Checks the datum conversions against known coordinate pairs, a round trip and positions outside
 * the China box. Results are compared as rounded decimals or as distances from `metres`, a flat
 * approximation that suits short gaps.
 */
import { describe, expect, it } from 'vitest'
import { gcj02ToBd09, gcj02ToTdt, wgs84ToGcj02 } from './coords'

/** Metres between two nearby positions. */
const metres = (a: { lat: number; lng: number }, b: { lat: number; lng: number }) =>
  Math.hypot((a.lat - b.lat) * 111_195, (a.lng - b.lng) * 111_195 * Math.cos((a.lat * Math.PI) / 180))

describe('coordinate transforms', () => {
  it('shifts a GPS position in China by the published offset, and one step back lands within a metre', () => {
    const g = wgs84ToGcj02(39.9, 116.4)
    expect([g.lat.toFixed(6), g.lng.toFixed(6)]).toEqual(['39.901404', '116.406243'])
    // The shift is 0.001404 degrees north (about 156 m) and 0.006243 degrees east (about 533 m at
    // this latitude).
    expect(metres(g, { lat: 39.9, lng: 116.4 })).toBeGreaterThan(500) // about 555 m away
    expect(metres(gcj02ToTdt(g.lat, g.lng), { lat: 39.9, lng: 116.4 })).toBeLessThan(1)
  })

  it('reads numeric texts like numbers', () => {
    expect(wgs84ToGcj02('34.26', '108.94')).toEqual(wgs84ToGcj02(34.26, 108.94))
  })

  // (60, 100) fails the box on latitude alone and (51.5, -0.1) on longitude alone, so each axis is
  // exercised.
  it.each([[0, 0], [60, 100], [51.5, -0.1]])('leaves (%d, %d) outside China unchanged', (lat, lng) => {
    expect([wgs84ToGcj02(lat, lng), gcj02ToTdt(lat, lng)]).toEqual([{ lat, lng }, { lat, lng }])
  })

  it('shifts GCJ-02 to BD-09 everywhere, outside the box too', () => {
    // the published pair: BD-09 (39.915, 116.404) is GCJ-02 (39.908657, 116.397627)
    const b = gcj02ToBd09(39.90865673957631, 116.39762729119315)
    expect(b.lat).toBeCloseTo(39.915, 5)
    expect(b.lng).toBeCloseTo(116.404, 5)
    // At the origin the radius is zero, which leaves just the constant 0.0065.
    expect(gcj02ToBd09(0, 0).lng).toBeCloseTo(0.0065, 4)
  })
})
