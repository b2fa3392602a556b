/*
 * Mounts the banner with pictures and without, and checks how the counter and the two slots
 * respond. The empty slot depends on the list of addresses, while the default slot is drawn over
 * the banner in either case.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import BannerSwipe from './banner-swipe.vue'

const banner = (urls: string[]) => mount(BannerSwipe, {
  props: { urls, height: 232 },
  slots: { empty: '<div class="none" />', default: '<button class="over" />' },
})

describe('banner swipe', () => {
  it('counts the picture shown out of all', async () => {
    const wrapper = banner(['/a.webp', '/b.webp', '/c.webp'])
    expect(wrapper.findAll('img')).toHaveLength(3)
    expect(wrapper.get('.banner-swipe__counter').text()).toBe('1/3')
    // The swipe reports a zero-based index, so 2 is the third picture and reads "3/3".
    wrapper.findComponent({ name: 'van-swipe' }).vm.$emit('change', 2)
    await wrapper.vm.$nextTick()
    expect(wrapper.get('.banner-swipe__counter').text()).toBe('3/3')
    expect(wrapper.find('.none').exists()).toBe(false)
  })

  it('shows the empty slot and no counter without pictures; the overlay stays', () => {
    const wrapper = banner([])
    expect(wrapper.find('.banner-swipe__counter').exists()).toBe(false)
    expect(wrapper.find('.none').exists()).toBe(true)
    expect(wrapper.find('.over').exists()).toBe(true)
  })
})
