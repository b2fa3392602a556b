/*
 * Checks how the icon turns its size into a CSS font size, and which classes and events its root
 * element carries. Bare numbers are scaled by the --rpx variable, while a size with a unit passes
 * unchanged.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TIcon from './t-icon.vue'

describe('t-icon', () => {
  it.each([
    [undefined, 'calc(var(--rpx) * 30)'],
    ['30', 'calc(var(--rpx) * 30)'], // a plain number is rpx
    [24, 'calc(var(--rpx) * 24)'],
    ['16px', '16px'],
  ])('size %o is %s', (size, fontSize) => {
    // An undefined size is left out altogether, so that case tests the component's default of 30.
    const wrapper = mount(TIcon, { props: { name: 'icon-back', ...(size === undefined ? {} : { size }) } })
    expect((wrapper.element as HTMLElement).style.fontSize).toBe(fontSize)
  })

  it('draws prefix, name and its display class, and raises click', async () => {
    const wrapper = mount(TIcon, { props: { name: 'icon-scan', block: true } })
    expect(wrapper.classes()).toEqual(expect.arrayContaining(['iconfont', 'icon-scan', 'block']))
    expect(wrapper.classes()).not.toContain('inline-flex')
    await wrapper.trigger('click')
    expect(wrapper.emitted('click')).toHaveLength(1)
  })
})
