// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { sentPoint } from './geo'

describe('sentPoint', () => {
  // Rows give latitude first, as `sentPoint` takes them, though `isPoint` takes longitude first.
  // Swapping them would turn the first row into null, since 108.94 exceeds 90.
  it.each([
    ['a located phone', 34.26, 108.94, { lat: 34.26, lng: 108.94 }],
    ['latitude missing', null, 108.94, null],
    ['longitude missing', 34.26, null, null],
    ['0, 0 means not located', 0, 0, null],
    ['one zero is still a place', 0, 108.94, { lat: 0, lng: 108.94 }],
    ['latitude out of range', 91, 108.94, null],
    ['longitude out of range', 34.26, -181, null],
  ])('%s', (_, lat, lng, point) => {
    expect(sentPoint(lat, lng)).toEqual(point)
  })
})
