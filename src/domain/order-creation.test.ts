/*
 * Runs the pure order helpers on fixed inputs: the submit check, the contact number, the request
 * body and the hold text of a pay-at-hotel order. The current time is passed in as an argument, so
 * results do not depend on the day of the run. No state is shared between cases.
 */
import { describe, expect, it } from 'vitest'
import { createOrderParams, orderMobile, sitePayContent, submitProblem } from './order-creation'

/**
 * Without a zone suffix the text is read as local time, which is what getHours() in sitePayContent
 * compares. The padding matters for hour 2: "T2:30:00" is not ISO.
 */
const at = (ymd: string, hour: number) => new Date(`${ymd}T${String(hour).padStart(2, '0')}:30:00`)

describe('order creation', () => {
  // Names are checked first, so the row lacking both reports the names.
  it.each([
    [['张明'], '13800000000', ''],
    [['张明', ' '], '13800000000', '请填写入住人姓名'],
    [[''], '', '请填写入住人姓名'],
    [['张明'], '  ', '请填写联系人手机号'],
  ])('names %o and number %j: %j', (names, digits, problem) => {
    expect(submitProblem(names, digits)).toBe(problem)
  })

  it.each([
    ['+85261234567', 86, '13800000000', '+85261234567'],
    ['13800000000', 86, '13800000000', '+8613800000000'],
    ['', 852, '61234567', '+85261234567'],
  ])('contact %s with code %s and digits %s is sent as %s', (kept, code, digits, sent) => {
    expect(orderMobile(kept, code, digits)).toBe(sent)
  })

  it('sends trimmed names as JSON text and the breakfast per date', () => {
    const params = createOrderParams({
      room_type_id: 5, mobile: '+8613800000000', names: [' 张明 ', '李华'], type_id: 1, start_date: '2026-05-01', end_date: '2026-05-03',
      integral: 0, balance: 0, user_coupon_id: '', activity_id: undefined, companyId: 0, pay_mode: 1,
      breakfast: [{ date: '2026-05-02', num: 2 }],
    })
    expect(params).toMatchObject({ user_names: '["张明","李华"]', agreement_id: 0, break_fast_data: { '2026-05-02': 2 } })
  })

  // 20:30 already fails `getHours() < 20` and reads 23:59.
  it.each([
    ['2026-05-01', at('2026-05-01', 19), '订单保留至入住当日20:00，请在保留时间之前办理入住手续。如有特殊要求，请与酒店前台联系。'],
    ['2026-05-01', at('2026-05-01', 20), '订单保留至入住当日23:59，请在保留时间之前办理入住手续。如有特殊要求，请与酒店前台联系。'],
    ['2026-05-02', at('2026-05-01', 10), '此订单为现付订单，无法长时间保留，请您尽快办理入住手续'],
    ['2026-04-30', at('2026-05-01', 2), '此订单为现付订单，无法长时间保留，请您尽快办理入住手续'], // early morning: the stay began yesterday
  ])('a stay from %s at %s is held: %s', (start, now, text) => {
    expect(sitePayContent(start, now)).toBe(text)
  })
})
