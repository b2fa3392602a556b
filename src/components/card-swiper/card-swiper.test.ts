/*
 * Covers the carousel at two levels: the pure functions for picture, snap and offset are checked
 * against exact values, then the mounted component is checked for how it puts them to use. Image
 * names carry the card's number, as in `chosen2`, so one string tells both which card was drawn
 * and which of its pictures. The automatic advance is tested on fake timers, which are put back
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import CardSwiper from './card-swiper.vue'
import { cardImage, sideMargin, snapIndex, trackTransform, type CardSwiperItem } from './card-swiper'

const item = (vip: number, extra: Partial<CardSwiperItem> = {}): CardSwiperItem => ({ title: `L${vip}`, vip, image: `plain${vip}`, selectImage: `chosen${vip}`, ...extra })
const LISTS = [item(1), item(2), item(3)]
const KEYS = { imageKey: 'image', selectImageKey: 'selectImage' }

const sources = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.card-swiper__image').map((image) => image.attributes('src') ?? '')

afterEach(() => {
  // Runs even after a failed expectation, so fake timers do not leak into the next test.
  vi.useRealTimers()
})

describe('cardImage', () => {
  it.each([
    ['2', 2, 'chosen2'], // text matches the number
    [2, 2, 'chosen2'],
    ['2', 3, 'plain3'],
    [undefined, 2, 'plain2'], // signed out: no selected card
    ['', 2, 'plain2'],
  ])('novip %j on card %s -> %s', (novip, vip, source) => {
    expect(cardImage(item(vip), novip, 'image', 'selectImage')).toBe(source)
  })

  it('a selected card without a selected-image key gets an empty source', () => {
    // An empty key skips the lookup, and the plain picture is not used in its place.
    expect(cardImage(item(2), '2', 'image', '')).toBe('')
  })
})

describe('snapIndex', () => {
  // A swipe must exceed 0.15 of the card, here 300 * 0.15 = 45px: -100 moves from 1 to 2, while
  // -30 stays at 1. From 2, -200 gives 3, which is clamped to 2. With no cards the early return
  // matters, as clamping to count - 1 would give -1.
  it.each([
    [1, -100, 300, 3, 2], // a swipe to the left shows the next card
    [1, 100, 300, 3, 0],
    [1, -30, 300, 3, 1], // too short: stays
    [2, -200, 300, 3, 2], // never past the last
    [0, 200, 300, 3, 0],
    [0, -200, 300, 0, 0], // empty list
  ])('from %s by %spx (card %spx, %s cards) -> %s', (active, dx, width, count, next) => {
    expect(snapIndex(active, dx, width, count)).toBe(next)
  })

  it('moves the centred card one margin in from the left', () => {
    const m = sideMargin('24rpx', 270, 0)
    expect(m).toBe('calc(var(--rpx) * 24)')
    // For card 2 the offset is one margin less two card widths, each being 100% less both margins;
    // the ratio of 0 above leaves the margin unwidened.
    expect(trackTransform(2, m)).toBe('translateX(calc(calc(var(--rpx) * 24) - 2 * (100% - 2 * calc(var(--rpx) * 24)) + 0px))')
    expect(trackTransform(1, null, -5)).toBe('translateX(calc(-1 * 100% + -5px))')
  })

  it('widens the margin so that a card keeps its picture\'s shape, never below the margin asked for', () => {
    // 270rpx high at 2:1 is 540rpx wide, with both insets 564rpx
    expect(sideMargin('24rpx', 270, 2)).toBe('max(calc(var(--rpx) * 24), calc((100% - var(--rpx) * 564) / 2))')
  })
})

describe('CardSwiper', () => {
  it('draws the member\'s own card with its selected image and the others plain', () => {
    const wrapper = mount(CardSwiper, { props: { lists: LISTS, ...KEYS, novip: '2', autoplay: false } })
    expect(sources(wrapper)).toEqual(['plain1', 'chosen2', 'plain3'])
  })

  it('starts at `current`, gives the centred card the `shanxing` class and does not follow a later `current`', async () => {
    const wrapper = mount(CardSwiper, { props: { lists: LISTS, ...KEYS, current: 1, autoplay: false, pyramid: true, shanxing: 'swiper-active' } })
    const classes = () => wrapper.findAll('.card-swiper__card').map((card) => card.classes().filter((c) => c.startsWith('swiper-')))
    expect(classes()).toEqual([['swiper-pyramid'], ['swiper-active'], ['swiper-pyramid']])
    await wrapper.setProps({ current: 2 })
    expect(classes()).toEqual([['swiper-pyramid'], ['swiper-active'], ['swiper-pyramid']])
  })

  it('lays the item\'s text over its card in its colour, white by default', () => {
    const wrapper = mount(CardSwiper, { props: { lists: [item(2, { textKey: '有效期至2025.03.01', color: '#BD8BFF', fontSize: '16rpx' }), item(3, { textKey: 'x' })], autoplay: false } })
    const texts = wrapper.findAll('.card-swiper__text')
    expect(texts.map((t) => t.text())).toEqual(['有效期至2025.03.01', 'x'])
    expect(texts[0].attributes('style')).toContain('color: #BD8BFF')
    expect(texts[1].attributes('style')).toContain('color: #ffffff')
  })

  it('reports a tapped card with its index', async () => {
    const wrapper = mount(CardSwiper, { props: { lists: LISTS, autoplay: false } })
    await wrapper.findAll('.card-swiper__card')[2].trigger('click')
    expect(wrapper.emitted('bclick')).toEqual([[{ item: LISTS[2], index: 2 }]])
  })

  it('advances by itself and reports each change, back to the first after the last', () => {
    // Fake timers go in before the mount, so that the component's timer is one of them.
    vi.useFakeTimers()
    const wrapper = mount(CardSwiper, { props: { lists: LISTS, interval: 1000, current: 1 } })
    vi.advanceTimersByTime(2000)
    // Two intervals have passed: 1 goes to 2, then (2 + 1) % 3 = 0.
    expect(wrapper.emitted('change')).toEqual([[2], [0]])
  })

  it('an empty list is an empty box of the given height', () => {
    const wrapper = mount(CardSwiper, { props: { lists: [], height: 270 } })
    expect(wrapper.findAll('.card-swiper__card')).toHaveLength(0)
    expect(wrapper.get('.card-swiper').attributes('style')).toContain('calc(var(--rpx) * 270)')
  })
})
