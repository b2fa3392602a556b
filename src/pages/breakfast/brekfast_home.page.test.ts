// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { fakePlatform, getCurrentPages, mountPage } from '@/testing'
import { stubPages } from '@/testing/sign-in'

const LIST = 'userapi/OrderBreakfast/getHotelList'
const VERIFY = 'commonapi/Other/getAppVerifyState'
const CITIES = 'userapi/Hotel/getCityList'
const ACTIVITY = 'userapi/Activity/getActivityDetail'

const ok = (data: unknown) => ({ code: 0, msg: 'ok', data })
/**
 * The id drives the other fields: hotel(1) lies 1000 metres away, shown as "1.0km". The cover
 * holds two addresses joined by a comma, of which the list shows the first.
 */
const hotel = (id: number) => ({
  id, name: `酒店${id}`, address: `西安市雁塔区${id}号`, features: [{ icon: '', name: '免费WiFi' }],
  breakfast_business_hours: '07:00,10:00', distance: id * 1000, cover_image: `http://img/${id}.webp,http://img/x.webp`,
})
/**
 * `total` is given apart from the rows because it tells the page whether more remain: eight rows
 * of eight end the list.
 */
const page = (ids: number[], total: number) => ok({ rows: ids.map(hotel), total })

/**
 * Mounts the list with `data` as its JSON query. The answers are registered before mountPage,
 * because the page starts asking while it is shown. `located` picks the verify status: with false
 * the page sends no list request of its own, which leaves the first one to the test. A test may
 * register further answers before calling this, since fakePlatform() hands out the same fake.
 */
async function open(data: Record<string, unknown> = { longitude: 108.94, latitude: 34.26 }, { located = true } = {}) {
  stubPages(['pages/breakfast/details', 'pages/index/index'])
  const { fake } = fakePlatform()
  fake.onRequest(VERIFY, ok({ status: located ? 1 : 2 }))
  fake.permissions.android.ACCESS_FINE_LOCATION = { held: true }
  fake.onRequest(CITIES, ok({ hot_citys: ['西安', '北京'], total: [{ city: '西安', letter: 'X' }, { city: '宝鸡', letter: 'B' }], citys_hotel_count: [] }))
  fake.onRequest(LIST, page([1, 2, 3, 4, 5, 6, 7, 8], 8))
  const mounted = await mountPage('pages/breakfast/brekfast_home', { query: { data: JSON.stringify(data) }, below: ['pages/index/index'] })
  // The list request waits for the location, so one round of settling may not reach it.
  for (let i = 0; i < 4; i++) await mounted.settle()
  return mounted
}

type Page = Awaited<ReturnType<typeof open>>
/**
 * Matches by inclusion because a request's url may carry the base in front of the path. The order
 * is that of sending: [0] is the first load, at(-1) the latest.
 */
const sent = () => fakePlatform().fake.requests.filter((r) => r.url.includes(LIST)).map((r) => r.data as Record<string, unknown>)
async function settle(p: Page, times = 4) {
  // Modules imported on demand must arrive before the rounds of settling can render what depends
  // on them.
  await vi.dynamicImportSettled()
  for (let i = 0; i < times; i++) await p.settle()
}

describe('breakfast hotel list', () => {
  it('loads nearest hotels on show once located, eight a page, and ends at the last page', async () => {
    const p = await open()
    // Exactly one: with all eight hotels received, no second page is asked for.
    expect(sent()).toHaveLength(1)
    expect(sent()[0]).toMatchObject({ index: 1, limit: 8, latitude: 34.26, longitude: 108.94 })
    const rows = p.page().findAll('.bf-hotel')
    expect(rows).toHaveLength(8)
    expect(rows[0].text()).toContain('07:00-10:00')
    expect(rows[0].text()).toContain('1.0km')
    expect(rows[0].get('.bf-hotel__cover').attributes('src')).toBe('http://img/1.webp')
    expect(p.page().text()).toContain('没有更多啦')
  })

  it('loads nothing with the location features off until the member searches', async () => {
    const p = await open({}, { located: false })
    expect(sent()).toHaveLength(0)
    await p.page().get('.bf-home__search-icon').trigger('click')
    await settle(p)
    expect(sent()).toHaveLength(1)
    // a second tap within four seconds is dropped
    await p.page().get('.bf-home__search-icon').trigger('click')
    await settle(p)
    expect(sent()).toHaveLength(1)
  })

  it('a failed list request shows "暂无酒店" at once, ends the pull-down and lets the next load through', async () => {
    // With location off no list request has gone out yet, so the failure meets the member's first
    // search.
    const p = await open({}, { located: false })
    p.fake.failRequest(LIST)
    await p.page().get('.bf-home__input').setValue('钟楼')
    await settle(p)
    expect(p.page().text()).toContain('暂无酒店')
    const refresh = p.page().findComponent({ name: 'van-pull-refresh' })
    // Emitting the event takes the place of the touch gesture; modelValue turning false afterwards
    // means the spinner has closed.
    refresh.vm.$emit('refresh')
    await settle(p, 6)
    expect(refresh.props('modelValue')).toBe(false)
    // the guard is free again: the next input is sent
    p.fake.onRequest(LIST, page([3], 1))
    await p.page().get('.bf-home__input').setValue('钟楼店')
    await settle(p)
    expect(sent().at(-1)).toMatchObject({ search_word: '钟楼店', index: 1 })
    expect(p.page().findAll('.bf-hotel')).toHaveLength(1)
  })

  it('picks a hot city as its name with "市" and reloads from page 1', async () => {
    const p = await open()
    await p.page().get('.bf-home__city').trigger('click')
    await settle(p, 6)
    // The chips follow hot_citys, so index 1 is 北京.
    await p.page().findAll('.indexaddress__chip')[1].trigger('click')
    await settle(p)
    expect(p.page().get('.bf-home__city-text').text()).toBe('北京市')
    expect(sent().at(-1)).toMatchObject({ city: '北京市', index: 1 })
    // isVisible() needs an element that exists, so this also shows that the city index is hidden
    // rather than removed.
    expect(p.page().find('.bf-home__index').isVisible()).toBe(false)
    await p.page().get('.bf-home__city').trigger('click')
    await settle(p)
    // Cells are ordered by initial, B before X, so the first is 宝鸡 although 西安 leads the answer.
    await p.page().get('.indexaddress__cell').trigger('click')
    expect(p.page().get('.bf-home__city-text').text()).toBe('宝鸡市')
  })

  it('opens the purchase page with the hotel and its hours', async () => {
    const p = await open()
    await p.page().findAll('.bf-hotel')[1].trigger('click')
    await settle(p)
    const top = getCurrentPages().at(-1)
    expect(top?.route).toBe('pages/breakfast/details')
    // The hours travel in their raw form, "07:00,10:00"; the dash is added for display in the list
    // only.
    expect(JSON.parse(String(top?.options.data))).toMatchObject({ id: 2, name: '酒店2', type: '1', breakfast_business_hours: '07:00,10:00' })
  })

  it('shows an activity\'s rules only sanitised', async () => {
    // Registered before open(), so the answer is ready whenever the page asks for the activity.
    fakePlatform().fake.onRequest(ACTIVITY, ok({ id: 9, name: '早餐节', cover_image: '', detail: '<p>每日<b>限量</b></p><img src=x onerror="alert(1)"><script>alert(2)</script>' }))
    const p = await open({ id: 9 })
    expect(sent()[0]).toMatchObject({ activity_id: 9 })
    await p.page().get('.bf-home__rules').trigger('click')
    await settle(p, 6)
    // Searched from the body, so the dialog is found wherever it is rendered. If it were absent,
    // html would be '' and the check for the bold text would fail, so the two negative checks
    // below cannot pass on nothing.
    const html = document.body.querySelector('.activity-rules-dialog__text')?.innerHTML ?? ''
    expect(html).toContain('<b>限量</b>')
    expect(html).not.toContain('onerror')
    expect(html).not.toContain('<script')
  })

  it.each([
    ['the activity\'s own picture', { activity_img: 'http://img/record.webp' }, 'http://img/cover.webp', 'http://img/cover.webp'],
    ['the record\'s picture without one', { activity_img: 'http://img/record.webp' }, '', 'http://img/record.webp'],
    ['the activity\'s picture without the record\'s', {}, 'http://img/cover.webp', 'http://img/cover.webp'],
  ])('the banner shows %s', async (_, record, cover, src) => {
    // The activity's cover wins over the record's activity_img, which is used when the cover is
    // empty.
    fakePlatform().fake.onRequest(ACTIVITY, ok({ id: 9, name: '早餐节', cover_image: cover, detail: '' }))
    const p = await open({ id: 9, ...record })
    expect(p.page().get('.bf-home__banner').attributes('src')).toBe(src)
  })

  it('a pull-down keeps the rows shown until its answer, and after a failure', async () => {
    const p = await open()
    // A no-op until the request arrives, when the handler puts the real resolver here. The settle
    // before release() is therefore needed: released earlier, the answer would stay pending.
    let release: () => void = () => undefined
    // the first pull-down waits for its release, the second fails
    p.fake.failRequest(LIST)
    // The last argument makes this answer serve one request. Once it is used up, the failure
    // registered before it applies, which gives the order slow answer, then error.
    p.fake.onRequest(LIST, () => new Promise((resolve) => { release = () => resolve(page([1], 1)) }), true)
    const refresh = p.page().findComponent({ name: 'van-pull-refresh' })
    refresh.vm.$emit('refresh')
    await settle(p)
    // The answer is still pending here, so the eight rows are those of the first load.
    expect(p.page().findAll('.bf-hotel')).toHaveLength(8)
    release()
    await settle(p)
    expect(p.page().findAll('.bf-hotel')).toHaveLength(1)
    // the next one fails: the row stays
    refresh.vm.$emit('refresh')
    await settle(p, 6)
    expect(p.page().findAll('.bf-hotel')).toHaveLength(1)
  })
})
