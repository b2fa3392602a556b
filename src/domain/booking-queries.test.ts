/*
 * Pins the fields, and their order, of the records that open the room detail and the pre-order,
 * then the reading of such a record back from text. One shared context and room feed the builders,
 * so differences between the expected lists come from the builders alone. Order matters because
 * the records travel as JSON text and are compared as text.
 */
import { describe, expect, it } from 'vitest'
import {
  companyPreorderQuery, companyRoomDetailQuery, longStayPreorderQuery, parseRecordText, personalPreorderQuery,
  personalRoomDetailQuery, type BookingContext,
} from './booking-queries'

const ctx: BookingContext = {
  hotel_id: 7, start_date: '2025-06-14', end_date: '2025-06-16', activityId: '6', type_id: 1,
  todays: '今天凌晨', tommorrows: '后天', mobile: '13800000000', companyId: 42,
}
const room = { id: 3, min_sale_num: 8 }
/**
 * The trip through JSON drops undefined fields, leaving the keys the opened page would receive, in
 * the order they were written.
 */
const keys = (record: object) => Object.keys(JSON.parse(JSON.stringify(record)))

describe('room detail records', () => {
  it('form 1 carries the stay type, form 2 the agreement and the plan type, in wire order', () => {
    expect(keys(personalRoomDetailQuery(ctx, 3))).toEqual(['id', 'start_date', 'end_date', 'activityId', 'type_id', 'today', 'tommorrow'])
    expect(companyRoomDetailQuery(ctx, 3)).toEqual({
      id: 3, start_date: '2025-06-14', end_date: '2025-06-16', activityId: '6', companyId: 42, type: 2, today: '今天凌晨', tommorrow: '后天',
    })
    // `toEqual` ignores key order, so the order needs this check of its own.
    expect(keys(companyRoomDetailQuery(ctx, 3))).toEqual(['id', 'start_date', 'end_date', 'activityId', 'companyId', 'type', 'today', 'tommorrow'])
  })
})

describe('pre-order records', () => {
  // Long stay differs from personal only by the missing `activity_id`. Without an agreement in
  // force the company record loses `companyId` but keeps `pay_mode` and `state_id`.
  it.each([
    ['personal', personalPreorderQuery(ctx, room), ['room_type_id', 'start_date', 'end_date', 'room_sale_number', 'activity_id', 'type_id', 'hotel_id', 'mobile', 'today', 'tommorrow']],
    ['long stay', longStayPreorderQuery(ctx, room), ['room_type_id', 'start_date', 'end_date', 'room_sale_number', 'type_id', 'hotel_id', 'mobile', 'today', 'tommorrow']],
    ['company', companyPreorderQuery(ctx, room, 2), ['room_type_id', 'start_date', 'end_date', 'room_sale_number', 'activity_id', 'companyId', 'type_id', 'pay_mode', 'hotel_id', 'mobile', 'state_id', 'today', 'tommorrow']],
    ['company, agreement not in force', companyPreorderQuery(ctx, room, 1, false), ['room_type_id', 'start_date', 'end_date', 'room_sale_number', 'activity_id', 'type_id', 'pay_mode', 'hotel_id', 'mobile', 'state_id', 'today', 'tommorrow']],
  ])('%s', (_, record, fields) => {
    expect(keys(record)).toEqual(fields)
    // The 8 rooms left, `min_sale_num` in the room, must arrive as `room_sale_number`.
    expect(record).toMatchObject({ room_type_id: 3, room_sale_number: 8, start_date: '2025-06-14' })
  })

  it('a company booking carries its pay mode and the company price flag', () => {
    expect(companyPreorderQuery(ctx, room, 2)).toMatchObject({ pay_mode: 2, state_id: 1, companyId: 42 })
  })
})

// Text is decoded first and read raw if that gives no record. In "5%" the percent sign starts no
// valid escape, so decoding throws and the raw text is parsed; in the encoded row "50%25" decodes
// to "50%".
describe('parseRecordText', () => {
  const record = { id: 7, name: 'A&B #1 50%' }
  it.each([
    ['plain JSON', JSON.stringify(record), record],
    ['URI-encoded JSON', encodeURIComponent(JSON.stringify(record)), record],
    ['a bare "%" in plain JSON', '{"id":7,"off":"5%"}', { id: 7, off: '5%' }],
    ['not JSON', 'id=7', null],
    ['a list', '[1,2]', null],
    ['empty', '', null],
    ['missing', undefined, null],
  ])('%s', (_, text, expected) => {
    expect(parseRecordText(text)).toEqual(expected)
  })
})
