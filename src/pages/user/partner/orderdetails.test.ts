/*
 * Checks how entitlement codes are grouped for display and that canvas ids built from two numbers
 * stay distinct.
 */
import { describe, expect, it } from 'vitest'
import { codeGroups, qrCanvasId } from './orderdetails'

describe('order details rules', () => {
  it.each([
    ['ABCD1234EF', 'ABCD 1234 EF'],
    ['ABCD1234', 'ABCD 1234'],
    ['ABC', 'ABC'],
    ['', ''],
  ])('groups %s in fours', (code, text) => {
    expect(codeGroups(code)).toBe(text)
  })

  it('keeps canvas ids apart where the plain join would collide', () => {
    // Without a separator both pairs would read 123; with it they give qr-1-23 and qr-12-3.
    expect(qrCanvasId(1, 23)).not.toBe(qrCanvasId(12, 3))
  })
})
