/*
 * Drives the payment procedure from the pay request to the step after success, against a fake
 * platform that records requests, phone payments, dialogs, toasts and the loading state. Small
 * tables first pin the helpers that recognise a cancel and decide on `pay_config`. The later tests
 * set the server's answer and the phone's result, run `callUserPayment`, and then check both its
 * outcome and what the platform was asked to do. The checks on what did not happen matter as much:
 * no phone call after a refusal, no second request while one is under way.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakePlatform } from '@/testing'
import { RequestError } from '@/libs/request'
import { PayResultCode, PaymentError, callUserPayment, isCancelledPayment, isPaymentCancelled, needsPayConfig, type PaymentProcedure } from './payment'

const PROVIDER_DATA = { trade_no: 'T1', amount: 57780, subject: '高级大床房', provider: 'wxpay', cashier_url: 'http://x/__sandbox/cashier/T1' }
const ORDER_PAY = 'userapi/Hotel/orderPay'

/**
 * `extra` is spread last, so it can replace any default. `next` is also returned on its own so a
 * test can look at its calls; a test that passes its own `success` cuts that link.
 */
function procedure(extra: Partial<PaymentProcedure> = {}) {
  const next = vi.fn()
  return {
    next,
    procedure: { payType: 1, request: { url: ORDER_PAY, fields: { order_id: 7 } }, success: { dialog: true, next }, ...extra } as PaymentProcedure,
  }
}

/**
 * The default data is what the phone needs to pay, so `answer(0)` alone stands for a prepared
 * payment.
 */
const answer = (code: number, data: unknown = PROVIDER_DATA, msg = '') => ({ code, msg, data })
const payRequests = () => fakePlatform().fake.requests.filter((r) => r.url.includes(ORDER_PAY))

describe('isPaymentCancelled', () => {
  it.each([
    ['requestPayment:fail [payment微信:-2]User canceled', true],
    ['requestPayment:fail [paymentAlipay:62001]用户中途取消支付操作', true],
    ['requestPayment:fail cancel', true],
    ['requestPayment:fail cancel by server', false], // the text must end there
    ['requestPayment:fail 沙箱支付失败', false],
    [undefined, false],
  ])('%s', (message, cancelled) => {
    expect(isPaymentCancelled(message)).toBe(cancelled)
  })
})

// Both the class and the code must fit. A plain Error carrying -99 is not a cancel, and neither is
// a PaymentError without a code.
describe('isCancelledPayment', () => {
  it.each([
    ['a cancelled payment', new PaymentError('已取消支付', PayResultCode.Cancelled), true],
    ['a failed payment', new PaymentError('支付失败', 1), false],
    ['a payment error without code', new PaymentError('支付失败'), false],
    ['another error with the code', Object.assign(new Error('x'), { code: PayResultCode.Cancelled }), false],
    ['nothing', undefined, false],
  ])('%s', (_, err, cancelled) => {
    expect(isCancelledPayment(err)).toBe(cancelled)
  })
})

// Pins both sides of each limit: 149 and 150 on Android, 164 and 165 on iOS. The text 'junk' turns
// into NaN and is refused before any comparison.
describe('needsPayConfig', () => {
  it.each([
    ['android', 149, false],
    ['android', 150, true],
    ['ios', 150, false], // iOS starts later than Android
    ['ios', 164, false],
    ['ios', 165, true],
    ['web', 999, false],
    ['android', 'junk', false],
  ])('%s %s', (platform, versionCode, needed) => {
    expect(needsPayConfig({ platform, versionCode })).toBe(needed)
  })
})

describe('callUserPayment', () => {
  it('pays a prepared order on the phone with the answer\'s data unchanged, then shows "支付成功" and goes on', async () => {
    const { fake } = fakePlatform()
    fake.system.platform = 'android'
    fake.app.versionCode = 150
    fake.onRequest(ORDER_PAY, answer(0))
    const { procedure: p, next } = procedure({ payType: 2 })

    expect(await callUserPayment(p)).toBe('paid')
    expect(fake.payment.calls).toEqual([{ provider: 'alipay', orderInfo: PROVIDER_DATA }])
    // The sent data merges three sources: `order_id` from the endpoint's own fields, `pay_type`
    // from the procedure, and `pay_config` because Android 150 is just high enough.
    expect(payRequests()[0]).toMatchObject({ method: 'POST', data: { order_id: 7, pay_type: 2, pay_config: 2 } })
    expect(fake.modals).toEqual([expect.objectContaining({ title: '提示', content: '支付成功', showCancel: false })])
    expect(next).toHaveBeenCalledWith('paid')
    expect(fake.loadingOpen).toBe(false)
  })

  it('leaves pay_config out below the version, and reads the provider data where the procedure says', async () => {
    const { fake } = fakePlatform()
    fake.system.platform = 'ios'
    fake.app.versionCode = 164
    // The provider data sits one level down beside another field, so handing over the whole `data`
    // would give the phone the wrong object.
    fake.onRequest(ORDER_PAY, answer(0, { pay_data: PROVIDER_DATA, order_id: 9 }))
    await callUserPayment(procedure({ orderInfoAt: 'data.pay_data' }).procedure)
    expect(payRequests()[0].data).not.toHaveProperty('pay_config')
    expect(fake.payment.calls).toEqual([{ provider: 'wxpay', orderInfo: PROVIDER_DATA }])
  })

  it.each([
    { code: 2, paidOn99: false },
    { code: 99, paidOn99: true },
  ])('takes code $code (99 counts: $paidOn99) as paid without asking the phone', async ({ code, paidOn99 }) => {
    const { fake } = fakePlatform()
    // The data is null on purpose: these codes end the procedure before the order parameters are
    // read, so a missing payload must not turn a paid order into an error.
    fake.onRequest(ORDER_PAY, answer(code, null, '订单已支付'))
    const { procedure: p, next } = procedure({ paidOn99 })
    expect(await callUserPayment(p)).toBe('already-paid')
    expect(fake.payment.calls).toEqual([])
    expect(fake.modals.map((m) => m.content)).toEqual(['支付成功'])
    expect(next).toHaveBeenCalledWith('already-paid')
  })

  // Codes 99 and 2 change meaning with the procedure. 99 is a refusal unless `paidOn99` is set,
  // while 2 is one only when `paidOn2` is exactly `false`; the rows that leave it undefined keep
  // the default. An empty message falls back to a general text.
  it.each([
    { code: 99, msg: '订单已由余额支付', shown: '订单已由余额支付' },
    { code: 1, msg: '订单已超时', shown: '订单已超时' },
    { code: 403, msg: '', shown: '操作失败，请稍后重试' },
    { code: 2, msg: '门店已打烊', shown: '门店已打烊', paidOn2: false },
  ])('shows a refusal (code $code) with the server\'s words and never asks the phone', async ({ code, msg, shown, paidOn2 }) => {
    const { fake } = fakePlatform()
    fake.onRequest(ORDER_PAY, answer(code, PROVIDER_DATA, msg))
    const { procedure: p, next } = procedure({ paidOn2 })
    expect(await callUserPayment(p)).toBe('refused')
    expect(fake.payment.calls).toEqual([])
    expect(fake.modals).toEqual([expect.objectContaining({ title: '提示', content: shown })])
    // The success dialog sets `showCancel: false`; a refusal leaves the option out, which this
    // tells apart.
    expect(fake.modals[0].showCancel).not.toBe(false)
    expect(next).not.toHaveBeenCalled()
  })

  it.each(['wxpay', 'alipay', 'phone'] as const)('turns a cancel in %s into code -99 "支付被取消" with one toast', async (by) => {
    const { fake } = fakePlatform()
    fake.onRequest(ORDER_PAY, answer(0))
    fake.payment.cancel(by)
    const { procedure: p, next } = procedure()
    // The catch turns the rejection into a value so its class, code and text can be checked. Had
    // the payment resolved, the outcome string would fail the class check below.
    const error = await callUserPayment(p).catch((e: unknown) => e)
    expect(error).toBeInstanceOf(PaymentError)
    expect(error).toMatchObject({ code: -99, message: '支付被取消' })
    expect(fake.toasts).toEqual([{ title: '支付被取消', icon: 'none' }])
    expect([fake.modals, next.mock.calls]).toEqual([[], []])
  })

  // In the second row the empty code must become undefined: `Number('')` is 0, which would read as
  // a real code. The empty message gives way to the general text.
  it.each([
    [{ errMsg: 'requestPayment:fail 沙箱支付失败', code: -1 }, { message: 'requestPayment:fail 沙箱支付失败', code: -1 }],
    [{ errMsg: '', code: '' }, { message: '未知异常', code: undefined }],
    // resolved, but not the word of success
    [{ errMsg: 'requestPayment:unknown' }, { message: 'requestPayment:unknown', code: undefined }],
  ])('fails with the phone\'s words for %o', async (result, expected) => {
    const { fake } = fakePlatform()
    fake.onRequest(ORDER_PAY, answer(0))
    fake.payment.result = result
    const error = await callUserPayment(procedure().procedure).catch((e: unknown) => e)
    expect(error).toBeInstanceOf(PaymentError)
    expect({ message: (error as PaymentError).message, code: (error as PaymentError).code }).toEqual(expected)
    expect(fake.toasts).toEqual([])
  })

  it('fails without asking the phone when a prepared answer carries nothing to pay with', async () => {
    const { fake } = fakePlatform()
    fake.onRequest(ORDER_PAY, answer(0, null))
    await expect(callUserPayment(procedure().procedure)).rejects.toMatchObject({ message: '未知异常' })
    expect(fake.payment.calls).toEqual([])
  })

  // Neither failure is wrapped in a PaymentError, which is how `showPaymentFailed` knows to show
  // the network's message. The second call gets through only because the busy flag is released
  // after a rejection too.
  it('rejects with the request\'s own error when the pay request got no answer, and hides the loading', async () => {
    const { fake } = fakePlatform()
    fake.failRequest(ORDER_PAY)
    await expect(callUserPayment(procedure().procedure)).rejects.toEqual({ errMsg: 'request:fail timeout' })
    fake.onRequest(ORDER_PAY, { statusCode: 502, data: 'bad gateway', header: {} })
    await expect(callUserPayment(procedure().procedure)).rejects.toBeInstanceOf(RequestError)
    expect([fake.payment.calls, fake.loadingOpen, fake.modals]).toEqual([[], false, []])
  })

  it('starts no second payment while one is under way, and the next one after it', async () => {
    const { fake } = fakePlatform()
    fake.onRequest(ORDER_PAY, answer(0))
    const release = fake.payment.hold()
    const first = callUserPayment(procedure().procedure)
    // Lets the first call get as far as the held phone payment. The flag itself is set before the
    // first await, so the second call is turned away without sending anything.
    await flushPromises()
    expect(await callUserPayment(procedure().procedure)).toBe('busy')
    release()
    expect(await first).toBe('paid')
    expect(await callUserPayment(procedure().procedure)).toBe('paid')
    // Three calls, but two requests and two phone payments: the busy one left no trace.
    expect([payRequests().length, fake.payment.calls.length]).toEqual([2, 2])
  })

  it('hands the common fields to a page\'s own sender, and runs `next` without a dialog when asked', async () => {
    const { fake } = fakePlatform()
    const sender = vi.fn(async () => answer(0))
    const next = vi.fn()
    expect(await callUserPayment({ payType: 1, request: sender, success: { dialog: false, next } })).toBe('paid')
    // A sender function receives just the common fields, since it adds its own. `pay_config` must
    // be absent here, as this phone does not call for it.
    expect(sender).toHaveBeenCalledWith({ pay_type: 1 })
    expect([fake.modals, next.mock.calls]).toEqual([[], [['paid']]])
  })

  it('stays a success when the step after it fails', async () => {
    const { fake } = fakePlatform()
    fake.onRequest(ORDER_PAY, answer(0))
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // Throws synchronously, and the call sits inside the try block, so a throw and a rejected
    // promise are handled alike. The payment has already gone through, so the error is logged and
    // the outcome stays 'paid'.
    const next = vi.fn(() => { throw new Error('no page') })
    await expect(callUserPayment({ ...procedure().procedure, success: { dialog: true, next } })).resolves.toBe('paid')
    expect(error).toHaveBeenCalled()
  })

  it('sends an endpoint as JSON when asked', async () => {
    const { fake } = fakePlatform()
    fake.onRequest('OrderBreakfast/createOrder', answer(0, { pay_data: PROVIDER_DATA }))
    await callUserPayment({
      payType: 1, orderInfoAt: 'data.pay_data', success: { dialog: false },
      request: { url: 'userapi/OrderBreakfast/createOrder', fields: { hotel_id: 101 }, json: true },
    })
    const sent = fake.requests.find((r) => r.url.includes('OrderBreakfast'))!
    // Header names are case-insensitive in HTTP but not as object keys, so both spellings are
    // tried.
    expect(sent.header?.['content-type'] ?? sent.header?.['Content-Type']).toContain('json')
  })

  // The answer carries valid order data, yet type 4 has no `provider` in `PAY_TYPES`, and that
  // alone makes it fail. `paidOn99` does not help, because it applies to code 99 and not to 0.
  it('fails a balance payment answered 0 (no phone payment exists for it)', async () => {
    const { fake } = fakePlatform()
    fake.onRequest('salerapi/Hotel/orderPay', answer(0))
    await expect(callUserPayment({ payType: 4, request: { url: 'salerapi/Hotel/orderPay', fields: {} }, paidOn99: true, success: { dialog: true } }))
      .rejects.toBeInstanceOf(PaymentError)
    expect(fake.payment.calls).toEqual([])
  })
})
