/*
 * Tests the partner home's pure functions without mounting a page: the stay dates, the
 * featured-hotel request, the row clean-up and the query that opens a hotel. Dates and company are
 * passed in, so the results don't depend on the clock or on storage.
 */
import { describe, expect, it } from 'vitest'
import { companyIdOf } from '@/domain/company'
import { featuredRequest, partnerDates, partnerHotelQuery, readFeatured } from './home'

describe('partner home rules', () => {
  // Months count from zero: 11 is December and 1 is February.
  it.each([
    [new Date(2026, 11, 31, 23, 59), { start: '2026-12-31', end: '2027-01-01' }], // across the year end
    [new Date(2028, 1, 28, 0, 1), { start: '2028-02-28', end: '2028-02-29' }], // a leap day
  ])('dates of %s', (now, dates) => {
    expect(partnerDates(now)).toEqual(dates)
  })

  it.each([
    [null, 0],
    [{ id: '' }, 0],
    [{ id: 7 }, 7],
    [{ id: '12' }, '12'],
  ])('stored company %j sends agreement_id %j', (company, agreement) => {
    // An empty id counts as no company and sends 0, while the text id '12' goes through without
    // becoming a number.
    const request = featuredRequest({ start: '2026-05-01', end: '2026-05-02' }, companyIdOf(company))
    expect(request).toEqual({
      city: '', index: '', limit: '', latitude: 0, longitude: 0, start_date: '2026-05-01', end_date: '2026-05-02', agreement_id: agreement,
    })
  })

  it('keeps the first cover image of each row and drops rows that are not records', () => {
    // A missing cover becomes '' just like an empty one, so a card can test a single value.
    expect(readFeatured([{ id: 1, cover_image: 'a.webp,b.webp' }, { id: 2, cover_image: '' }, { id: 3 }, null, 'x']).map((r) => [r.id, r.cover_image]))
      .toEqual([[1, 'a.webp'], [2, ''], [3, '']])
    expect(readFeatured(undefined)).toEqual([])
  })

  it('opens a hotel for the stay, with companyId only when there is a company', () => {
    const dates = { start: '2026-05-01', end: '2026-05-02' }
    // `toEqual` treats an undefined property and an absent one alike, so this fixes the value and
    // not whether the key exists.
    expect(partnerHotelQuery({ id: 9 }, dates, undefined)).toEqual({ id: 9, start_date: '2026-05-01', end_date: '2026-05-02', companyId: undefined, type_id: 1 })
    expect(partnerHotelQuery({ id: 9 }, dates, 4).companyId).toBe(4)
  })
})
