/*
 * Holds the two places that accept rpx, stylesheet values and the size of a t-icon, to the same
 * CSS form.
 */
import { describe, expect, it } from 'vitest'
import { rpxToCss } from './rpx'
import { iconSize } from '@/components/app/t-icon.vue'

describe('rpx', () => {
  it.each([
    ['30rpx', 'calc(var(--rpx) * 30)'],
    ['0rpx 24rpx', '0 calc(var(--rpx) * 24)'],
    ['-12.5rpx', 'calc(var(--rpx) * -12.5)'],
    ['calc(100% - 88rpx)', 'calc(100% - calc(var(--rpx) * 88))'],
    ['1px solid', '1px solid'],
  ])('%s -> %s', (value, css) => {
    // A zero loses both unit and factor, and a minus sign moves inside the product.
    expect(rpxToCss(value)).toBe(css)
  })

  it('a t-icon size of 30 or "30" is rpx, "16px" stays', () => {
    expect(iconSize(30)).toBe('calc(var(--rpx) * 30)')
    expect(iconSize('30')).toBe('calc(var(--rpx) * 30)')
    expect(iconSize('16px')).toBe('16px')
  })
})
