/*
 * Checks the date-range picker in two layers. The first groups call the pure rules directly: month
 * arithmetic, columns, bounds, wheel moves and the confirmed pair. The last group mounts the
 * component under a fixed date and works its sheet by real clicks, reading the field texts and the
 * emitted events. Those expected dates follow from the same rules, so a changed rule shows up in
 * both layers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { fakePlatform } from '@/testing'
import MyPicker from './my-picker.vue'
import { boundColumns, checkBounds, confirmRange, dayColumn, monthsBefore, openingState, quickRange, wheelMoved, wheelValues } from './my-picker'

describe('monthsBefore: a day beyond the shorter month rolls into the next', () => {
  it.each([
    ['2027-05-31', 3, '2027-03-03'],
    ['2028-05-31', 3, '2028-03-02'], // leap year: 29 days in February
    ['2028-02-29', 12, '2027-03-01'],
    ['2026-12-31', 6, '2026-07-01'], // June has 30
    ['2026-08-31', 6, '2026-03-03'],
    ['2026-03-15', 3, '2025-12-15'], // across the year
    ['2026-05-20', 12, '2025-05-20'],
  ])('%s less %i months is %s', (date, months, start) => {
    // 2027-05-31 less 3 goes to 1 February and then adds 30 days: 28 February days pass, which
    // lands on 3 March. In the leap year 2028 the same steps end on 2 March.
    expect(monthsBefore(date, months)).toBe(start)
  })

  it.each([['0', '2027-03-03'], ['1', '2026-12-01'], ['2', '2026-05-31']])('quick range %s ends today', (id, start) => {
    // The ids stand for 3, 6 and 12 months. For id "1", 1 November 2026 plus 30 days is 1
    // December.
    expect(quickRange(id, '2027-05-31')).toEqual([start, '2027-05-31'])
  })
})

describe('columns', () => {
  it.each([
    ['2023-09-20', '2200-12-00', 178, 12],
    ['2026-03-01', '2026-08-31', 1, 6], // one year: its months only
    ['2026', '2027', 2, 12],
  ])('%s to %s: %i years, %i months', (start, end, years, months) => {
    const columns = boundColumns(start, end)
    // Both end years count, so 2023 to 2200 is 178. Bounds of four characters carry no month, so
    // all twelve stay; March to August of one year leaves six.
    expect([columns.years.length, columns.months.length]).toEqual([years, months])
  })

  it.each([['2026', '02', 28], ['2028', '02', 29], ['2000', '02', 29], ['1900', '02', 28], ['2026', '04', 30], ['2026', '12', 31]])('%s-%s has %i days', (year, month, n) => {
    // The century years show the rule: 2000 divides by 400 and is a leap year, 1900 does not and
    // is not.
    expect(dayColumn(year, month).at(-1)).toBe(String(n))
  })
})

describe('checks and the opening', () => {
  it.each([
    ['day', '2023-09', '2200-12-00', [0, 0], '最小值格式与粒度格式不符'],
    ['day', '2023-09-20', '2200', [0, 0], '最大值格式与粒度格式不符'],
    ['day', '2026-09-20', '2026-01-01', [0, 0], '结束时间必须大等于开始时间'],
    ['day', '2023-09-20', '2200-12-00', ['2026-05', 0], '默认值格式与粒度格式不符'],
    ['month', '2023-09', '2200-12', ['2026-05', 0], null],
  ] as const)('%s %s..%s %o: %s', (fields, start, end, value, error) => {
    // The checks run in order and the first failure is returned. A preset of 0 counts as none and
    // skips the length check, while "2026-05" has 7 characters where a day needs 10.
    expect(checkBounds(fields, start, end, value)).toBe(error)
  })

  it.each([
    [[0, 0], 'startDate', '2023-09-20'],
    [['2026-03-01', 0], 'startDate', '2026-03-01'],
    [['2026-03-01', '2026-04-10'], 'endDate', '2026-04-10'],
  ])('with presets %o the fields open on today and the wheels on the preset', (value, dateType, aim) => {
    // A preset end wins over a preset start and also puts the end field under edit. With no preset
    // the wheels aim at the earliest date.
    expect(openingState('day', '2023-09-20', '2200-12-00', value, '2026-12-30')).toEqual({ startDate: '2026-12-30', endDate: '2026-12-30', dateType, aim, error: null })
  })
})

describe('the wheels', () => {
  const days31 = dayColumn('2027', '01')
  it.each([
    [['2027', '02', '31'], ['2027', '01', '31'], ['2027', '02', '28']],
    [['2028', '02', '31'], ['2028', '01', '31'], ['2028', '02', '29']],
    [['2027', '01', '15'], ['2027', '01', '14'], ['2027', '01', '15']],
  ])('%o after %o lands on %o', (values, previous, landed) => {
    // Turning from month 01 to 02 rebuilds the column with 28 days, or 29 in 2028, and 31 falls to
    // the last of them. In the third row just the day moved, so the column is kept.
    expect(wheelMoved('day', values, days31, previous).values).toEqual(landed)
  })

  it('aims at the entries of a date, the first where none matches', () => {
    const columns = { ...boundColumns('2023-09-20', '2200-12-00'), days: dayColumn('2026', '05') }
    expect(wheelValues('2026-05-20', columns, 'day')).toEqual(['2026', '05', '20'])
    // Each part is matched separately: 1999, 13 and 40 are all absent, so every column falls back
    // to its first entry.
    expect(wheelValues('1999-13-40', columns, 'day')).toEqual(['2023', '01', '01'])
    expect(wheelValues('2026-05-20', columns, 'month')).toEqual(['2026', '05'])
  })
})

describe('confirmRange', () => {
  it.each([
    ['2026-05-01', '2026-05-01', { value: ['2026-05-01', '2026-05-01'] }],
    ['2026-05-02', '2026-05-01', { error: '结束时间不得小于开始时间' }],
    ['2026-05-02', '', { value: ['2026-05-02', ''] }],
  ])('%s to %s', (start, end, result) => {
    // Equal dates pass, since only an end strictly before the start is refused. An empty end skips
    // the comparison.
    expect(confirmRange(start, end)).toEqual(result)
  })
})

describe('range-dtpicker', () => {
  beforeEach(() => {
    // Only Date is faked; timers stay real, so nothing has to be advanced by hand while the
    // component updates.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from 0, so this is 31 May 2027, a day that makes the month roll-over visible.
    vi.setSystemTime(new Date(2027, 4, 31, 10))
  })
  afterEach(() => {
    vi.useRealTimers()
    // The helpers search the whole document, so a sheet left from one test would be found by the
    // next.
    document.body.innerHTML = ''
  })

  const open = () => mount(MyPicker, { props: { fields: 'day', show: true }, attachTo: document.body })
  // Looked up in the document at each call, not through the wrapper, so the helpers read the
  // current sheet.
  const sheet = () => document.querySelector('.range-dtpicker')!
  const click = async (selector: string, index = 0) => {
    ;(sheet().querySelectorAll(selector)[index] as HTMLElement).click()
    await nextTick()
  }
  const fields = () => [...sheet().querySelectorAll('.range-dtpicker__field')].map((field) => field.textContent)

  it('opens on today in both fields, and a quick range confirms exactly that range', async () => {
    const wrapper = open()
    await nextTick()
    expect(fields()).toEqual(['2027-05-31', '2027-05-31'])
    await click('.range-dtpicker__radio', 0)
    expect(sheet().querySelector('.range-dtpicker__radio--active')?.textContent).toBe('近三月')
    await click('.range-dtpicker__confirm')
    // The outer list holds the emissions, the next one the arguments of each, and the single
    // argument is the pair of dates.
    expect(wrapper.emitted('change')).toEqual([[['2027-03-03', '2027-05-31']]])
    expect(wrapper.emitted('showchange')).toEqual([[false]])
  })

  it('never reaches the mask from the tags, "清空", the fields or the wheels; the mask itself asks to close', async () => {
    const wrapper = open()
    await nextTick()
    await click('.range-dtpicker__radio', 1)
    await click('.range-dtpicker__field', 1)
    await click('.range-dtpicker__clear')
    await click('.van-picker-column__item', 2)
    // No close request was recorded at all after four clicks inside the sheet.
    expect(wrapper.emitted('showchange')).toBeUndefined()
    ;(document.querySelector('.van-overlay') as HTMLElement).click()
    await nextTick()
    expect(wrapper.emitted('showchange')).toEqual([[false]])
    expect(wrapper.emitted('change')).toBeUndefined()
  })

  it('refuses an end before the start and stays open; a cleared end confirms as empty', async () => {
    const { fake } = fakePlatform()
    const wrapper = open()
    await nextTick()
    // The one-year range first: the start becomes 2026-05-31, which any date in 2023 precedes.
    await click('.range-dtpicker__radio', 2)
    // the end under edit; a tap on the wheel's first year puts it in 2023
    await click('.range-dtpicker__field', 1)
    await click('.van-picker-column:first-child .van-picker-column__item', 0)
    expect(fields()[1]?.startsWith('2023-')).toBe(true)
    // Editing a field by wheel leaves the quick range, so no tag stays marked.
    expect(sheet().querySelector('.range-dtpicker__radio--active')).toBeNull()
    await click('.range-dtpicker__confirm')
    expect(fake.toasts.map((toast) => [toast.title, toast.icon, toast.mask])).toEqual([['结束时间不得小于开始时间', 'none', true]])
    expect(wrapper.emitted('change')).toBeUndefined()
    await click('.range-dtpicker__clear')
    // Clearing empties the end and shows its placeholder, while the start keeps its date. The next
    // confirm therefore has nothing to compare and passes.
    expect(fields()).toEqual(['2026-05-31', '结束时间'])
    await click('.range-dtpicker__confirm')
    expect(wrapper.emitted('change')).toEqual([[['2026-05-31', '']]])
  })

  it('brings the 31st down to the last of February when the month wheel turns to 02', async () => {
    open()
    await nextTick()
    await click('.range-dtpicker__field', 0)
    // nth-child counts from 1: column 2 holds the months, column 3 the days. The items are read
    // afresh at each call because the day column is rebuilt.
    const column = (n: number) => [...sheet().querySelectorAll(`.van-picker-column:nth-child(${n}) .van-picker-column__item`)] as HTMLElement[]
    column(2).find((item) => item.textContent?.trim() === '02')!.click()
    await flushPromises()
    // From 2027-05-31 only the month was turned; 31 is not in February's 28 days, so the field and
    // the wheel's last entry both become 28.
    expect(fields()[0]).toBe('2027-02-28')
    expect(column(3).map((item) => item.textContent?.trim()).at(-1)).toBe('28')
  })

  it('cancels with "cancel" then the close request', async () => {
    const wrapper = open()
    await nextTick()
    await click('.range-dtpicker__cancel')
    // Both names must be among the recorded events; others may be there too, except `change`,
    // which is ruled out next.
    expect(Object.keys(wrapper.emitted())).toEqual(expect.arrayContaining(['cancel', 'showchange']))
    expect(wrapper.emitted('change')).toBeUndefined()
  })
})
