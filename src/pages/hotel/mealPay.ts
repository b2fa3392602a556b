// The meal bill's rules: what the balance switch takes, the bodies sent, what the pay answer means.
import type { MealBill, MealChoice, MealQuote } from '@/api/catering'
import type { UserInfo } from '@/api/user'
import { balanceToTake } from '@/domain/deductions'
import { PayResultCode, PaymentError } from '@/domain/payment'
import { REFUSED_FALLBACK, ResponseError, refusalText, type ApiResponse } from '@/libs/request'
import type { Fen } from '@/utils/price'

/** The bill page's query, values as they stand. */
export interface MealPayQuery {
  hotel_id: string
  table_number: string
  hotel_name: string
  order_id: string
}

export function readMealPayQuery(options: Record<string, string | undefined>): MealPayQuery {
  return {
    hotel_id: options.hotel_id ?? '',
    table_number: options.table_number ?? '',
    hotel_name: options.hotel_name ?? '',
    order_id: options.order_id ?? '',
  }
}

/** `user_coupon_id`: '' none chosen yet, undefined once a chosen coupon was taken off (the key is then left out). */
export interface MealSelection {
  user_coupon_id: number | string | undefined
  /** fen taken from the balance, 0 = none */
  balance: Fen
}

/** The quote's and pay request's choice fields. */
export function choiceBody(order_id: number | string, selection: MealSelection): MealChoice {
  const body: MealChoice = { order_id, balance: Math.max(0, Math.round(selection.balance)) }
  if (selection.user_coupon_id !== undefined) body.user_coupon_id = selection.user_coupon_id
  return body
}

/**
 * The balance switch against the last quote: on, it takes what is left to pay or the whole
 * balance, whichever is less (nothing while nothing is left to pay; the switch stays on); off, nothing.
 */
export function balanceTaken(on: boolean, balance: Fen, payFee: Fen): Fen {
  return on ? balanceToTake(balance, payFee) : 0
}

/** The quote's figures, or null when the answer has none to show. */
export function readMealQuote(data: unknown): MealQuote | null {
  const record = (data && typeof data === 'object' ? data : {}) as Record<string, unknown>
  const total_fee = Number(record.total_fee)
  const pay_fee = Number(record.pay_fee)
  if (!Number.isSafeInteger(total_fee) || !Number.isSafeInteger(pay_fee)) return null
  return { total_fee, pay_fee }
}

/** "当前为金卡会员，享受" + 90 + "折": the level and its catering rate in whole percent; null without a level. */
export function levelDiscount(info: Pick<UserInfo, 'vip_level'> | null | undefined): { name: string; percent: number } | null {
  const level = info?.vip_level
  const rate = Number(level?.catering_discount)
  if (!level?.name || !Number.isFinite(rate) || rate <= 0) return null
  return { name: String(level.name), percent: Math.round(rate * 100) }
}

/** The bill's lines, fen shown as the plain yuan number. */
export function billLines(bill: MealBill | null, hotelName: string) {
  return {
    create_time: bill?.create_time ?? '',
    hotel_name: hotelName,
    table_number: bill?.table_number ?? '',
    out_trade_no: bill?.out_trade_no ?? '',
  }
}

/**
 * The pay answer as the shared payment procedure reads it. Code 0 counts as paid without the phone
 * when the answer says `pay_fee` 0, or when the settled quote left nothing to pay and the answer
 * carries no provider order (coupon and balance settled the bill on the server). Code 0 with a
 * provider order goes to the phone, whatever the page showed before; 99 is answered with its msg;
 * a refusal (the request layer has shown its msg) becomes the "支付失败" of its msg.
 */
export async function readPayAnswer(
  send: () => Promise<ApiResponse<unknown> | undefined>,
  quotedPayFee: Fen,
): Promise<ApiResponse<unknown>> {
  let answer: ApiResponse<unknown> | undefined
  try {
    answer = await send()
  } catch (err) {
    if (err instanceof ResponseError) throw new PaymentError(refusalText(err.message), err.code)
    throw err
  }
  // the request layer ended an expired sign-in with nothing: nothing was paid
  if (!answer) throw new PaymentError(REFUSED_FALLBACK)
  const code = Number(answer.code)
  const settled = settledByServer(answer.data) || (quotedPayFee === 0 && noProviderOrder(answer.data))
  if (code === PayResultCode.Prepared && settled) return { ...answer, code: PayResultCode.AlreadyPaid }
  return answer
}

const settledByServer = (data: unknown) =>
  !!data && typeof data === 'object' && String((data as { pay_fee?: unknown }).pay_fee) === '0'

/** null, '', an empty list or an empty record: nothing the phone could pay with. */
const noProviderOrder = (data: unknown) =>
  data === undefined || data === null || data === '' || (typeof data === 'object' && Object.keys(data).length === 0)

/** The figures could not be had before paying. */
export const PRICE_UNAVAILABLE = '价格获取失败，请稍后重试'
