// The balance recharge's money rules: the amount check, the bonus quota, the recommended coupons and
// the count bounds. Everything is counted in integer fen; yuan appear only in texts.
import { amountFen, shiftDecimal, yuanText, type Fen } from '@/utils/price'

// the balance page reads a typed amount through this module

/** The largest recharge the app takes, in yuan. */
export const MAX_RECHARGE_YUAN = 100000
/** The most coupons of one face value a member can raise a count to. */
export const MAX_COUPON_COUNT = 300
/** Shown when the server sent no rate or no step: nothing can be checked or computed without them. */
export const RECHARGE_UNAVAILABLE = '暂时无法充值，请稍后再试'

/** Digits and the power of ten of a finite non-negative number: 0.07 is 7 × 10^-2. */
interface Decimal {
  digits: bigint
  exponent: number
}

/** The number as its shortest decimal text reads it, so 0.07 stays 7 hundredths. */
function toDecimal(value: unknown): Decimal | null {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : typeof value === 'number' ? value : NaN
  if (!Number.isFinite(number) || number < 0) return null
  const match = /^(\d+)(?:\.(\d+))?(?:e([+-]?\d+))?$/.exec(String(number))
  if (!match) return null
  const [, whole, fraction = '', power = '0'] = match
  return { digits: BigInt(whole + fraction), exponent: Number(power) - fraction.length }
}

/** A usable bonus rate: a number above 0 (0.1 = 10 %); anything else is no rate. */
export function readRate(rate: unknown): number | null {
  const decimal = toDecimal(rate)
  return decimal && decimal.digits > 0n ? Number(rate) : null
}

/** The rate as the member reads it: 0.07 gives "7%", 0.1 gives "10%"; no rate gives "". */
export function rateText(rate: unknown): string {
  const usable = readRate(rate)
  return usable === null ? '' : `${shiftDecimal(usable, 2)}%`
}

/** The recharge step in whole fen, or null when the server sent none usable. */
export function stepFen(price: unknown): Fen | null {
  const decimal = toDecimal(price)
  if (!decimal || decimal.digits === 0n) return null
  const fen = shiftDecimal(Number(price), 2)
  return Number.isSafeInteger(fen) ? fen : null
}

/**
 * The recharge check of the balance page: the first failing rule's message, or null when the
 * amount may go on to the recharge page. `step` is the server's step in yuan.
 */
export function toBalance(text: string, step: unknown): string | null {
  const stepInFen = stepFen(step)
  if (stepInFen === null) return RECHARGE_UNAVAILABLE
  const stepText = yuanText(stepInFen)
  const amount = Number(text.trim() === '' ? NaN : text)
  if (!(amount > 0)) return '请输入充值额度'
  const fen = amountFen(text)
  if (fen !== null ? fen < stepInFen : amount * 100 < stepInFen) return `充值额度最低${stepText}元`
  if (fen !== null ? fen > MAX_RECHARGE_YUAN * 100 : amount > MAX_RECHARGE_YUAN) return `充值额度最高${MAX_RECHARGE_YUAN}元`
  if (fen === null || fen % stepInFen !== 0) return `充值金额必须为${stepText}的倍数`
  return null
}

/**
 * The bonus quota in fen: the recharge amount × the rate, worked out exactly (700 yuan at 0.07 is
 * 4900 fen); a part of a fen that a rate may leave is not given. Null without an amount or a rate.
 */
export function quotaFen(amountInFen: Fen | null, rate: unknown): Fen | null {
  const decimal = readRate(rate) === null ? null : toDecimal(rate)
  if (!decimal || amountInFen === null || !Number.isSafeInteger(amountInFen) || amountInFen < 0) return null
  const product = BigInt(amountInFen) * decimal.digits
  const quota = decimal.exponent >= 0 ? product * 10n ** BigInt(decimal.exponent) : product / 10n ** BigInt(-decimal.exponent)
  const fen = Number(quota)
  return Number.isSafeInteger(fen) ? fen : null
}

/**
 * For a set of face values, the smallest total reachable in each residue class of the smallest value:
 * a total t can be filled exactly when t >= least[t mod smallest]. Built by relaxing the classes
 * (the round-robin form of a shortest-path search), in time the size of the smallest value.
 */
function fillableBy(values: number[]): (total: number) => boolean {
  if (values.length === 0) return (total) => total === 0
  const smallest = Math.min(...values)
  const least = new Array<number>(smallest).fill(Infinity)
  least[0] = 0
  for (const value of values) {
    if (value === smallest) continue
    const step = value % smallest
    const cycles = gcd(step, smallest)
    for (let start = 0; start < cycles; start++) {
      // walk each cycle twice so the best entry of the cycle reaches every class in it
      let residue = start
      for (let i = 0; i < 2 * (smallest / cycles); i++) {
        const next = (residue + step) % smallest
        if (least[residue] + value < least[next]) least[next] = least[residue] + value
        residue = next
      }
    }
  }
  return (total) => total >= 0 && total >= least[total % smallest]
}

function gcd(a: number, b: number): number {
  while (b) [a, b] = [b, a % b]
  return a
}

/**
 * The recommended coupons: among all count vectors that fill the quota exactly, the one with the most
 * coupons of the largest face value, then of the next, and so on; of equal face values the one first in
 * the list takes the count. Values of 0 or less take no part and get 0. The counts come in the input's
 * order, or null when no exact fill exists. Bounded: each step asks a residue table, so large quotas
 * cost no more than small ones.
 */
export function splitAmountFn(faceValues: Fen[], targetFen: Fen): number[] | null {
  const counts = faceValues.map(() => 0)
  if (!Number.isSafeInteger(targetFen) || targetFen < 0) return null
  const taking = faceValues
    .map((value, index) => ({ value, index }))
    .filter(({ value }) => Number.isSafeInteger(value) && value > 0)
    .sort((a, b) => b.value - a.value) // stable: equal values keep the answer's order
  if (taking.length === 0) return targetFen === 0 ? counts : null
  // work in units of the values' common divisor: the residue tables stay as small as they can be
  const unit = taking.reduce((divisor, { value }) => gcd(divisor, value), 0)
  if (targetFen % unit !== 0) return null
  const values = taking.map(({ value }) => value / unit)
  const fillable = values.map((_, i) => fillableBy(values.slice(i + 1)))
  if (!fillableBy(values)(targetFen / unit)) return null
  let remaining = targetFen / unit
  values.forEach((value, i) => {
    let count = Math.floor(remaining / value)
    // an exact fill exists from here, so a count that leaves a fillable rest is met within a few turns
    while (count > 0 && !fillable[i](remaining - count * value)) count--
    counts[taking[i].index] = count
    remaining -= count * value
  })
  return remaining === 0 ? counts : null
}

/** One bonus-coupon face value as the page holds it. */
export interface CouponChoice {
  id: number | string
  /** face value, fen */
  price: Fen
  number: number
  max: number
}

/** The face value in fen as a whole number; anything unreadable counts as 0. */
export const faceValue = (price: unknown): Fen => {
  const fen = Number(price)
  return Number.isSafeInteger(fen) && fen > 0 ? fen : 0
}

/** Fen of the coupons chosen. */
export const chosenFen = (coupons: readonly CouponChoice[]): Fen =>
  coupons.reduce((sum, coupon) => sum + coupon.price * coupon.number, 0)

export const chosenCount = (coupons: readonly CouponChoice[]): number =>
  coupons.reduce((sum, coupon) => sum + coupon.number, 0)

/**
 * The count bounds, in list order: a count may rise while the quota left still holds one more coupon
 * of its value (up to 300); otherwise it may only go down. A count above its bound is lowered to it.
 */
export function applyMaxRule(coupons: CouponChoice[], quota: Fen): void {
  for (const coupon of coupons) {
    const left = quota - chosenFen(coupons)
    coupon.max = left - coupon.price >= 0 ? MAX_COUPON_COUNT : coupon.number
    if (coupon.number > coupon.max) coupon.number = coupon.max
  }
}

/** The coupon choice sent with the order: `[{"id":1,"number":2},...]`, zero counts included. */
export const couponInfo = (coupons: readonly CouponChoice[]): string =>
  JSON.stringify(coupons.map(({ id, number }) => ({ id, number })))

export interface ConfirmDialog {
  title: string
  content: string
  /** one "关闭" button and nothing follows */
  closeOnly: boolean
}

/** What "确定" asks, by the quota left. */
export function confirmDialog(coupons: readonly CouponChoice[], quota: Fen): ConfirmDialog {
  const left = quota - chosenFen(coupons)
  if (left < 0) return { title: '赠送抵用券', content: '超出可兑换抵用券额度了', closeOnly: true }
  if (left > 0) return { title: '您确定要放弃优惠吗？', content: `您还有${yuanText(left)}额度的券没有兑换`, closeOnly: false }
  const chosen = coupons
    .filter((coupon) => coupon.number > 0)
    .map((coupon) => ` ${coupon.number} 张 ${yuanText(coupon.price)} 元，`)
    .join('')
  return { title: '赠送抵用券', content: `您选择兑换${chosen.slice(0, -1)}`, closeOnly: false }
}

/** What the balance page takes from userapi/User/getBalanceDes: all three fields, or none without a rate. */
export interface RechargeTerms {
  rate: string
  /** the step in yuan, as the server wrote it; null when it sent none usable */
  priceTimes: string | null
  coupon_list: string
}

export function readRechargeTerms(data: { rate?: unknown; price?: unknown; coupon_list?: unknown } | null | undefined): RechargeTerms | null {
  if (!data || readRate(data.rate) === null) return null
  const step = stepFen(data.price)
  return {
    rate: rateText(data.rate),
    priceTimes: step === null ? null : yuanText(step),
    coupon_list: typeof data.coupon_list === 'string' ? data.coupon_list : '',
  }
}

export interface ShownCoupon extends CouponChoice {
  icon: string
}

/**
 * The options of the recharge page: those whose face value fits into the quota, in the answer's
 * order, each starting at its recommended count (0 without a recommendation), bounded by the max
 * rule. `recommended` tells whether the tip shows.
 */
export function shownCoupons(
  options: readonly { id: number | string; price: unknown; icon?: unknown }[],
  quota: Fen,
): { coupons: ShownCoupon[]; recommended: boolean } {
  const values = options.map((option) => faceValue(option.price))
  const counts = splitAmountFn(values, quota)
  const coupons = options
    .map((option, i) => ({ id: option.id, price: values[i], icon: typeof option.icon === 'string' ? option.icon : '', number: counts?.[i] ?? 0, max: 0 }))
    .filter((coupon) => coupon.price <= quota)
  applyMaxRule(coupons, quota)
  return { coupons, recommended: counts !== null && coupons.length > 0 }
}
