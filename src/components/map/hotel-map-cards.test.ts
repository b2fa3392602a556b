/*
 * Checks the texts of a hotel card and the choice of the card at the carousel's start, both pure
 * functions called without mounting anything.
 */
import { describe, expect, it } from 'vitest'
import type { HotelSummary } from '@/api/hotel'
import { cardAtStart, mapCard } from './hotel-map-cards'

describe('mapCard', () => {
  it('shows the last region name, the distance only when above 0 and located, and yuan', () => {
    const hotel = { id: 3, name: 'A', cover_image: 'http://x/1.png,http://x/2.png', score: 4.6, evaluation_count: 8, distance: 2345, area_chinese: ['陕西省', '西安市', '雁塔区'], price: 30050, latitude: '1', longitude: '2', activitys: [{ name: '午夜房' }, { name: '天天特惠' }] } as HotelSummary
    // Price 30050 divided by 100 gives "300.5", and 2345 metres read as 2.3km. The picture is the
    // first of the comma-separated list, the badge the first activity.
    expect(mapCard(hotel, true)).toMatchObject({ image: 'http://x/1.png', badge: '午夜房', reviews: '8条评价', place: '雁塔区·距离你直线距离2.3km', price: '300.5' })
    expect(mapCard({ ...hotel, distance: 0 }, true).place).toBe('雁塔区')
    expect(mapCard(hotel, false).place).toBe('雁塔区')
  })
})

describe('cardAtStart', () => {
  it.each([
    [[24, 334], 0],
    [[-286, 24, 334], 1],
    [[0, 310], -1], // an edge at 0 is not inside
    [[-100, 200], -1], // nor one at 200
    [[], -1],
  ])('of cards at %j is %i', (lefts, index) => {
    // With [-286, 24, 334], -286 fails the lower bound and 24 is the first edge inside, hence
    // index 1.
    expect(cardAtStart(lefts)).toBe(index)
  })
})
