/*
 * Checks the bill's rules as plain functions, without a page: what the balance pays, which fields
 * are sent, which figures may be shown and how a pay answer is read. The last group matters most,
 * since the code returned by `readPayAnswer` decides whether the bill counts as paid or the phone
 * payment starts.
 */
import { describe, expect, it } from 'vitest'
import { PaymentError } from '@/domain/payment'
import { RequestError, ResponseError } from '@/libs/request'
import { balanceTaken, choiceBody, levelDiscount, readMealQuote, readPayAnswer } from './mealPay'

describe('balanceTaken', () => {
  // Amounts are whole fen and the smaller of balance and rest is taken, so 100001 against 100003
  // gives 100001 with no rounding.
  it.each([
    { name: 'balance covers the rest: exactly the rest', on: true, balance: 128650, payFee: 40920, taken: 40920 },
    { name: 'balance short of the rest: the whole balance', on: true, balance: 6800, payFee: 40920, taken: 6800 },
    { name: 'nothing left to pay: nothing, the switch stays on', on: true, balance: 128650, payFee: 0, taken: 0 },
    { name: 'no balance', on: true, balance: 0, payFee: 40920, taken: 0 },
    { name: 'switched off', on: false, balance: 128650, payFee: 40920, taken: 0 },
    { name: 'odd fen stay whole', on: true, balance: 100001, payFee: 100003, taken: 100001 },
  ])('$name', ({ on, balance, payFee, taken }) => {
    expect(balanceTaken(on, balance, payFee)).toBe(taken)
  })
})

describe('choiceBody', () => {
  it.each([
    ['no coupon chosen yet: an empty id', '', 0, { order_id: 7, user_coupon_id: '', balance: 0 }],
    ['a coupon and balance', 7101, 38920, { order_id: 7, user_coupon_id: 7101, balance: 38920 }],
    ['a coupon taken off: the key is left out', undefined, 0, { order_id: 7, balance: 0 }],
  ])('%s', (_case, user_coupon_id, balance, body) => {
    // Strict equality tells a missing `user_coupon_id` from one that is present but undefined.
    expect(choiceBody(7, { user_coupon_id, balance })).toStrictEqual(body)
  })
})

describe('readMealQuote and levelDiscount', () => {
  // Both figures must be whole numbers, so 409.2 rejects the quote as a whole. Null is read as an
  // empty record, whose figures become NaN.
  it.each([
    [{ total_fee: 44800, pay_fee: 40920 }, { total_fee: 44800, pay_fee: 40920 }],
    [{ total_fee: 44800, pay_fee: 409.2 }, null], // yuan where fen belong is no figure to show
    [null, null],
  ])('quote %j', (data, figures) => {
    expect(readMealQuote(data)).toEqual(figures)
  })

  // The percent is rounded, not cut off, or 0.57 would show as 56. A rate of 0 or a missing level
  // gives no line at all.
  it.each([
    [{ vip_level: { id: 3, name: '铂金会员', catering_discount: 0.88 } }, { name: '铂金会员', percent: 88 }],
    [{ vip_level: { id: 6, name: '演唱会联名卡', catering_discount: 0.57 } }, { name: '演唱会联名卡', percent: 57 }], // 0.57 x 100 is 56.99999
    [{ vip_level: { id: 1, name: '白银会员', catering_discount: 0 } }, null],
    [{}, null],
  ])('level %j', (info, line) => {
    expect(levelDiscount(info)).toEqual(line)
  })
})

describe('readPayAnswer: the server decides whether the phone pays', () => {
  // Builds a sender, not an answer, because `readPayAnswer` makes the call itself and catches its
  // errors.
  const answer = (code: number, data: unknown, msg = 'ok') => async () => ({ code, msg, data })

  type Case = [string, ReturnType<typeof answer>, number, number]
  // The numbers are the quoted fee and the expected code: 2 is already paid, 0 goes on to the
  // payment. The same null answer gives 2 at a quote of 0 but 0 at 40920.
  it.each<Case>([
    ['the answer says 0 is left: paid, no phone', answer(0, { pay_fee: 0 }), 40920, 2],
    ...[null, '', [], {}].map((data) => [`quote 0, no provider order (${JSON.stringify(data)}): paid, no phone`, answer(0, data), 0, 2] as Case),
    ['quote not 0, no provider order: left to the payment procedure', answer(0, null), 40920, 0],
    ['quote 0 but a provider order: the phone pays', answer(0, { trade_no: 'T1', amount: 18920 }), 0, 0],
    ['99: answered with its msg', answer(99, null, '账单处理中'), 0, 99],
  ])('%s', async (_case, send, quoted, code) => {
    expect((await readPayAnswer(send, quoted)).code).toBe(code)
  })

  it('a refusal becomes the payment failure of the server’s msg', async () => {
    const refused = new ResponseError('userapi/catering/orderPay', 200, { code: 1, msg: '该账单已支付' })
    // The server's code 1 is kept on the new error along with its msg.
    await expect(readPayAnswer(() => Promise.reject(refused), 0)).rejects.toEqual(new PaymentError('该账单已支付', 1))
  })

  it('a network failure passes through, an ended sign-in pays nothing', async () => {
    const lost = new RequestError('Request fail with status code 500', 'x', 500, null)
    // `toBe` asks for the very same error object, so a network failure is not wrapped as a
    // refusal.
    await expect(readPayAnswer(() => Promise.reject(lost), 0)).rejects.toBe(lost)
    // A sender that resolves with nothing must reject even at a quote of 0, or the bill would pass
    // as paid.
    await expect(readPayAnswer(async () => undefined, 0)).rejects.toBeInstanceOf(PaymentError)
  })
})
