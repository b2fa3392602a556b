/*
 * Serves restaurant bills to members: the app finds the open bill of a table by hotel and table
 * number, then quotes and pays it by its id. Quoting and paying both read the coupon and balance
 * choices from the request and price through quoteMeal. A bill that the choices cover in full is
 * settled inside orderPay; otherwise a cashier payment is opened and noted on the bill as pending.
 * Bills reach the shared catering state through the sandbox route at the end, or are there from
 * the seed. State 0 marks a bill as open, and the lookups that lead to payment accept no other.
 */
import { ApiError, defineRoutes, fail, ok } from '../lib/api'
import { isPayType, openPayment, registerCashierKind } from '../lib/cashier'
import { hotelById } from '../lib/catalog'
import { quoteMeal, readBalance, readCouponId, settleMealBill, settleMealPayment, type MealChoice } from '../lib/catering'
import { formatDateTime } from '../lib/time'
import type { MealBillRecord } from '../seed/catering'
import type { State } from '../state'

/**
 * Used both to register the settlement function and to open payments, so the two uses must stay
 * the same string.
 */
const KIND = 'meal'
/**
 * The cut is applied when a till stores a bill and again when a member looks one up, so an
 * overlong table name still finds its own bill.
 */
const MAX_TABLE_LENGTH = 20
/** A till's bill the control accepts at most, fen. */
const MAX_BILL_FEN = 10_000_000
/** The seed bill was brought this long before the sandbox first shows it. */
const SEED_BILL_AGE_MS = 40 * 60_000

// Runs once as the module loads, ahead of the routes below that open payments of this kind.
registerCashierKind(KIND, settleMealPayment)

const tableOf = (value: string) => value.trim().slice(0, MAX_TABLE_LENGTH)

/**
 * The type guard also rules out null, so callers that pass it can use the id as a plain number.
 */
function isCateringHotel(state: State, hotelId: number | null): hotelId is number {
  return hotelId !== null && state.catering.hotels.some((h) => h.hotel_id === hotelId)
}

/**
 * Compares the table text exactly, so callers must pass it through tableOf first, as bills are
 * stored in that form.
 */
function openBill(state: State, hotelId: number | null, table: string): MealBillRecord | undefined {
  return state.catering.bills.find((b) => b.state === 0 && b.hotel_id === hotelId && b.table_number === table)
}

/** The member's open bill by its order id; a paid one is refused. */
function billById(state: State, id: number | null): MealBillRecord {
  // A null id matches no bill and meets the same refusal as an unknown one.
  const bill = state.catering.bills.find((b) => b.id === id)
  if (!bill) throw new ApiError(1, '账单不存在')
  if (bill.state !== 0) throw new ApiError(1, '该账单已支付')
  return bill
}

/**
 * Leaves out state, user, pending and paid details, which stay on the server.
 */
const billView = (bill: MealBillRecord) => ({
  id: bill.id,
  create_time: bill.create_time,
  table_number: bill.table_number,
  out_trade_no: bill.out_trade_no,
  discount_fee: bill.discount_fee,
  no_discount_fee: bill.no_discount_fee,
})

/**
 * Quote and payment share this reading, so the same request fields lead to the same choice in
 * both.
 */
function choiceOf(body: Record<string, unknown>): MealChoice {
  return { user_coupon_id: readCouponId(body.user_coupon_id), balance: readBalance(body.balance) }
}

export default defineRoutes((api) => {
  // Opened from the home tile before any sign-in: the list is public.
  api.post('userapi/catering/getHotels', (ctx) => {
    // A hotel the catalog doesn't know gets an empty name and is then dropped from the list.
    return ok(ctx.state.catering.hotels.map((h) => ({ id: h.hotel_id, name: hotelById(ctx.state, h.hotel_id)?.name ?? '' })).filter((h) => h.name))
  })

  api.post('userapi/catering/getOrder', { auth: 'member' }, (ctx) => {
    const hotelId = ctx.number('hotel_id')
    if (!isCateringHotel(ctx.state, hotelId)) return fail(1, '请选择订餐酒店')
    const table = tableOf(ctx.text('table_number'))
    if (!table) return fail(1, '请输入桌号')
    const bill = openBill(ctx.state, hotelId, table)
    if (!bill) return fail(1, '该桌暂无待支付账单')
    // Written back to the bill itself, so later lookups show the time set at the first one.
    if (!bill.create_time) bill.create_time = formatDateTime(ctx.now() - SEED_BILL_AGE_MS)
    return ok(billView(bill))
  })

  api.post('userapi/catering/getReserveOrderInfo', { auth: 'member' }, (ctx) => {
    const bill = billById(ctx.state, ctx.number('order_id'))
    const quote = quoteMeal(ctx.state, ctx.member, bill, choiceOf(ctx.body), ctx.now())
    return ok(quote)
  })

  // Priced again from the choices alone. What coupon and balance cover is booked at once and
  // answered with pay_fee 0; any rest opens the cashier and is booked when the cashier is paid.
  api.post('userapi/catering/orderPay', { auth: 'member' }, (ctx) => {
    const bill = billById(ctx.state, ctx.number('order_id'))
    const choice = choiceOf(ctx.body)
    const quote = quoteMeal(ctx.state, ctx.member, bill, choice, ctx.now())
    const payType = ctx.number('pay_type')
    if (quote.pay_fee === 0) {
      settleMealBill(ctx.state, ctx.member, bill, choice, quote, 4, ctx.now())
      return ok({ pay_fee: 0 }, '支付成功')
    }
    // Checked only once something is left to pay; a bill covered in full needs no payment type.
    if (!isPayType(payType)) return fail(1, '请选择支付方式')
    const restaurant = ctx.state.catering.hotels.find((h) => h.hotel_id === bill.hotel_id)?.restaurant ?? '餐厅'
    const data = openPayment(ctx.state, ctx.url, ctx.now(), {
      kind: KIND, order_id: bill.id, user_id: ctx.member.id, amount: quote.pay_fee, subject: `${restaurant}${bill.table_number}号桌账单`, pay_type: payType,
    })
    // A second attempt on a bill still open overwrites this, so it holds the latest trade number
    // with the choices and quote made for it.
    bill.pending = { trade_no: data.trade_no, choice, quote }
    return ok(data)
  })

  // A till hands a bill over: {hotel_id, table, amount (fen, discountable), no_discount_fee?}. An open
  // bill on that table is replaced.
  api.post('/__sandbox/meal-bill', (ctx) => {
    const hotelId = ctx.number('hotel_id')
    if (!isCateringHotel(ctx.state, hotelId)) return fail(1, `hotel_id 应为 ${ctx.state.catering.hotels.map((h) => h.hotel_id).join('、')} 之一`)
    const table = tableOf(ctx.text('table'))
    if (!table) return fail(1, 'table 不能为空')
    const amount = ctx.number('amount')
    const noDiscount = ctx.number('no_discount_fee') ?? 0
    // Each part is checked alone: null, fractions, negatives and anything above the limit fail.
    // The sum below only has to exceed zero, so 0 with 500 undiscounted passes while 0 with 0 is
    // refused.
    const fine = (fen: number | null) => fen !== null && Number.isSafeInteger(fen) && fen >= 0 && fen <= MAX_BILL_FEN
    if (!fine(amount) || !fine(noDiscount) || (amount as number) + noDiscount <= 0) return fail(1, 'amount 应为正整数（分）')
    const catering = ctx.state.catering
    // Paid bills of the table stay. Removing the open one here lets openBill take the first match.
    catering.bills = catering.bills.filter((b) => !(b.state === 0 && b.hotel_id === hotelId && b.table_number === table))
    const now = ctx.now()
    const id = catering.nextBillId++
    // The trade number is CY, the date without dashes and the last four digits of the id, so bill
    // 7012 ends in 7012.
    const bill: MealBillRecord = {
      id,
      hotel_id: hotelId,
      table_number: table,
      create_time: formatDateTime(now),
      out_trade_no: `CY${formatDateTime(now).slice(0, 10).replace(/-/g, '')}${String(id).slice(-4)}`,
      discount_fee: amount as number,
      no_discount_fee: noDiscount,
      state: 0,
      user_id: 0,
      pay_time: '',
      pending: null,
      paid: null,
    }
    catering.bills.push(bill)
    return ok(billView(bill))
  })
})
