/*
 * Pins the rounding of kmText: 1150 gives 11.5, rounds to 12 and shows 1.2km.
 */
import { describe, expect, it } from 'vitest'
import { kmText } from './distance'

describe('kmText', () => {
  it.each([
    [1150, '1.2km'],
    [1149, '1.1km'],
    [9999, '10.0km'],
    [0, '0.0km'],
    [12345.6, '12.3km'],
  ])('%s m is %s', (metres, text) => {
    expect(kmText(metres)).toBe(text)
  })
})
