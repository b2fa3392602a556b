/*
 * Feeds ledger rows through the mapping that turns them into detail page records, then checks the
 * texts those pages derive from such records. The fixtures below stand for the `detail` of the
 * three kinds of row: commission, withdrawal and payment. Cases that need another state spread a
 * fixture into a new object, so the shared ones stay unchanged. Amounts go in as fen; commission
 * records come out in yuan, while payment and withdrawal records keep fen until a view formats
 * them.
 */
import { describe, expect, it } from 'vitest'
import {
  balanceRowAudit, balanceRowDetail, balanceRowOnBehalf, commissionRowDetail, commissionTypeText, currentMonthPeriod, paymentView,
  periodTimes, pickedPeriod, readDetailRecord, summaryText, withdrawalView, yuanShown, type BalanceLogRow,
} from './partner-ledger'

/**
 * The snapshot is JSON text, so the hotel name has to be parsed out. Only the first guest name
 * reaches the record, and room nights are room_number times number: 2 x 2 = 4.
 */
const order = { hotel_snapshot: JSON.stringify({ name: '示例酒店' }), user_names: ['示例旅客', '另一位'], stay_time: '2026-05-01', complete_time: '2026-05-03', room_number: 2, number: 2 }
const commission = { order_hotel: order, order_fee: 33333, commission_rate: 0.07, balance: 2100 }
const withdrawal = { parent_type: 5, payable_amount: 15000, audit_state: 3, create_time: '2026-05-02 10:00:00', bank_name: '示例银行' }
const payment = { parent_type: 3, pay_fee: 45600, hotel: { name: '示例酒店' }, pay_time: '2026-05-04 09:00:00' }
const row = (type: number, detail: Record<string, unknown>): BalanceLogRow => ({ type, name: '', create_time: '', balance: 0, detail })

describe('balance ledger types', () => {
  // The audit text belongs to type 5 alone: the type 6 row carries audit_state 3 and still expects
  // none. State 0 has no entry in the text table, so it is empty too.
  it.each([
    // type, detail, page, audit text, "代下单"
    [1, commission, 'awarddetails', '', false],
    [2, commission, 'awarddetails', '', false],
    [3, payment, 'earnings', '', false],
    [4, { ...payment, parent_type: 4 }, 'earnings', '', false],
    [5, { ...withdrawal, audit_state: 0 }, 'Bank', '', false],
    [5, { ...withdrawal, audit_state: 1 }, 'Bank', '审核中', false],
    [5, { ...withdrawal, audit_state: 2 }, 'Bank', '已通过', false],
    [5, withdrawal, 'Bank', '驳回', false],
    [6, { ...withdrawal, parent_type: 6 }, 'Bank', '', false],
    [7, commission, 'awarddetails', '', true],
    [8, commission, 'awarddetails', '', true],
  ])('type %i opens its page with its texts', (type, detail, page, audit, onBehalf) => {
    expect(balanceRowDetail(row(type, detail))?.page).toBe(page)
    expect(balanceRowAudit(row(type, detail))).toBe(audit)
    expect(balanceRowOnBehalf(row(type, detail))).toBe(onBehalf)
  })

  it('opens nothing for an unknown type', () => {
    expect(balanceRowDetail(row(9, {}))).toBeNull()
  })
})

describe('detail records', () => {
  it('builds the commission record with the pre-tax commission rounded to the fen', () => {
    // 33333 x 0.07 = 2333.31 fen
    expect(balanceRowDetail(row(8, commission))?.record).toEqual({
      hotel_snapshot: '示例酒店', name: '示例旅客', stay_time: '2026-05-01', complete_time: '2026-05-03',
      num: 4, qian: 23.33, commission_rate: 7, order_fee: 333.33, hou: 21, type: 8,
    })
    // `type` is added by balanceRowDetail after the shared mapping, so a commission ledger row
    // must come out without it.
    expect(commissionRowDetail({ ...commission, saler_type: 3, create_time: '', detail: order }).record).not.toHaveProperty('type')
  })

  // The rate is scaled to millionths before multiplying: 180 x 175000 = 31500000, shifted back to
  // 31.5, rounds to 32 fen, or 0.32 yuan. A rate sent as text goes through Number first, so
  // '0.015' gives 1.5 fen and rounds to 2.
  it.each([
    // the float product 31.499999999999996 would round down
    [180, 0.175, 0.32],
    [100, '0.015', 0.02],
    [33333, 0.07, 23.33],
  ])('rounds the pre-tax commission of %i fen at %s to the fen exactly', (order_fee, commission_rate, qian) => {
    expect(commissionRowDetail({ saler_type: 1, create_time: '', order_fee, commission_rate: commission_rate as number, balance: 0 }).record)
      .toMatchObject({ qian })
  })

  // Each unreadable field falls back separately: the parse error gives an empty hotel name, a
  // non-array gives no guest, and missing counts multiply to 0. The commission needs no order, so
  // it is still computed.
  it('survives a garbled order', () => {
    expect(commissionRowDetail({ saler_type: 1, create_time: '', order_fee: 100, commission_rate: 0.04, balance: 4, detail: { hotel_snapshot: '{bad', user_names: 'x' } }).record)
      .toMatchObject({ hotel_snapshot: '', name: '', num: 0, qian: 0.04 })
  })

  it.each([
    [3, payment, { parent_type: 3, pay_fee: 45600, name: '示例酒店', pay_time: '2026-05-04 09:00:00', type: 3 }],
    [5, withdrawal, { ...withdrawal, type: 5 }],
  ])('type %i record', (type, detail, record) => {
    expect(balanceRowDetail(row(type, detail))?.record).toEqual(record)
  })

  // '[1,2]' and '"text"' parse without error but are refused, because only a plain object counts
  // as a record.
  it.each([
    [undefined, null],
    ['', null],
    ['{not json', null],
    ['[1,2]', null],
    ['"text"', null],
    ['{"hou":1}', { hou: 1 }],
  ])('reads the list query %s', (list, record) => {
    expect(readDetailRecord(list)).toEqual(record)
  })
})

describe('amounts', () => {
  // The sign is dropped, and zero, absent or non-numeric input gives a bare '0', not '0.00'.
  it.each([
    [-12345, '123.45'],
    [12345, '123.45'],
    [0, '0'],
    [undefined, '0'],
    ['abc', '0'],
  ])('summary of %s is %s', (fen, shown) => {
    expect(summaryText(fen)).toBe(shown)
  })

  // The sum is 0.30000000000000004 in floating point; rounding to 30 fen first removes the
  // residue.
  it.each([
    [23.33, '23.33'],
    [0.1 + 0.2, '0.30'],
    [undefined, ''],
  ])('detail yuan %s shows %s', (yuan, shown) => {
    expect(yuanShown(yuan)).toBe(shown)
  })
})

describe('detail page texts', () => {
  it.each([[7, '下单佣金'], [8, '下级下单佣金'], [1, '收入'], [undefined, '收入']])('commission type %s', (type, shown) => {
    expect(commissionTypeText(type)).toBe(shown)
  })

  // pay_fee is positive in both directions; the minus comes from parent_type 3.
  it.each([
    [{ parent_type: 3, pay_fee: 45600 }, { title: '余额消费', amount: '-456.00', status: '支付成功', kind: '支出' }],
    [{ parent_type: 4, pay_fee: 45600 }, { title: '余额退款', amount: '456.00', status: '退款成功', kind: '收入' }],
    [{ parent_type: 9, pay_fee: 45600 }, { title: '', amount: '', status: '', kind: '' }],
  ])('payment %o', (record, view) => {
    expect(paymentView(record)).toEqual(view)
  })

  // The sign follows parent_type while the kind follows type, so a record needs both fields.
  it.each([
    [{ parent_type: 5, type: 5, payable_amount: 15000, audit_state: 1 }, { amount: '-150.00', status: '审核中', rejected: false, kind: '支出' }],
    [{ parent_type: 6, type: 6, payable_amount: 15000, audit_state: 3 }, { amount: '150.00', status: '驳回', rejected: true, kind: '收入' }],
  ])('withdrawal %o', (record, view) => {
    expect(withdrawalView(record)).toEqual(view)
  })
})

describe('periods', () => {
  // Date months count from 0, so 11 is December. The last day is day 0 of the following month,
  // which covers the year's end and the leap day of 2028.
  it.each([
    [new Date(2026, 11, 30), { start: '2026-12-01', end: '2026-12-31', line: '2026-12月' }],
    [new Date(2028, 1, 10), { start: '2028-02-01', end: '2028-02-29', line: '2028-2月' }],
  ])('the month of %s', (now, period) => {
    expect(currentMonthPeriod(now)).toEqual(period)
  })

  it.each([
    ['2026-05-01', '2026-05-31', '2026-05-01至2026-05-31'],
    ['2026-05-01', '', '2026-05-01'],
    ['', '2026-05-31', '2026-05-31'],
  ])('picked %s to %s reads %s', (start, end, line) => {
    expect(pickedPeriod(start, end).line).toBe(line)
  })

  it('sends whole days, an empty date keeping its time', () => {
    expect(periodTimes({ start: '2026-05-01', end: '' })).toEqual({ start_time: '2026-05-01 00:00:00', end_time: ' 23:59:59' })
  })
})
