/*
 * Covers the breakfast rules as plain functions first, then the component that applies them. The
 * component works on a capped copy of the parent's rows and sends each change up as a changeNums
 * event, beginning with one at creation. Per-day rows report rows, total, portions and index;
 * room-type products report just a portion count. The helpers read the steppers and the emitted
 * events, so the tests compare what is shown with what the parent is told.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import BreakfastInfo from './breakfast-info.vue'
import { breakfastTotals, capRows, yuanText, type BreakfastRow, type PmsJudgment } from './breakfast-info'

/**
 * Passing undefined for room_num brings in the default of 1, while null is kept. A row with no
 * room count therefore needs null here or an override.
 */
const row = (num: number, room_num: number | null | undefined = 1, extra: Partial<BreakfastRow> = {}): BreakfastRow =>
  ({ date: '2026-05-02', num, price: 19.9, room_num, ...extra })
const perDay: PmsJudgment = { api_type: 2, all_room_type_product: [] }
const products: PmsJudgment = { api_type: 1, all_room_type_product: [{ id: 7, breakfast_num: 0 }, { id: 8, breakfast_num: 2 }] }

const mountInfo = (props: Record<string, unknown>) => mount(BreakfastInfo, { props })
const plus = (wrapper: ReturnType<typeof mountInfo>, at = 0) => wrapper.findAll('.van-stepper__plus')[at].trigger('click')
const minus = (wrapper: ReturnType<typeof mountInfo>, at = 0) => wrapper.findAll('.van-stepper__minus')[at].trigger('click')
const counts = (wrapper: ReturnType<typeof mountInfo>) => wrapper.findAll('.van-stepper__input').map((i) => (i.element as HTMLInputElement).value)
/**
 * Before the first event there is no entry for changeNums, so the fallback lets tests count zero
 * reports.
 */
const reports = (wrapper: ReturnType<typeof mountInfo>) => wrapper.emitted('changeNums') ?? []

describe('breakfast rules', () => {
  // The cap is 5 per room: 12 portions in 2 rooms become 10, and 7 in 1 room become 5. Negative
  // counts rise to 0 before the cap applies.
  it.each([
    [row(7, 1), 5],
    [row(12, 2), 10],
    [row(12, null), 12], // no rooms: no bound
    [row(-2, 1), 0],
  ])('caps %o at %i', (given, num) => {
    expect(capRows([given])[0].num).toBe(num)
  })

  it('sums in fen: three portions at 19.9 make 59.7', () => {
    // 1990 fen x 2 + 1990 fen x 1 = 5970 fen, which is 59.7 yuan.
    expect(breakfastTotals([row(2), row(1, 1, { date: '2026-05-03' })])).toEqual({ yuan: 59.7, portions: 3 })
  })

  // 0.1 + 0.2 is slightly above 0.3 in floating point; rounding to 30 fen removes the excess.
  it.each([[19.9, '19.9'], [20, '20'], [0.1 + 0.2, '0.3']])('shows %s yuan as %s', (price, text) => {
    expect(yuanText(price)).toBe(text)
  })
})

describe('breakfast-info, per-day rows', () => {
  it('reports the copy at creation, capped, with an empty index', () => {
    const wrapper = mountInfo({ list: [row(7, 1, { index: 3 })], pmsJudgment: perDay })
    expect(counts(wrapper)).toEqual(['5'])
    const [rows, total, num, index] = reports(wrapper)[0] as [BreakfastRow[], number, number, string]
    // Seven portions are held to 5 for one room, so the total is 5 x 19.9 = 99.5. The index is
    // empty although the row has 3, because no row was changed by the user.
    expect([rows[0].num, total, num, index]).toEqual([5, 99.5, 5, ''])
  })

  it('adds and removes portions, naming the row changed', async () => {
    const wrapper = mountInfo({ list: [row(2, 1, { index: 4 })] })
    await plus(wrapper)
    // The rows are cut off, leaving total, portions and index: 3 x 19.9 = 59.7, for the row whose
    // index is 4.
    expect(reports(wrapper).at(-1)?.slice(1)).toEqual([59.7, 3, 4])
    await minus(wrapper)
    expect(reports(wrapper).at(-1)?.slice(1)).toEqual([39.8, 2, 4])
  })

  it.each([
    ['one room stops at 5', row(5, 1), '5'],
    ['two rooms stop at 10', row(10, 2), '10'],
  ])('%s', async (_name, given, shown) => {
    const wrapper = mountInfo({ list: [given] })
    // Creation has already reported once, so the click is judged by whether this number grows.
    const before = reports(wrapper).length
    await plus(wrapper)
    expect(counts(wrapper)).toEqual([shown])
    expect(reports(wrapper)).toHaveLength(before)
  })

  it('has no upper bound without rooms, and "-" at 0 changes nothing', async () => {
    // The override after the spread is what really leaves room_num undefined; row(30) alone would
    // get one room and be cut to 5.
    const wrapper = mountInfo({ list: [{ ...row(30), room_num: undefined }, row(0, 1, { date: '2026-05-03' })] })
    await plus(wrapper, 0)
    expect(counts(wrapper)).toEqual(['31', '0'])
    const before = reports(wrapper).length
    await minus(wrapper, 1)
    expect(reports(wrapper)).toHaveLength(before)
  })

  it('read-only rows do not change', async () => {
    const wrapper = mountInfo({ list: [row(1)], isRead: true })
    await plus(wrapper)
    expect(counts(wrapper)).toEqual(['1'])
    // The one report is that of creation.
    expect(reports(wrapper)).toHaveLength(1)
  })

  it('an empty list never reports', () => {
    expect(reports(mountInfo({ list: [] }))).toHaveLength(0)
  })

  it('a new list replaces the copy: fewer rooms hold the counts at once', async () => {
    const wrapper = mountInfo({ list: [row(10, 2)] })
    await wrapper.setProps({ list: [row(10, 1)] })
    expect(counts(wrapper)).toEqual(['5'])
    // Going from two rooms to one lowers the cap from 10 to 5, and the new copy is reported with
    // an empty index, as at creation.
    expect(reports(wrapper).at(-1)?.slice(1)).toEqual([99.5, 5, ''])
  })

  it('never edits the parent\'s rows', async () => {
    const list = [row(1)]
    await plus(mountInfo({ list }))
    expect(list[0].num).toBe(1)
  })
})

describe('breakfast-info, room-type products', () => {
  it('marks the first product and reports its portions at creation; a tap chooses another', async () => {
    const wrapper = mountInfo({ list: [row(0)], pmsJudgment: products })
    const chips = wrapper.findAll('.breakfast-info__product')
    expect(chips.map((c) => c.text())).toEqual(['无早餐', '2份早餐'])
    expect(chips[0].classes()).toContain('breakfast-info__product--active')
    // The first product is chosen without a tap and has 0 portions, so the parent is told 0.
    expect(reports(wrapper)).toEqual([[0]])
    await chips[1].trigger('click')
    expect(wrapper.findAll('.breakfast-info__product')[1].classes()).toContain('breakfast-info__product--active')
    expect(reports(wrapper).at(-1)).toEqual([2])
  })
})
