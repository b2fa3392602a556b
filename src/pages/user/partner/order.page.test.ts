/*
 * Mounts the partner order list against faked server answers and checks its buttons, texts and
 * empty states. `open` registers the answers for the list, the payment window and the
 * early-morning count before it mounts the page, because they are requested while it opens. Order
 * times are counted back from the real clock, so the payment window is tested without faking time.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform, mountPage } from '@/testing'
import { signInPartner } from '@/testing/partner'

const LIST = 'salerapi/Hotel/getOrderList'
const CONFIG = 'salerapi/Hotel/getSaleOrderConfig'
const DAWN = 'salerapi/hotel/getOrderBeforeDawn'

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Local time in the server's text form. It is built from local parts because toISOString would
 * give UTC and shift the order's age by the zone offset.
 */
const minutesAgo = (n: number) => {
  const d = new Date(Date.now() - n * 60_000)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}
/**
 * By default a payable order: prepaid, unpaid and one minute old. Its stay gives 2 nights x 1 room
 * = 2 room nights, and pay_fee 39800 shows as 398 yuan.
 */
const row = (id: number, fields: Record<string, unknown>) => ({
  id, state: 0, pay_mode: 1, pay_fee: 39800, share_no: `SH${id}`, create_time: minutesAgo(1),
  order_hotel: [{ hotel_snapshot: '{"name":"西安钟楼店","breakfast_status":2}', number: 2, room_number: 1, start_date: '2026-05-02', end_date: '2026-05-04' }],
  ...fields,
})

/**
 * `list` replaces the whole list answer, for replies that are not a success; `rows` is then
 * unused.
 */
async function open(rows: unknown[], overtime: unknown = 15, list: unknown = { code: 0, msg: 'ok', data: { rows, total: rows.length } }) {
  const { fake } = fakePlatform()
  fake.onRequest(LIST, list)
  fake.onRequest(CONFIG, { code: 0, msg: 'ok', data: { order_overtime: overtime } })
  fake.onRequest(DAWN, { code: 0, msg: 'ok', data: 0 })
  const p = await mountPage('pages/user/partner/order')
  await p.settle()
  return p
}

beforeEach(() => {
  signInPartner()
  // the test canvas draws nothing, and the pages opened next ask what the test does not answer
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

describe('partner order list', () => {
  // Each row after the first breaks one condition: 20 minutes is past the 15 minute window,
  // pay_mode 2 is paid at the hotel, and state 1 is already paid.
  it('offers "去支付" only to prepaid unpaid orders inside their window, and opens the payment page with the order', async () => {
    const p = await open([
      row(1, {}),
      row(2, { create_time: minutesAgo(20) }),
      row(3, { pay_mode: 2 }),
      row(4, { state: 1 }),
    ])
    const rows = p.page().findAll('.partner-order__row')
    expect(rows.map((r) => r.find('.partner-order__button--pay').exists())).toEqual([true, false, false, false])
    expect(rows[0].text()).toContain('间夜：2')
    expect(rows[0].text()).toContain('房价：398 元')
    expect(rows[2].text()).toContain('现付')
    await rows[0].get('.partner-order__button--pay').trigger('click')
    await vi.waitFor(async () => {
      await p.settle()
      expect(p.app.find('[data-route="pages/user/partner/preorder"]').exists()).toBe(true)
    })
  })

  // Number() turns both null and an empty string into 0, which would close the window for the
  // one-minute-old order as well. That order must keep its button while the 20-minute-old one has
  // none.
  it.each([null, ''])('takes a window sent as %j for the standard 15 minutes', async (overtime) => {
    const p = await open([row(1, {}), row(2, { create_time: minutesAgo(20) })], overtime)
    const rows = p.page().findAll('.partner-order__row')
    expect(rows.map((r) => r.find('.partner-order__button--pay').exists())).toEqual([true, false])
  })

  it('shares the order\'s pay link', async () => {
    // An order paid at the hotel has no payment button but can still be shared.
    const p = await open([row(1, { pay_mode: 2 })])
    await p.page().findAll('.partner-order__button').find((b) => b.text() === '分享')!.trigger('click')
    await p.settle()
    // The pattern is tied to the end of the link, leaving the host open but allowing nothing after
    // the share number.
    expect((p.fake.shares[0] as { href: string }).href).toMatch(/\/saler\/index\.html\?Sshare_no=SH1$/)
  })

  it('says "暂无数据" for an empty list', async () => {
    const p = await open([])
    expect(p.page().text()).toContain('暂无数据')
  })
})

describe('partner order list: an ended sign-in', () => {
  it('offers the partner login, not "暂无数据"', async () => {
    // The refusal carries no rows. Reading that as an empty list would tell a signed-out partner
    // that there are no orders.
    const p = await open([], 15, { code: 403, msg: '' })
    expect(p.page().find('.partner-signed-out').exists()).toBe(true)
    expect(p.page().text()).not.toContain('暂无数据')
  })
})
