/*
 * Tests the room detail's rules as plain functions, without mounting the page. The first group
 * follows the opening record into the request parameters and reads the picture list; the second
 * takes a button from bookingButtons and builds the pre-order record with it, as a tap would. Both
 * start from one shared stay, which has no plan fields, so each case adds only what it is about.
 */
import { describe, expect, it, vi } from 'vitest'
import type { RoomDetailQuery } from '@/domain/booking-queries'
import { bookingButtons, detailImages, readRoomDetailQuery, roomDataParams, roomPreorderQuery } from './room-detail'

const stay: RoomDetailQuery = { id: 31, start_date: '2026-05-01', end_date: '2026-05-03', today: '今天', tommorrow: '后天' }

describe('room detail: the opening record and the request', () => {
  it('takes the record plain and URI-encoded alike, and needs a room type id', () => {
    const text = JSON.stringify({ ...stay, type_id: 1 })
    expect(readRoomDetailQuery(encodeURIComponent(text))).toEqual(readRoomDetailQuery(text))
    expect(readRoomDetailQuery(JSON.stringify({ start_date: '2026-05-01' }))).toBeNull()
    // A broken percent escape must give null instead of throwing.
    expect(readRoomDetailQuery('%E4%')).toBeNull()
  })

  // The last case covers the fallbacks: 'abc' is not a number, so agreement_id is 0, and type 0
  // turns into 1.
  it.each([
    [{ ...stay, activityId: 6, type_id: 1 }, { id: 31, start_date: '2026-05-01', end_date: '2026-05-03', activity_id: 6, agreement_id: 0, type: 1, type_id: 1 }],
    [{ ...stay, companyId: '12', type: 2 as const }, { id: 31, start_date: '2026-05-01', end_date: '2026-05-03', agreement_id: 12, type: 2 }],
    [{ ...stay, companyId: 'abc', type: 0 as never }, { id: 31, start_date: '2026-05-01', end_date: '2026-05-03', agreement_id: 0, type: 1 }],
  ])('%o asks %o', (query, params) => {
    expect(roomDataParams(query as RoomDetailQuery)).toEqual(params)
  })

  // A value that is already a list skips the parsing but is still filtered, so the 7 is dropped.
  it.each([
    ['["http://img/a.png","http://img/b.png"]', ['http://img/a.png', 'http://img/b.png']],
    [['http://img/a.png', 7], ['http://img/a.png']],
    ['{"a":1}', []], // not a list: no slides
    ['not json', []],
    [null, []],
  ])('detail_images %j gives %o', (value, urls) => {
    // The 'not json' case logs a warning by design; the mock keeps it out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(detailImages(value)).toEqual(urls)
  })
})

describe('room detail: booking', () => {
  const room = { min_sale_num: 3, hotel_id: 8 }

  it('a personal plan books "预订" with pay_mode 1 and neither state_id nor companyId', () => {
    const [button, ...more] = bookingButtons(stay)
    expect(more).toEqual([])
    const record = roomPreorderQuery({ ...stay, type_id: 1 }, room, '+8613800000000', button)
    expect(button.text).toBe('预订')
    // Comparing the texts also pins the key order and shows that empty fields are removed; toEqual
    // would let keys holding undefined pass.
    expect(JSON.stringify(record)).toBe(JSON.stringify({
      room_type_id: 31, start_date: '2026-05-01', end_date: '2026-05-03', room_sale_number: 3, mobile: '+8613800000000',
      type_id: 1, pay_mode: 1, hotel_id: 8, today: '今天', tommorrow: '后天',
    }))
  })

  it('a company plan offers "现付" (pay_mode 2) and "预付" (pay_mode 1), both at state_id 1', () => {
    const query = { ...stay, companyId: 12, type: 2 as const }
    const buttons = bookingButtons(query)
    // The order matters as well: the page shows the buttons as listed, and the next line takes the
    // first as pay-at-hotel.
    expect(buttons.map((b) => [b.text, b.pay_mode, b.state_id])).toEqual([['现付', 2, 1], ['预付', 1, 1]])
    expect(roomPreorderQuery(query, room, '+8613800000000', buttons[0])).toMatchObject({ companyId: 12, pay_mode: 2, state_id: 1 })
  })
})
