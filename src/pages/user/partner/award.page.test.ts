/*
 * Checks the commission ledger against a fake server, from the query it sends to the rows, the sum
 * and the detail page it opens. A partner is signed in before each test, and the answer is
 * registered before the page opens because opening it sends the first request. Amounts travel in
 * fen and are shown in yuan. One test holds the answers back and releases them out of order, to
 * prove that a late one cannot overwrite the current tab.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform, mountPage } from '@/testing'
import { expectSignInEndTolerated, ok, onLedgerDay, openFirstRow, openPeriodSheet, pickPeriod, sentFields } from '@/testing/partner-ledger'
import { signInPartner } from '@/testing/partner'

beforeEach(() => signInPartner())

const LOG = 'salerapi/Saler/getCommissionLogList'
/**
 * `hotel_snapshot` is JSON text inside the object, as the page has to parse it to get the hotel's
 * name.
 */
const order = { hotel_snapshot: JSON.stringify({ name: '示例酒店' }), user_names: ['示例旅客'], stay_time: '2026-12-01', complete_time: '2026-12-03', room_number: 1, number: 2 }
const row = (id: number, saler_type = 1) => ({ id, saler_type, order_fee: 33333, commission_rate: 0.07, balance: 1867, create_time: '2026-12-03 12:00:00', detail: order })
const sent = () => sentFields(LOG, ['saler_type', 'start_time', 'end_time'])

const open = () => mountPage('pages/user/partner/award', { below: ['pages/user/partner/balance'] })

onLedgerDay()

describe('commission ledger page', () => {
  it('shows the rows with rate, amounts and "代下单", and the income', async () => {
    const { fake } = fakePlatform()
    // The second row has `saler_type` 3, the one that earns the "代下单" mark counted below. The
    // income is the two balances together: 2 * 1867 = 3734 fen, shown as 37.34.
    fake.onRequest(LOG, ok({ rows: [row(1), row(2, 3)], total: 2, income: 3734 }))
    const { page, settle } = await open()
    await settle()
    expect(sent()).toEqual([['', '2026-12-01 00:00:00', '2026-12-31 23:59:59']])
    expect(page().findAll('.ledger__line').map((line) => line.text()).slice(0, 2)).toEqual(['消费金额：￥333.33', '佣金比例：7%'])
    expect(page().findAll('.ledger__amount').map((a) => a.text())).toEqual(['18.67', '18.67'])
    expect(page().findAll('.ledger__behalf')).toHaveLength(1)
    expect(page().get('.ledger__sum').text()).toBe('37.34')
  })

  it('keeps a picked range across tabs and drops the answer of the tab left', async () => {
    const { fake } = fakePlatform()
    // Keyed by `saler_type` followed by `start_time`. For the first tab the type is '', so its key
    // is the bare time; tab 1 from September becomes '12026-09-01 00:00:00'.
    const waiting = new Map<unknown, (value: unknown) => void>()
    fake.onRequest(LOG, (o: { data: { saler_type: unknown; start_time: string } }) => new Promise((resolve) => waiting.set(`${o.data.saler_type}${o.data.start_time}`, resolve)))
    const mounted = await open()
    const { page, settle } = mounted
    await settle()
    waiting.get('2026-12-01 00:00:00')!(ok({ rows: [row(1)], total: 1, income: 1867 }))
    await settle()
    await pickPeriod(mounted, ['2026-09-01', '2026-11-30'])
    const tabs = page().findAll('.van-tab')
    await tabs[1].trigger('click')
    await settle()
    await tabs[2].trigger('click')
    await settle()
    // The first request, with the default range, is cut off. The rest show that both tab changes
    // kept the picked dates.
    expect(sent().slice(1)).toEqual([
      ['', '2026-09-01 00:00:00', '2026-11-30 23:59:59'],
      [1, '2026-09-01 00:00:00', '2026-11-30 23:59:59'],
      [2, '2026-09-01 00:00:00', '2026-11-30 23:59:59'],
    ])
    // The tab now open is answered first, and the one already left comes after it.
    waiting.get('22026-09-01 00:00:00')!(ok({ rows: [row(30, 4)], total: 1, income: 500 }))
    await settle()
    waiting.get('12026-09-01 00:00:00')!(ok({ rows: [row(20), row(21)], total: 2, income: 900 }))
    await settle()
    // One row and 500 fen belong to the open tab. Two rows or 9.00 would mean the late answer had
    // replaced them.
    expect(page().findAll('.ledger__row')).toHaveLength(1)
    expect(page().get('.ledger__sum').text()).toBe('5.00')
  })

  it('shows "暂无数据" for an answer whose data is an empty array', async () => {
    const { fake } = fakePlatform()
    // An array has no `rows`, `total` or `income`, so the page must fall back to an empty list and
    // a sum of 0.
    fake.onRequest(LOG, ok([]))
    const errors = vi.spyOn(console, 'error')
    const { page, settle } = await open()
    await settle()
    expect(page().get('.empty-state__text').text()).toBe('暂无数据')
    expect(page().get('.ledger__sum').text()).toBe('0')
    expect(errors).not.toHaveBeenCalled()
  })

  it('closes the sheet on its close request', async () => {
    const { fake } = fakePlatform()
    fake.onRequest(LOG, ok({ rows: [], total: 0, income: 0 }))
    const mounted = await open()
    await mounted.settle()
    const picker = await openPeriodSheet(mounted)
    expect(picker.props('show')).toBe(true)
    // Emits the picker's own event; the page owns `show`, so the prop turns false only if the page
    // reacts.
    picker.vm.$emit('showchange', false)
    await mounted.settle()
    expect(picker.props('show')).toBe(false)
  })

  it('opens the commission detail with the pre-tax commission rounded to the fen', async () => {
    const { fake } = fakePlatform()
    fake.onRequest(LOG, ok({ rows: [row(1)], total: 1, income: 1867 }))
    const mounted = await open()
    await mounted.settle()
    // `qian` is worked out from the order: 33333 fen * 0.07 = 2333.31, rounded to 2333 fen, so
    // 23.33. `hou` is the row's balance of 1867 fen. The rate goes on as the percentage 7, not
    // 0.07.
    expect(await openFirstRow(mounted)).toEqual({
      route: 'pages/user/partner/consumption',
      list: { hotel_snapshot: '示例酒店', name: '示例旅客', stay_time: '2026-12-01', complete_time: '2026-12-03', num: 2, qian: 23.33, commission_rate: 7, order_fee: 333.33, hou: 18.67 },
    })
  })

  // Hands over `open` itself rather than a mounted page, so the helper decides when the page
  // opens.
  it('tolerates the partner sign-in ending (403 resolves with nothing)', () => expectSignInEndTolerated(LOG, open))
})
