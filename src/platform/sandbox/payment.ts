// WeChat Pay and Alipay as a cashier sheet: the tester pays, cancels or makes the payment fail, and
// the sandbox back-end hears the outcome at the trade's cashier address, as a provider's
// notification would tell the real server.
import { API_BASE_URL, networkTimeout } from '@/config'
import { parseRecord } from '@/utils/object'
import { formatPrice } from '@/utils/price'
import { openPanel } from '../overlays'
import type { HttpApi, PaymentApi, PaymentProvider, PlatformError } from '../types'

/** The order parameters the sandbox's pay endpoints hand out. */
export interface SandboxOrderInfo {
  trade_no: string
  /** fen */
  amount: number
  subject: string
  provider?: PaymentProvider
  /** POST /__sandbox/cashier/<trade_no> on the sandbox back-end */
  cashier_url: string
}

export type CashierOutcome = 'paid' | 'cancel' | 'fail'

const TITLES: Record<PaymentProvider, string> = { wxpay: '微信支付', alipay: '支付宝' }
export const SANDBOX_FAILURE: PlatformError = { errMsg: 'requestPayment:fail 沙箱支付失败', code: -1 }
const fail = (reason: string): PlatformError => ({ errMsg: `requestPayment:fail ${reason}` })

/**
 * The order parameters, or null when they are not the sandbox's own: the outcome is only ever
 * posted to the sandbox back-end's cashier of that very trade.
 */
export function readOrderInfo(orderInfo: unknown, serverBase: string = API_BASE_URL): SandboxOrderInfo | null {
  const value = parseRecord(orderInfo)
  if (!value) return null
  const info = value as Partial<Record<keyof SandboxOrderInfo, unknown>>
  const amount = Number(info.amount)
  if (typeof info.trade_no !== 'string' || !info.trade_no || !Number.isInteger(amount) || typeof info.cashier_url !== 'string') return null
  let cashier: URL
  let server: URL
  try {
    cashier = new URL(info.cashier_url)
    server = new URL(serverBase)
  } catch {
    return null
  }
  if (cashier.origin !== server.origin || cashier.pathname !== `/__sandbox/cashier/${encodeURIComponent(info.trade_no)}`) return null
  const provider = info.provider === 'wxpay' || info.provider === 'alipay' ? info.provider : undefined
  return { trade_no: info.trade_no, amount, subject: typeof info.subject === 'string' ? info.subject : '', provider, cashier_url: cashier.href }
}

export function createSandboxPayment(http: HttpApi, serverBase: string = API_BASE_URL): PaymentApi {
  /** The cashier's answer: its `code` and `msg`; a lost answer is a failure of its own. */
  async function tell(info: SandboxOrderInfo, outcome: CashierOutcome): Promise<{ code: number; msg: string }> {
    const reply = await http.request<{ code?: unknown; msg?: unknown }>({
      url: info.cashier_url,
      method: 'POST',
      data: { outcome },
      header: { 'content-type': 'application/json' },
      timeout: networkTimeout.request,
    })
    const body = reply.data && typeof reply.data === 'object' ? reply.data : {}
    return { code: reply.statusCode === 200 ? Number(body.code) : reply.statusCode, msg: body.msg ? String(body.msg) : '' }
  }

  return {
    async requestPayment({ provider, orderInfo }) {
      const info = readOrderInfo(orderInfo, serverBase)
      if (!info) throw fail('orderInfo invalid')
      if (!TITLES[provider]) throw fail('provider not supported')
      // the provider's app refuses an order that was prepared for the other one
      if (info.provider && info.provider !== provider) throw fail('provider mismatch')
      const { value } = await openPanel({
        title: TITLES[provider],
        message: info.subject,
        lines: [`￥${formatPrice(info.amount, 2)}`],
        buttons: [
          { text: '确认支付', value: 'paid', type: 'primary' },
          { text: '取消支付', value: 'cancel' },
          { text: '模拟失败', value: 'fail', type: 'danger' },
        ],
      })
      if (value === 'paid') {
        let answer: { code: number; msg: string }
        try {
          answer = await tell(info, 'paid')
        } catch (error) {
          throw fail((error as PlatformError)?.errMsg ?? 'network error')
        }
        if (answer.code !== 0) throw fail(answer.msg || `cashier code ${answer.code}`)
        return { errMsg: 'requestPayment:ok' }
      }
      // the order stays unpaid either way: a lost notice changes nothing
      await tell(info, value === 'fail' ? 'fail' : 'cancel').catch(() => undefined)
      throw value === 'fail' ? { ...SANDBOX_FAILURE } : fail('cancel')
    },
  }
}
