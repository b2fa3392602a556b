/*
 * Tests the pure functions under the footprint page on plain objects: turning an answer into card
 * rows, the texts on a card, the tab-to-type mapping, the link to the hotel and the removal of a
 * row. The hotel factory fills in the required fields, so each case names just what it is about.
 */
import { describe, expect, it, vi } from 'vitest'
import { areaLine, hotelDetailUrl, readFootprintRows, scoreText, sentType, withoutRow, type FootprintHotel } from './history'

const hotel = (extra: Partial<FootprintHotel> = {}): FootprintHotel => ({ id: 150, state: '1', name: '酒店', score: 4.5, ...extra })

describe('readFootprintRows', () => {
  it('parses the areas in place and keeps the first picture; rows without a hotel are left out', () => {
    const rows = readFootprintRows({
      rows: [
        { id: 1, hotel: hotel({ area_chinese: '["北京市","北京市","海淀区"]', cover_image: 'http://a/1.webp,http://a/2.webp' }) },
        { id: 2 },
        'nonsense',
        { id: 3, hotel: hotel({ cover_image: null }) },
      ],
    })
    // Row 2 has no hotel and the string is no record, so both are dropped before any field is
    // read.
    expect(rows.map((row) => row.id)).toEqual([1, 3])
    expect(rows[0].hotel).toMatchObject({ area_chinese: ['北京市', '北京市', '海淀区'], cover_image: 'http://a/1.webp', features: [], labels: [] })
    // A null picture stays null; only a string is split at its commas.
    expect(rows[1].hotel.cover_image).toBeNull()
  })

  it('keeps areas that do not parse, or were parsed before, as they are and only logs', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const [broken, parsed] = readFootprintRows({ rows: [{ id: 1, hotel: hotel({ area_chinese: '北京市' }) }, { id: 2, hotel: hotel({ area_chinese: ['上海市'] }) }] })
    expect([broken.hotel.area_chinese, parsed.hotel.area_chinese]).toEqual(['北京市', ['上海市']])
    // One warning for two rows: the plain text fails to parse and is logged, while the array is
    // returned before any parsing.
    expect(warn).toHaveBeenCalledTimes(1)
    warn.mockRestore()
  })

  it.each([null, {}, { rows: 'x' }])('reads %o as no rows', (data) => {
    expect(readFootprintRows(data)).toEqual([])
  })
})

describe('the card texts', () => {
  it.each([
    [4.5, '4.5分'], ['4.75', '4.8分'], [5, '5.0分'], ['', '0.0分'], [undefined, '0.0分'],
  ])('score %o reads %s', (score, text) => {
    // An empty score becomes 0 and a missing one NaN, which also falls back to 0. '4.75' is
    // rounded up to 4.8.
    expect(scoreText(score)).toBe(text)
  })

  it.each([
    [hotel({ area_chinese: ['陕西省', '西安市', '碑林区'], address: '南大街56号' }), '碑林区/南大街56号'],
    [hotel({ area_chinese: null, address: '南大街56号' }), ''],
  ])('area line of %o', (h, line) => {
    expect(areaLine(h)).toBe(line)
  })

  // The tab id and the sent type_id part ways at tab 4, which sends 5.
  it.each([[1, 1], [2, 2], [3, 3], [4, 5]])('tab %i sends type_id %i', (tab, sent) => {
    expect(sentType(tab)).toBe(sent)
  })
})

describe('hotelDetailUrl', () => {
  it('opens tonight in local time, the record as plain JSON text', () => {
    // 23:30 on the last day of the year: tomorrow is in the next year
    expect(hotelDetailUrl(150, new Date(2026, 11, 31, 23, 30)))
      .toBe('/pages/hotel/hotel-detail?data={"id":150,"start_date":"2026-12-31","end_date":"2027-01-01","type_id":1}')
  })
})

describe('withoutRow', () => {
  it('takes out the row of that id wherever it now stands', () => {
    const rows = [1, 2, 3].map((id) => ({ id, hotel: hotel() }))
    expect(withoutRow(rows, 2).map((row) => row.id)).toEqual([1, 3])
    // An id that isn't in the list changes nothing.
    expect(withoutRow(rows, 9)).toEqual(rows)
  })
})
