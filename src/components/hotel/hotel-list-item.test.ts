/*
 * Covers the hotel row at three levels: the place line, the card values made from a hotel record,
 * and the mounted component. The first two take the located flag as an argument, while the
 * component finds it out from the `address` entry in storage. The component tests therefore fill
 * the fake platform's storage before mounting.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import type { HotelSummary } from '@/api/hotel'
import { fakePlatform } from '@/testing'
import HotelListItem from './hotel-list-item.vue'
import { hotelCard, placeLine } from './hotel-list-item'

const hotel = (over: Partial<HotelSummary> = {}): HotelSummary => ({
  id: 1, name: 'Corvala酒店(西安钟楼店)', cover_image: 'http://a.aliyuncs.com/1.png', score: 4.8, evaluation_count: 120,
  distance: 1250, area_chinese: ['陕西省', '西安市', '碑林区'], price: 26850, latitude: '34.26', longitude: '108.94', ...over,
})

describe('placeLine', () => {
  // The distance needs both a located user and a known value: 1250 is written as 1.3km, and -1
  // leaves just the district.
  it.each([
    ['located, with a distance', 1250, true, '碑林区·距离你直线距离1.3km'],
    ['located, distance unknown', -1, true, '碑林区'],
    ['not located', 1250, false, '碑林区'],
  ])('%s', (_name, distance, located, line) => {
    expect(placeLine(hotel({ distance }), located)).toBe(line)
  })

  it('is empty without a district', () => {
    expect(placeLine(hotel({ area_chinese: ['陕西省'] }), true)).toBe('·距离你直线距离1.3km')
  })
})

describe('hotelCard', () => {
  it('resizes object-storage covers, shows whole yuan and at most 5 labels', () => {
    // Seven labels are supplied so that the cut to five shows; the activity names are joined into
    // one badge.
    const card = hotelCard(hotel({ labels: Array.from({ length: 7 }, (_, i) => ({ name: `l${i}` })), activitys: [{ name: '天天特惠' }, { name: '午夜房' }] }), false)
    expect(card.cover).toBe('http://a.aliyuncs.com/1.png?x-oss-process=image/resize,m_lfit,w_764,h_376')
    // 26850 hundredths are 268.5 yuan, rounded up to 269.
    expect(card.price).toBe('269')
    expect(card.labels).toHaveLength(5)
    expect(card.badge).toBe('天天特惠 | 午夜房')
  })

  it('shows "-" for a price that is not a number and survives missing lists', () => {
    // The cast lets a text price past the type check, and the missing lists must come out as empty
    // arrays the template can loop over.
    const card = hotelCard(hotel({ price: 'x' as unknown as number, features: undefined, labels: undefined, brand: null }), false)
    expect(card).toMatchObject({ price: '-', features: [], labels: [], brandIcon: '' })
  })
})

describe('hotel-list-item', () => {
  it('shows the distance only when a location record was stored, and raises click', async () => {
    // The record is stored as JSON text, and its presence is what turns the distance on.
    fakePlatform().storage.set('address', JSON.stringify({ latitude: 34.26, longitude: 108.94, address: { city: '西安市' } }))
    const wrapper = mount(HotelListItem, { props: { hotel: hotel() } })
    expect(wrapper.get('.hotel-list-item__place').text()).toBe('碑林区·距离你直线距离1.3km')
    expect(wrapper.get('.hotel-list-item__reviews').text()).toBe('120条评价')
    await wrapper.trigger('click')
    // The first argument of the raised `click` is the hotel record, not the browser's event.
    expect(wrapper.emitted('click')?.[0]?.[0]).toMatchObject({ id: 1 })
  })

  it.each([
    ['nothing', ''],
    ['unreadable text', '{"latitude":34.2'],
  ])('shows no distance when storage holds %s', (_name, stored) => {
    // The second case is JSON cut off midway; reading it must count as not located instead of
    // throwing and breaking the mount.
    fakePlatform().storage.set('address', stored)
    expect(mount(HotelListItem, { props: { hotel: hotel() } }).get('.hotel-list-item__place').text()).toBe('碑林区')
  })
})
