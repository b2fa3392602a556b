import { describe, expect, it } from 'vitest'
import { qrEdgePx } from './qr-edge'

describe('qrEdgePx', () => {
  it.each([
    [390, 156],
    [375, 150],
    [414, 166], // 165.6 rounds up
    [0, 150], // an unknown width counts as 375
    [undefined, 150],
  ])('300rpx at %s px wide is %s px', (width, px) => {
    expect(qrEdgePx(300, width)).toBe(px)
  })
})
