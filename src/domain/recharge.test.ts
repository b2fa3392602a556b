/*
 * Checks the sums behind a recharge: the typed amount against its step and maximum, the coupon
 * quota a rate gives, the split of that quota into coupons, and the texts and bounds shown for the
 * choice. Typed amounts and steps are in yuan, while quotas and coupon prices are whole fen, so
 * the tests convert between the two. Several later tests feed the result of `quotaFen` into the
 * dialog and the coupon list, because a rounding slip there would show up as a leftover quota.
 */
import { describe, expect, it } from 'vitest'
import {
  applyMaxRule, confirmDialog, couponInfo, quotaFen, rateText, splitAmountFn, toBalance,
  shownCoupons, RECHARGE_UNAVAILABLE, type CouponChoice,
} from './recharge'
import { amountFen } from '@/utils/price'

describe('toBalance with the step 500', () => {
  // null means the amount is accepted; otherwise the result is the message to show. 750 lies above
  // the minimum but is one and a half steps, so it gets the multiple message.
  it.each([
    ['300', '充值额度最低500元'],
    ['750', '充值金额必须为500的倍数'],
    ['100000', null],
    ['100500', '充值额度最高100000元'],
    ['999999', '充值额度最高100000元'], // the maximum speaks before the multiple
    ['500.5', '充值金额必须为500的倍数'],
    ['500.001', '充值金额必须为500的倍数'], // not a whole fen
    ['0', '请输入充值额度'],
    ['', '请输入充值额度'],
    ['abc', '请输入充值额度'],
    ['0500', null], // leading zero: handed on as typed
  ])('%j gives %j', (typed, message) => {
    expect(toBalance(typed, 500)).toBe(message)
  })

  it('blocks the recharge when the server sent no step', () => {
    // The amount is a valid one, so only the unusable step can be what blocks it.
    for (const step of [undefined, null, 0, '', 'x']) expect(toBalance('1000', step)).toBe(RECHARGE_UNAVAILABLE)
  })

  it('checks decimal steps in fen', () => {
    expect(toBalance('0.3', 0.1)).toBeNull() // 0.3 % 0.1 in doubles is 0.09999999999999998
    expect(toBalance('0.35', 0.1)).toBe('充值金额必须为0.1的倍数')
  })
})

describe('the rate and the quota', () => {
  it.each([
    [0.1, '10%'], [0.07, '7%'], ['0.07', '7%'], [0.075, '7.5%'], [1, '100%'], [0.0001, '0.01%'],
    [0, ''], [undefined, ''], ['', ''], [-0.1, ''],
  ])('rate %j reads %j', (rate, text) => {
    expect(rateText(rate)).toBe(text)
  })

  it.each([
    [1000, 0.1, 10000],
    [700, 0.07, 4900], // never 49.00000000000001
    [300, 0.07, 2100],
    [100000, 0.07, 700000],
    [1, 0.075, 7], // half a fen is not given
    [1000, 0, null],
  ])('%d yuan at %j gives %j fen', (yuan, rate, fen) => {
    // `quotaFen` takes fen, so the yuan are converted first: 700 yuan is 70000 fen, and 7% of that
    // is 4900 fen.
    expect(quotaFen(amountFen(String(yuan)), rate)).toBe(fen)
  })

  it('reads 1000 yuan as 100000 fen, leading zero and decimals included', () => {
    expect([amountFen('1000'), amountFen('0500'), amountFen('12.3'), amountFen('1.234'), amountFen('')]).toEqual([100000, 50000, 1230, null, null])
  })
})

const yuan = (...values: number[]) => values.map((v) => v * 100)

// Counts come back in the order of the given values, not sorted: [50, 20] for 60 gives [0, 3].
// null means no exact fill exists, which differs from a quota of 0, where every count is 0.
describe('splitAmountFn', () => {
  it.each([
    { values: [10, 20, 50, 100], quota: 100, counts: [0, 0, 0, 1] },
    { values: [10, 20, 50, 100], quota: 180, counts: [1, 1, 1, 1] },
    { values: [10, 20, 50, 100], quota: 30, counts: [1, 1, 0, 0] },
    { values: [20, 50], quota: 110, counts: [3, 1] }, // two 50 would leave 10
    { values: [50, 20], quota: 60, counts: [0, 3] },
    { values: [100, 100, 50], quota: 200, counts: [2, 0, 0] }, // equal values: the first kind takes it
    { values: [10, 20, 50, 100], quota: 15, counts: null },
    { values: [0, 20], quota: 40, counts: [0, 2] }, // a zero value takes no part
    { values: [0], quota: 0, counts: [0] },
    { values: [0], quota: 10, counts: null },
    { values: [], quota: 0, counts: [] },
    { values: [20, 1], quota: 21, counts: [1, 1] },
  ])('$values for $quota gives $counts', ({ values, quota, counts }) => {
    expect(splitAmountFn(yuan(...values), quota * 100)).toEqual(counts)
  })

  // The reference tries the largest value first with as many as fit, and takes one away whenever
  // the rest can't be filled. For 20 and 50 with 110, two 50 leave 10, which fails; one 50 leaves
  // 60, which is three 20.
  it('matches the plain depth-first search on many small cases', () => {
    const dfs = (values: number[], target: number): number[] | null => {
      // The sort is stable, so of two equal values the earlier one is filled first. The index is
      // kept to write counts back in the original order.
      const order = values.map((v, i) => ({ v, i })).filter(({ v }) => v > 0).sort((a, b) => b.v - a.v)
      const counts = values.map(() => 0)
      const go = (k: number, left: number): boolean => {
        if (k === order.length) return left === 0
        for (let c = Math.floor(left / order[k].v); c >= 0; c--) {
          counts[order[k].i] = c
          if (go(k + 1, left - c * order[k].v)) return true
        }
        counts[order[k].i] = 0
        return false
      }
      if (order.length === 0) return target === 0 ? counts : null
      return go(0, target) ? counts : null
    }
    // The sets are partly unsorted, include a repeated 8, and some share a common divisor, so many
    // targets have no fill at all.
    const sets = [[3, 5], [7, 4, 9], [6, 10, 15], [12, 8, 8, 5], [9, 6]]
    for (const values of sets) {
      for (let target = 0; target <= 60; target++) expect(splitAmountFn(values, target), `${values} ${target}`).toEqual(dfs(values, target))
    }
  })

  it('answers at once for the largest quotas, with or without a fill', () => {
    const started = performance.now()
    expect(splitAmountFn(yuan(10, 20, 50, 100), 10_000_000)).toEqual([0, 0, 0, 1000])
    // Either a fill or null will do here; the row is about the time this awkward set takes.
    expect(splitAmountFn([1999, 2999, 5001, 9973], 10_000_000 - 1)).not.toBeUndefined()
    expect(splitAmountFn(yuan(20, 50), 10_000_000 + 500)).toBeNull() // off the 10-yuan grid
    // Ten coupons give at most 10000 yuan and eleven at least 10989, so 10500 falls in the gap.
    expect(splitAmountFn(yuan(999, 1000), 1_050_000)).toBeNull() // on the grid, out of reach: 10500 yuan
    expect(performance.now() - started).toBeLessThan(200)
  })
})

/**
 * Takes the price in yuan and stores fen. `max` starts at 0 and is set by `applyMaxRule`, which
 * changes the list in place.
 */
const choice = (id: number, priceYuan: number, number = 0): CouponChoice => ({ id, price: priceYuan * 100, number, max: 0 })

describe('the count bounds', () => {
  // One 100 uses up the whole 10000 fen, so each bound drops to the count already chosen. With
  // that count back at 0, every price fits again and each bound returns to 300.
  it('stops every plus when the quota is used and opens them again when a count drops', () => {
    const coupons = [choice(1, 10), choice(2, 20), choice(3, 50), choice(4, 100, 1)]
    applyMaxRule(coupons, 10000)
    expect(coupons.map((c) => c.max)).toEqual([0, 0, 0, 1])
    coupons[3].number = 0
    applyMaxRule(coupons, 10000)
    expect(coupons.map((c) => c.max)).toEqual([300, 300, 300, 300])
  })

  // The bound is not the count plus what still fits: one 50 leaves room for just one more, yet its
  // bound reads 300. The bounds must therefore be worked out again after each change.
  it.each([
    { fifties: 2, max: [0, 2] },
    { fifties: 1, max: [0, 300] }, // 50 left: the 50 may rise, the 100 not
  ])('100 left, $fifties × 50 chosen', ({ fifties, max }) => {
    const coupons = [choice(1, 100), choice(2, 50, fifties)]
    applyMaxRule(coupons, 10000)
    expect(coupons.map((c) => c.max)).toEqual(max)
  })

  it('leaves nothing over for 20 + 1 out of 300 yuan at 7%', () => {
    // 7% of 300 yuan is 2100 fen, exactly 20 + 1 yuan. The smallest residue would bring up the
    // warning about unused quota instead.
    const quota = quotaFen(30000, 0.07)!
    const coupons = [choice(1, 20, 1), choice(2, 1, 1)]
    expect(confirmDialog(coupons, quota)).toEqual({ title: '赠送抵用券', content: '您选择兑换 1 张 20 元， 1 张 1 元', closeOnly: false })
  })
})

describe('confirmation and the coupon text', () => {
  // The third row leaves 50 of 100 yuan unused and gets the warning title. The last one chooses
  // 150 against 100 and is told it is over the quota.
  it.each([
    { counts: [1, 2], quota: 200, content: '您选择兑换 1 张 100 元， 2 张 50 元', title: '赠送抵用券' },
    { counts: [0, 0], quota: 0, content: '您选择兑换', title: '赠送抵用券' },
    { counts: [0, 1], quota: 100, content: '您还有50额度的券没有兑换', title: '您确定要放弃优惠吗？' },
    { counts: [1, 1], quota: 100, content: '超出可兑换抵用券额度了', title: '赠送抵用券' },
  ])('$counts of 100 and 50 with $quota yuan', ({ counts, quota, content, title }) => {
    const coupons = [choice(7, 100, counts[0]), choice(8, 50, counts[1])]
    expect(confirmDialog(coupons, quota * 100)).toMatchObject({ title, content })
  })

  it('names the remaining quota of 49 yuan without float residue', () => {
    expect(confirmDialog([], quotaFen(70000, 0.07)!).content).toBe('您还有49额度的券没有兑换')
  })

  // The text is compared as a whole, so key order and spacing count. Choices with a count of 0 are
  // sent too.
  it('writes every shown choice with id then number, no spaces', () => {
    expect(couponInfo([choice(3, 10, 0), choice(4, 100, 1)])).toBe('[{"id":3,"number":0},{"id":4,"number":1}]')
    expect(couponInfo([])).toBe('[]')
  })
})

describe('shownCoupons', () => {
  const options = [10, 20, 50, 100, 200].map((v, i) => ({ id: i + 1, price: v * 100, icon: `c${v}.svg` }))

  // The 200 coupon is above the 100 yuan quota and drops out. The recommended single 100 uses the
  // quota up, so the other bounds are 0.
  it('shows what fits into the quota, starting at the recommendation', () => {
    const { coupons, recommended } = shownCoupons(options, 10000)
    expect(coupons.map((c) => [c.id, c.number, c.max])).toEqual([[1, 0, 0], [2, 0, 0], [3, 0, 0], [4, 1, 1]])
    expect(recommended).toBe(true)
  })

  // The quota is 49 yuan, so only 10 and 20 fit. Their sums are multiples of 10 and can't reach
  // 49, so the counts stay at 0.
  it('starts at 0 with no tip when the quota has no exact fill (700 yuan at 7%)', () => {
    const { coupons, recommended } = shownCoupons(options, quotaFen(70000, 0.07)!)
    expect(coupons.map((c) => [c.price, c.number, c.max])).toEqual([[1000, 0, 300], [2000, 0, 300]])
    expect(recommended).toBe(false)
  })

  it('shows nothing and no tip for an empty list', () => {
    expect(shownCoupons([], 10000)).toEqual({ coupons: [], recommended: false })
  })
})
