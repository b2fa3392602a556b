/*
 * Drives the mounted balance ledger page on a faked platform. A case registers the answer to the
 * log request, opens the page, lets it settle, then reads the rendered rows and sums and the
 * fields that were sent. Where timing matters, the answer is a promise whose resolve or reject the
 * test keeps, so it decides when and in which order answers arrive. The expected dates are fixed
 * in December 2026, so the cases lean on the setup done by onLedgerDay().
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform, mountPage } from '@/testing'
import { expectSignInEndTolerated, ok, onLedgerDay, openFirstRow, pickPeriod, sentFields } from '@/testing/partner-ledger'
import { signInPartner } from '@/testing/partner'

beforeEach(() => signInPartner())

const LOG = 'salerapi/Saler/getSalerBalanceLogList'
/**
 * The day is id % 9 + 1, which stays a single digit and so fits behind "2026-12-0": id 1 gives the
 * 2nd, id 9 the 1st. The row's balance is negative fen, while payable_amount in the detail is the
 * same sum without the sign.
 */
const withdrawal = (id: number, audit_state: number) => ({
  id, type: 5, name: '余额提现', create_time: '2026-12-0' + (id % 9 + 1) + ' 10:00:00', balance: -12345,
  detail: { parent_type: 5, payable_amount: 12345, audit_state, create_time: '2026-12-01 10:00:00', bank_name: '示例银行' },
})
const credit = (id: number) => ({ id, type: 7, name: '下单佣金', create_time: '2026-12-10 10:00:00', balance: 2100, detail: { order_hotel: {}, order_fee: 33333, commission_rate: 0.07, balance: 2100 } })
/**
 * Each request is cut down to [start_time, end_time, index], so one comparison covers the period
 * and the page number.
 */
const sent = () => sentFields(LOG, ['start_time', 'end_time', 'index'])

const open = () => mountPage('pages/user/partner/particulars', { below: ['pages/user/partner/balance'] })

onLedgerDay()

describe('balance ledger page', () => {
  it('asks for the current month and shows its rows, texts and sums', async () => {
    const { fake } = fakePlatform()
    fake.onRequest(LOG, ok({ rows: [withdrawal(1, 1), withdrawal(2, 3), credit(3)], total: 3, count: { expenditure: -24690, income: 2100 } }))
    const { page, settle } = await open()
    await settle()
    expect(sent()).toEqual([['2026-12-01 00:00:00', '2026-12-31 23:59:59', 1]])
    expect(page().get('.ledger__period').text()).toBe('2026-12月')
    // The expenditure arrives as -24690 fen and is shown without its sign, unlike the amounts in
    // the rows below.
    expect(page().findAll('.ledger__sum').map((sum) => sum.text())).toEqual(['246.90', '21.00'])
    // audit_state 1 reads as under review and 3 as rejected; only the rejected one carries the
    // extra class.
    expect(page().findAll('.ledger__audit').map((a) => [a.text(), a.classes().includes('ledger__audit--rejected')])).toEqual([['审核中', false], ['驳回', true]])
    expect(page().findAll('.ledger__amount').map((a) => a.text())).toEqual(['-123.45', '-123.45', '21.00'])
    // One mark for three rows: the other two must go without it.
    expect(page().findAll('.ledger__behalf').map((b) => b.text())).toEqual(['代下单'])
    // fewer than five rows: no end line
    expect(page().text()).not.toContain('-- 加载完成 --')
  })

  it('shows "暂无数据" and sums of 0 for an empty month, "加载中" while the answer is on its way', async () => {
    const { fake } = fakePlatform()
    // Keeping resolve outside the promise leaves the request open until the test answers it, so
    // the loading text can be checked in between.
    let answer: (value: unknown) => void = () => {}
    fake.onRequest(LOG, () => new Promise((resolve) => { answer = resolve }))
    const { page, settle } = await open()
    await settle()
    expect(page().text()).toContain('加载中')
    answer(ok({ rows: [], total: 0, count: { expenditure: 0, income: 0 } }))
    await settle()
    expect(page().get('.empty-state__text').text()).toBe('暂无数据')
    // A sum of zero is shown as a bare 0, without the two decimals that other sums have.
    expect(page().findAll('.ledger__sum').map((sum) => sum.text())).toEqual(['0', '0'])
  })

  // Three answers without a usable rows array: data is itself an array, rows is absent, or rows is
  // null along with count.
  it.each([
    ['data: []', []],
    ['no rows', { total: 0 }],
    ['rows: null', { rows: null, total: 0, count: null }],
  ])('shows "暂无数据" for an answer with %s', async (_, data) => {
    const { fake } = fakePlatform()
    fake.onRequest(LOG, ok(data))
    // The right text alone would not reveal an error logged on the way, so the console is watched
    // as well.
    const errors = vi.spyOn(console, 'error')
    const { page, settle } = await open()
    await settle()
    expect(page().get('.empty-state__text').text()).toBe('暂无数据')
    expect(errors).not.toHaveBeenCalled()
  })

  it('keeps the rows and their paging through a pull-down until its answer, and when it fails', async () => {
    const { fake } = fakePlatform()
    // Page 1 has 10 rows and page 2 has 2, which makes the total of 12. Ids start at 100 and 200,
    // so none repeats across the pages.
    fake.onRequest(LOG, (o: { data: { index: number } }) => ok({
      rows: Array.from({ length: o.data.index === 1 ? 10 : 2 }, (_, i) => credit(o.data.index * 100 + i)), total: 12, count: { income: 1 },
    }))
    const { page, settle } = await open()
    await settle()
    let fail: (error: unknown) => void = () => {}
    // This handler takes the refresh alone: the load further down gets its two rows from the
    // handler registered first.
    fake.onRequest(LOG, () => new Promise((_, reject) => { fail = reject }), true)
    await page().findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    await settle()
    expect(page().findAll('.ledger__row')).toHaveLength(10)
    fail({ errMsg: 'request:fail timeout' })
    await settle()
    expect(page().findAll('.ledger__row')).toHaveLength(10)
    expect(page().text()).not.toContain('加载失败')
    // the next page is still the second
    await page().findComponent({ name: 'van-list' }).vm.$emit('load')
    await settle()
    // Opening, failed refresh, next page. The failed refresh must leave the paging where it was,
    // so the load asks for page 2, not for page 1 again.
    expect(sent().map(([, , index]) => index)).toEqual([1, 1, 2])
    expect(page().findAll('.ledger__row')).toHaveLength(12)
  })

  it('drops the answer of an earlier period that comes back late', async () => {
    const { fake } = fakePlatform()
    // The resolvers are kept in the order of the requests: waiting[0] belongs to December,
    // waiting[1] to the period picked afterwards.
    const waiting: ((value: unknown) => void)[] = []
    fake.onRequest(LOG, () => new Promise((resolve) => waiting.push(resolve)))
    const mounted = await open()
    const { page, settle } = mounted
    await settle()
    await pickPeriod(mounted, ['2026-10-01', ''])
    expect(sent()).toEqual([['2026-12-01 00:00:00', '2026-12-31 23:59:59', 1], ['2026-10-01 00:00:00', ' 23:59:59', 1]])
    expect(page().get('.ledger__period').text()).toBe('2026-10-01')
    waiting[1](ok({ rows: [withdrawal(7, 2)], total: 1, count: { expenditure: -12345 } }))
    await settle()
    // December is answered last on purpose. Were it still applied, the page would show two rows
    // and an income of 42.00.
    waiting[0](ok({ rows: [credit(8), credit(9)], total: 2, count: { income: 4200 } }))
    await settle()
    expect(page().findAll('.ledger__row')).toHaveLength(1)
    // The answer has no income, which counts as 0.
    expect(page().findAll('.ledger__sum').map((sum) => sum.text())).toEqual(['123.45', '0'])
  })

  it('pages ten at a time and shows the end line once there are five rows or more', async () => {
    const { fake } = fakePlatform()
    fake.onRequest(LOG, (o: { data: { index: number } }) => ok({
      rows: Array.from({ length: o.data.index === 1 ? 10 : 2 }, (_, i) => credit(o.data.index * 100 + i)), total: 12, count: { income: 1 },
    }))
    const { page, settle } = await open()
    await settle()
    await page().findComponent({ name: 'van-list' }).vm.$emit('load')
    await settle()
    expect(sent().map(([, , index]) => index)).toEqual([1, 2])
    expect(page().findAll('.ledger__row')).toHaveLength(12)
    // Twelve rows are loaded and the total is reached; the first case, with three rows, expects
    // this line to be absent.
    expect(page().text()).toContain('-- 加载完成 --')
  })

  it('opens a withdrawal\'s detail page with its record', async () => {
    const { fake } = fakePlatform()
    fake.onRequest(LOG, ok({ rows: [withdrawal(1, 3)], total: 1, count: {} }))
    const mounted = await open()
    await mounted.settle()
    // The record handed on is the row's detail with the row's type added. The row's own id, name
    // and balance are not part of it.
    expect(await openFirstRow(mounted)).toEqual({
      route: 'pages/user/partner/Bank',
      list: { parent_type: 5, payable_amount: 12345, audit_state: 3, create_time: '2026-12-01 10:00:00', bank_name: '示例银行', type: 5 },
    })
  })

  it('tolerates the partner sign-in ending (403 resolves with nothing)', () => expectSignInEndTolerated(LOG, open))
})
