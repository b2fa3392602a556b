/*
 * Drives the sandbox payment through its panel with a fake HTTP layer, and checks both what the
 * caller gets back and what is posted to the cashier. Each panel test starts a payment without
 * awaiting it, answers the newest entry of the shared overlays list, then awaits the outcome;
 * awaiting first would hang, because the promise settles only after the panel is answered. Order
 * parameters are also checked directly through readOrderInfo, and the browser platform's refusal
 * to pay is covered last.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { overlays, type PanelRequest } from '../overlays'
import type { HttpApi, HttpRequestOptions } from '../types'
import { NO_PAYMENT, createWebPlatform } from '../web'
import { createSandboxPayment, readOrderInfo } from './payment'

const SERVER = 'http://127.0.0.1:8086/'
/**
 * Valid order parameters for SERVER. The trade number in cashier_url must equal trade_no, so a
 * test that overrides one of them alone gets parameters that are refused.
 */
const info = (extra: Record<string, unknown> = {}) => ({
  trade_no: 'R20261230001', amount: 57780, subject: 'Corvala公寓(西安钟楼店) 高级大床房', provider: 'wxpay',
  cashier_url: 'http://127.0.0.1:8086/__sandbox/cashier/R20261230001', ...extra,
})

/**
 * Each call builds a fresh payment and its own posted list, so requests never leak between tests.
 * An Error as reply stands for a transport failure, anything else for an HTTP answer.
 */
function cashier(reply: { statusCode: number; data: unknown } | Error = { statusCode: 200, data: { code: 0, msg: 'ok' } }) {
  const posted: HttpRequestOptions[] = []
  const http = {
    request: vi.fn(async (options: HttpRequestOptions) => {
      posted.push(options)
      // Thrown as a plain object with errMsg, because requestPayment copies that field into its
      // own failure text.
      if (reply instanceof Error) throw { errMsg: `request:fail ${reply.message}` }
      return { ...reply, header: {} }
    }),
  } as unknown as HttpApi
  return { payment: createSandboxPayment(http, SERVER), posted }
}

/**
 * Answers the panel opened last, so the payment must already be under way. The panel is returned
 * so that a test can inspect what was shown.
 */
async function tap(value: string): Promise<PanelRequest> {
  await nextTick()
  const panel = overlays.at(-1) as PanelRequest
  panel.resolve(value)
  return panel
}

describe('sandbox cashier', () => {
  it('shows the subject and the exact amount, and tells the cashier a payment', async () => {
    const { payment, posted } = cashier()
    const paying = payment.requestPayment({ provider: 'wxpay', orderInfo: info() })
    const panel = await tap('paid')
    await expect(paying).resolves.toEqual({ errMsg: 'requestPayment:ok' })
    expect([panel.title, panel.message, panel.lines, panel.buttons.map((b) => b.text)])
      .toEqual(['微信支付', 'Corvala公寓(西安钟楼店) 高级大床房', ['￥577.80'], ['确认支付', '取消支付', '模拟失败']])
    // Matched loosely because the request also carries a header and a timeout.
    expect(posted).toEqual([expect.objectContaining({ url: info().cashier_url, method: 'POST', data: { outcome: 'paid' } })])
  })

  // The caller's rejection does not depend on the cashier here, but the outcome must still be
  // posted.
  it.each([
    ['cancel', { errMsg: 'requestPayment:fail cancel' }],
    ['fail', { errMsg: 'requestPayment:fail 沙箱支付失败', code: -1 }],
  ])('%s: tells the cashier and rejects as the phone would', async (value, error) => {
    const { payment, posted } = cashier()
    // Passed as JSON text here and as an object in the other tests, so both accepted forms are
    // covered.
    const paying = payment.requestPayment({ provider: 'alipay', orderInfo: JSON.stringify(info({ provider: 'alipay' })) })
    expect((await tap(value)).title).toBe('支付宝')
    await expect(paying).rejects.toEqual(error)
    expect(posted.map((p) => p.data)).toEqual([{ outcome: value }])
  })

  // Three ways to lose a payment: the cashier's own message is used when it has one, the HTTP
  // status when the body has none, and the transport's errMsg when no answer came.
  it.each([
    [{ statusCode: 200, data: { code: 1, msg: '该交易已结算' } }, 'requestPayment:fail 该交易已结算'],
    [{ statusCode: 500, data: 'oops' }, 'requestPayment:fail cashier code 500'],
    [new Error('offline'), 'requestPayment:fail request:fail offline'],
  ])('a payment the cashier did not take is a failure (%o)', async (reply, errMsg) => {
    const { payment } = cashier(reply)
    const paying = payment.requestPayment({ provider: 'wxpay', orderInfo: info() })
    // It has to be 'paid': a failed notice after cancel or fail is swallowed and would not show up
    // in the error.
    await tap('paid')
    await expect(paying).rejects.toEqual({ errMsg })
  })

  it('opens nothing and posts nothing for order parameters that are not this sandbox\'s, or for the other provider', async () => {
    const { payment, posted } = cashier()
    await expect(payment.requestPayment({ provider: 'wxpay', orderInfo: info({ provider: 'alipay' }) }))
      .rejects.toEqual({ errMsg: 'requestPayment:fail provider mismatch' })
    await expect(payment.requestPayment({ provider: 'wxpay', orderInfo: 'not json' })).rejects.toEqual({ errMsg: 'requestPayment:fail orderInfo invalid' })
    // An empty overlays list also relies on the earlier tests having had their panels answered.
    expect([posted, overlays.length]).toEqual([[], 0])
  })

  // Each row spoils one part of otherwise valid parameters, except the last, which has none. The
  // trade and path rows keep the right host, so the pathname comparison alone must refuse them.
  it.each([
    ['another host', info({ cashier_url: 'http://evil.example/__sandbox/cashier/R20261230001' })],
    ['another trade', info({ cashier_url: 'http://127.0.0.1:8086/__sandbox/cashier/R2' })],
    ['another path', info({ cashier_url: 'http://127.0.0.1:8086/userapi/User/logout' })],
    ['a fractional amount', info({ amount: 12.5 })],
    ['no trade number', info({ trade_no: '' })],
    ['nothing', null],
  ])('refuses order parameters with %s', (_name, orderInfo) => {
    expect(readOrderInfo(orderInfo, SERVER)).toBeNull()
  })

  // Amounts are whole fen shown with two decimals: 5 fen is 0.05, and a negative amount keeps its
  // sign before the yuan part.
  it.each([[57780, '577.80'], [5, '0.05'], [100, '1.00'], [-30, '-0.30']])('writes %s fen as %s', async (fen, text) => {
    const { payment } = cashier()
    const paying = payment.requestPayment({ provider: 'wxpay', orderInfo: info({ amount: fen }) })
    expect((await tap('cancel')).lines).toEqual([`￥${text}`])
    // The cancel's rejection has to be consumed, or it would surface as an unhandled one.
    await expect(paying).rejects.toEqual({ errMsg: 'requestPayment:fail cancel' })
  })
})

describe('web payment', () => {
  it('says in words that a browser cannot pay, and is no cancel', async () => {
    await expect(createWebPlatform().payment.requestPayment({ provider: 'wxpay', orderInfo: {} }))
      .rejects.toEqual({ errMsg: `requestPayment:fail ${NO_PAYMENT}` })
  })
})
