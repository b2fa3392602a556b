/*
 * Runs the partner home on the fake platform with the clock set to ten minutes before midnight, a
 * partner signed in and a profile reply ready. Each test adds its own answer for the hotel list,
 * mounts the page and checks the requests sent, the cards or state shown, and the routes opened.
 * The late hour matters because the stay is taken from the current day, which one test lets change
 * while the page is open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { callHooks } from '@/runtime/page'
import { pressBack, stack, topEntry } from '@/runtime/stack'
import { fakePlatform, mountPage } from '@/testing'
import { requestsTo } from '@/testing/sign-in'
import { signInPartner } from '@/testing/partner'

const LIST = 'salerapi/Hotel/getHotelListNew'
const INFO = 'salerapi/Saler/getSalerInfo'
/**
 * The raw values exercise the card's formatting: 31_950 fen is 319.50 yuan and shows as ￥320, and
 * 4.66 shows as 4.7分. Of the two comma-joined covers only the first is used.
 */
const hotel = (id: number, extra: Record<string, unknown> = {}) =>
  ({ id, name: `酒店${id}`, cover_image: `http://img/${id}a.webp,http://img/${id}b.webp`, score: 4.66, price: 31_950, ...extra })
const answer = (rows: unknown[]) => ({ code: 0, msg: 'ok', data: { rows, total: rows.length } })

const open = () => mountPage('pages/user/partner/home')
const state = (page: Awaited<ReturnType<typeof open>>['page']) => page().find('.partner-home__state')

beforeEach(() => {
  // Only `Date` is faked. Real timers keep running, so settling and `vi.waitFor` can still make
  // progress.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from zero, so 4 is May and tonight's stay is 2026-05-01 to 2026-05-02.
  vi.setSystemTime(new Date(2026, 4, 1, 23, 50))
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  fakePlatform().fake.onRequest(INFO, { code: 0, msg: 'ok', data: { full_name: '示例' } })
  signInPartner()
})
afterEach(() => vi.useRealTimers())

describe('partner home', () => {
  it('asks the profile then the featured hotels once, for tonight, and shows the cards', async () => {
    const { fake } = fakePlatform()
    // Stored before the mount because the request takes its `agreement_id` from this company.
    fakePlatform().storage.set('company', { id: 8 })
    fake.onRequest(LIST, answer([hotel(1), hotel(2, { cover_image: '' })]))
    const { page, settle } = await open()
    await settle()
    const urls = fake.requests.map((r) => r.url).filter((url) => url.includes('salerapi'))
    // Whatever stands before the path is cut off, and the comparison keeps the order: the profile
    // goes first and the list follows.
    expect(urls.map((url) => url.replace(/^.*salerapi/, 'salerapi'))).toEqual([INFO, LIST])
    expect(requestsTo(LIST)[0].data).toMatchObject({ city: '', index: '', limit: '', latitude: 0, longitude: 0, start_date: '2026-05-01', end_date: '2026-05-02', agreement_id: 8 })
    const cards = page().findAll('.recommend-hotel-card')
    expect(cards.map((c) => c.find('.recommend-hotel-card__name').text())).toEqual(['酒店1', '酒店2'])
    expect(cards[0].find('.recommend-hotel-card__score').text()).toBe('4.7分')
    expect(cards[0].find('.recommend-hotel-card__price').text()).toBe('￥320起')
    expect(cards[0].find('img').attributes('src')).toBe('http://img/1a.webp')
    expect(cards[1].find('img').exists()).toBe(false)
    // A return to a page that already holds its list must not ask for it again.
    callShow()
    await settle()
    expect(requestsTo(LIST)).toHaveLength(1)
  })

  it('opens a hotel with the dates of the day it is tapped on, after midnight too', async () => {
    const { fake } = fakePlatform()
    fake.onRequest(LIST, answer([hotel(5)]))
    const { page, settle } = await open()
    await settle()
    // Twenty minutes later it is 2 May. The list was asked for with 1 May, so the dates in the
    // opened query show that they are worked out again rather than kept from loading.
    vi.setSystemTime(new Date(2026, 4, 2, 0, 10))
    callShow()
    await page().find('.recommend-hotel-card').trigger('click')
    await vi.waitFor(() => expect(topEntry.value?.route).toBe('pages/user/partner/hotel-detail'))
    // Query values come back as strings. No company is stored here, and the missing id must not
    // travel as the text "undefined".
    expect(topEntry.value?.options).toEqual({ id: '5', start_date: '2026-05-02', end_date: '2026-05-03', type_id: '1' })
  })

  it('says "暂无酒店" for an empty list instead of loading for ever', async () => {
    fakePlatform().fake.onRequest(LIST, answer([]))
    const { page, settle } = await open()
    await settle()
    expect(state(page).text()).toBe('暂无酒店')
  })

  it('shows a failed list with a retry that loads it', async () => {
    const { fake } = fakePlatform()
    // The request itself fails here, unlike the later cases where the server answers with an error
    // code.
    fake.failRequest(LIST)
    const { page, settle } = await open()
    await settle()
    expect(state(page).text()).toContain('特色酒店加载失败')
    expect(fake.toasts.at(-1)).toMatchObject({ icon: 'error' })
    fake.onRequest(LIST, answer([hotel(3)]))
    await page().get('.empty-state__retry').trigger('click')
    await settle()
    expect(page().findAll('.recommend-hotel-card')).toHaveLength(1)
  })

  it.each([1, 99])('a server answer with code %i shows its message once (the request layer\'s) and the retry', async (code) => {
    const { fake } = fakePlatform()
    // The refusal still carries a row, which must not become a card: the code decides, not the
    // presence of data.
    fake.onRequest(LIST, { code, msg: '暂不可订', data: { rows: [hotel(1)] } })
    const { page, settle } = await open()
    await settle()
    // The whole list of toasts is compared, so a second message from the page on top of the
    // request layer's would fail.
    expect(fake.toasts.map((t) => t.title)).toEqual(['暂不可订'])
    expect(page().findAll('.recommend-hotel-card')).toHaveLength(0)
    expect(page().find('.empty-state__retry').exists()).toBe(true)
  })

  it.each([
    ['the profile', INFO],
    ['the hotel list', LIST],
  ])('a sign-out on %s offers the partner login, on a fresh stack and the partner client type', async (_, ended) => {
    const { fake, storage } = fakePlatform()
    fake.onRequest(LIST, answer([hotel(1)]))
    // Registered last, so in the hotel list case it takes the place of the good answer set just
    // above.
    fake.onRequest(ended, { code: 403, msg: '' })
    const { page, settle } = await open()
    await settle()
    expect(storage.has('role')).toBe(false)
    expect(page().findAll('.recommend-hotel-card')).toHaveLength(0)
    expect(page().find('.partner-home__state').exists()).toBe(false)
    await page().get('.partner-signed-out__login').trigger('click')
    // Comparing the whole stack shows that the login page replaces the partner pages instead of
    // lying on top of them.
    await vi.waitFor(() => expect(stack.map((entry) => entry.route)).toEqual(['pages/user/loginpages']))
    expect(storage.get('client_type')).toBe('3')
  })

  it('keeps the page on the phone\'s back key, not on the app\'s own back', async () => {
    fakePlatform().fake.onRequest(LIST, answer([]))
    // A page lies below, so going back would be possible. "handled" therefore means that the page
    // itself held the phone's key.
    const { settle } = await mountPage('pages/user/partner/home', { below: ['pages/user/loginpages'] })
    await settle()
    expect(await pressBack('backbutton')).toBe('handled')
    expect(await pressBack('navigateBack')).toBe('back')
  })

  it('its bar opens the dashboard from "我的" and does nothing on "酒店"', async () => {
    fakePlatform().fake.onRequest(LIST, answer([]))
    const { page, settle } = await open()
    await settle()
    const [hotels, mine] = page().findAll('.partner-tab-bar__item')
    await hotels.trigger('click')
    await settle()
    // The hotel entry stands for the page already open, so the tap must leave the route alone.
    expect(topEntry.value?.route).toBe('pages/user/partner/home')
    await mine.trigger('click')
    await vi.waitFor(() => expect(topEntry.value?.route).toBe('pages/user/partner/userHome'))
  })
})

/** The runtime's show of the top page, as on a return to it. */
const callShow = () => callHooks(topEntry.value!, 'show')
