// The one payment procedure of every pay page: ask the pay endpoint, look at its code, and only on
// a prepared payment hand the provider's order parameters to the phone's payment service.
import { NETWORK_FAILED, refusalText, requestApi, JSON_CONTENT_TYPE, type ApiResponse } from '@/libs/request'
import { platform, type PaymentProvider } from '@/platform'

/** `pay_type` of every pay endpoint. */
export type PayType = 1 | 2 | 4

export interface PayTypeEntry {
  id: PayType
  name: string
  /** the phone's payment service; none for the balance */
  provider?: PaymentProvider
}

export const PAY_TYPES: Record<PayType, PayTypeEntry> = {
  1: { id: 1, name: '微信支付', provider: 'wxpay' },
  2: { id: 2, name: '支付宝', provider: 'alipay' },
  4: { id: 4, name: '余额支付' },
}

/** The phone-pay choices, in order: the pay pages' sheet and the room order's list. */
export const PHONE_PAY_TYPES: PayTypeEntry[] = [PAY_TYPES[1], PAY_TYPES[2]]

/** Asks WeChat Pay or Alipay on the phone's sheet; null when the member closes it without a choice. */
export async function choosePayType(): Promise<PayType | null> {
  try {
    const { tapIndex } = await platform.ui.showActionSheet({ title: '支付', itemList: PHONE_PAY_TYPES.map((entry) => entry.name) })
    return PHONE_PAY_TYPES[tapIndex]?.id ?? null
  } catch {
    return null
  }
}

/** `code` of a pay endpoint's answer, and the code of a cancelled `PaymentError`. */
export const PayResultCode = {
  /** the server prepared a payment: `data` holds the provider's order parameters */
  Prepared: 0,
  /** nothing left to pay */
  AlreadyPaid: 2,
  /** the server settled the order itself after a message */
  PaidByServer: 99,
  /** the member cancelled the phone's payment (never sent by the server) */
  Cancelled: -99,
} as const
export type PayResultCode = (typeof PayResultCode)[keyof typeof PayResultCode]

export const PAYMENT_CANCELLED = '支付被取消'
export const PAYMENT_UNKNOWN = '未知异常'
export const PAYMENT_SUCCEEDED = '支付成功'
const PAY_OK = 'requestPayment:ok'
/** WeChat Pay, Alipay and the phone's own wording of a payment the member broke off. */
const CANCEL_ENDINGS = ['用户中途取消支付操作', 'User canceled', 'requestPayment:fail cancel']

/** The phone's payment did not go through. */
export class PaymentError extends Error {
  constructor(message: string, readonly code?: number) {
    super(message)
    this.name = 'PaymentError'
  }
}

/** The "支付失败" dialog of a pay page: the payment's own message, or the network's when the pay request itself failed. */
export async function showPaymentFailed(err: unknown): Promise<void> {
  const content = err instanceof PaymentError ? err.message : NETWORK_FAILED
  await platform.ui.showModal({ title: '支付失败', content, showCancel: false }).catch(() => undefined)
}

/** A payment error message that means the member broke the payment off. */
export function isPaymentCancelled(message: unknown): boolean {
  return typeof message === 'string' && CANCEL_ENDINGS.some((ending) => message.endsWith(ending))
}

/** A payment that failed because the member broke it off. */
export const isCancelledPayment = (err: unknown): boolean => err instanceof PaymentError && err.code === PayResultCode.Cancelled

/** Android from version code 150 and iOS from 165 take `pay_config` 2. */
export function needsPayConfig(phone: { platform?: string; versionCode?: unknown }): boolean {
  const code = Number(phone.versionCode)
  if (!Number.isFinite(code)) return false
  if (phone.platform === 'android') return code >= 150
  if (phone.platform === 'ios') return code > 164
  return false
}

/** The fields every pay request carries besides its own. */
export interface PayFields {
  pay_type: PayType
  pay_config?: 2
}

/** Sends a pay endpoint with the request layer's error handling off, so every answer comes back. */
export type PaySender = (fields: PayFields) => Promise<ApiResponse<unknown>>

export interface PayEndpoint {
  /** "userapi/Hotel/orderPay" */
  url: string
  /** the endpoint's own fields (`order_id`, ...) */
  fields: Record<string, unknown>
  /** sent as JSON rather than as a form */
  json?: boolean
}

/** How a page pays: its endpoint, where the answer keeps the provider data, and what follows. */
export interface PaymentProcedure {
  payType: PayType
  request: PaySender | PayEndpoint
  /** where the answer carries the provider's order parameters (breakfast: `data.pay_data`) */
  orderInfoAt?: 'data' | 'data.pay_data'
  /** code 99 means the server settled the order itself; otherwise its msg is a refusal */
  paidOn99?: boolean
  /** code 2 means the order was paid already (the default); `false` where 2 is a refusal like any other */
  paidOn2?: boolean
  /**
   * What follows a payment that went through: with `dialog` the "支付成功" dialog, then `next`
   * once it is closed; without it `next` (if any) runs at once and the caller may act on the outcome.
   */
  success: { dialog: boolean; next?: (outcome: PaidOutcome) => unknown }
}

export type PaidOutcome = 'paid' | 'already-paid'
/**
 * `paid`: the phone's payment went through; `already-paid`: the server had nothing left to take;
 * `refused`: the server said why not (shown); `busy`: another payment was under way, nothing sent.
 */
export type PaymentOutcome = PaidOutcome | 'refused' | 'busy'

/** Whether this phone's build takes `pay_config` 2. */
export async function payConfigField(): Promise<{ pay_config?: 2 }> {
  const { platform: name } = platform.system.getSystemInfoSync()
  const { versionCode } = await platform.system.getAppProperties()
  return needsPayConfig({ platform: name, versionCode }) ? { pay_config: 2 } : {}
}

function send(request: PaySender | PayEndpoint, fields: PayFields): Promise<ApiResponse<unknown>> {
  if (typeof request === 'function') return request(fields)
  return requestApi({
    url: request.url,
    method: 'POST',
    data: { ...request.fields, ...fields },
    auto_throw: false,
    ...(request.json ? { content_type: JSON_CONTENT_TYPE } : {}),
  })
}

function orderInfoOf(answer: ApiResponse<unknown>, at: PaymentProcedure['orderInfoAt']): unknown {
  const data = answer.data as Record<string, unknown> | null | undefined
  return at === 'data.pay_data' ? data?.pay_data : data
}

/** The phone's payment; resolves only on "requestPayment:ok". */
async function payOnPhone(provider: PaymentProvider, orderInfo: unknown): Promise<void> {
  let result: unknown
  try {
    result = await platform.payment.requestPayment({ provider, orderInfo })
  } catch (failure) {
    throw paymentError(failure)
  }
  if ((result as { errMsg?: unknown } | null)?.errMsg !== PAY_OK) throw paymentError(result)
}

function paymentError(failure: unknown): PaymentError {
  const { errMsg, code } = (failure && typeof failure === 'object' ? failure : {}) as { errMsg?: unknown; code?: unknown }
  if (isPaymentCancelled(errMsg)) {
    platform.ui.showToast({ title: PAYMENT_CANCELLED, icon: 'none' })
    return new PaymentError(PAYMENT_CANCELLED, PayResultCode.Cancelled)
  }
  const message = typeof errMsg === 'string' && errMsg ? errMsg : PAYMENT_UNKNOWN
  const number = code === undefined || code === null || code === '' ? undefined : Number(code)
  return new PaymentError(message, Number.isFinite(number) ? number : undefined)
}

// a phone shows one cashier at a time: a second payment while one is under way sends nothing
let underWay = false

/** Asks the server and, when it prepared a payment, the phone; the code decides before the phone is asked. */
async function pay(procedure: PaymentProcedure): Promise<PaymentOutcome> {
  const fields: PayFields = { pay_type: procedure.payType, ...(await payConfigField()) }
  platform.ui.showLoading({ title: '', mask: true })
  let answer: ApiResponse<unknown>
  try {
    answer = await send(procedure.request, fields)
  } finally {
    platform.ui.hideLoading()
  }
  const code = Number(answer?.code)
  if ((code === PayResultCode.AlreadyPaid && procedure.paidOn2 !== false) || (code === PayResultCode.PaidByServer && procedure.paidOn99)) return 'already-paid'
  if (code !== PayResultCode.Prepared) {
    const msg = answer?.msg === undefined || answer.msg === null ? '' : String(answer.msg)
    await platform.ui.showModal({ title: '提示', content: refusalText(msg) }).catch(() => undefined)
    return 'refused'
  }
  const provider = PAY_TYPES[procedure.payType]?.provider
  const orderInfo = orderInfoOf(answer, procedure.orderInfoAt)
  // nothing to pay with: the phone is not asked with an empty order
  if (!provider || orderInfo === undefined || orderInfo === null || orderInfo === '') throw new PaymentError(PAYMENT_UNKNOWN)
  await payOnPhone(provider, orderInfo)
  return 'paid'
}

/**
 * Runs one payment. Resolves with its outcome once what follows success has run; rejects with a
 * `PaymentError` when the phone's payment failed or was cancelled (code -99, toast shown), and
 * with the request's own error when the pay request got no answer (network, HTTP status).
 */
export async function callUserPayment(procedure: PaymentProcedure): Promise<PaymentOutcome> {
  if (underWay) return 'busy'
  underWay = true
  let outcome: PaymentOutcome
  try {
    outcome = await pay(procedure)
  } finally {
    underWay = false
  }
  if (outcome === 'paid' || outcome === 'already-paid') {
    if (procedure.success.dialog) {
      await platform.ui.showModal({ title: '提示', content: PAYMENT_SUCCEEDED, showCancel: false }).catch(() => undefined)
    }
    try {
      await procedure.success.next?.(outcome)
    } catch (err) {
      // the money has moved: a step after it that fails does not make the payment a failure
      console.error('[payment] the step after a payment failed', err)
    }
  }
  return outcome
}
