/*
 * Runs the room detail page on a fake platform, from the record it is opened with to the page it
 * leads to. open() stubs the possible destinations, sets the room and user replies and mounts the
 * page above the hotel detail; tests then tap buttons and read the page stack, the requests and
 * the options handed on. The page takes its stay from the JSON text in `data`, so most cases
 * differ only in that record or in one field of a reply.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform, getCurrentPages, mountPage } from '@/testing'
import { stubPages } from '@/testing/sign-in'

const ROOM = 'userapi/Hotel/getRoomDetail'
const USER = 'userapi/User/getUserInfo'

/**
 * Shaped like the server's answer: pictures as JSON text, money in fen. 36850 and 76750 end in
 * half a yuan on purpose, so the whole-yuan display has to round up to 369 and 768.
 */
const room = (extra: Record<string, unknown> = {}) => ({
  name: '高级大床房', detail_images: '["http://img/r1.png","http://img/r2.png"]',
  labels: [{ icon: 'http://img/i.png', name: '含早' }], facilitys: [{ name: '免费WiFi' }], policys: [{ title: '入住', name: '14:00后' }],
  price_info: [{ rsvDate: '2026-05-01', price: 36850 }, { rsvDate: '2026-05-02', price: 39900 }],
  total_fee: 86000, pay_fee: 76750, min_sale_num: 4, hotel_id: 8, is_login: 1, ...extra,
})
const member = (extra: Record<string, unknown> = {}) => ({ id: 1, mobile: '+8613800000000', personal_auth: { real_name: '张明' }, ...extra })
/**
 * JSON.stringify drops undefined values, so passing `type_id: undefined` removes that field from
 * the record.
 */
const record = (extra: Record<string, unknown> = {}) =>
  JSON.stringify({ id: 31, start_date: '2026-05-01', end_date: '2026-05-03', activityId: '', type_id: 1, today: '今天', tommorrow: '后天', ...extra })

async function open(data: string, answers: { room?: unknown; user?: unknown; roomFails?: boolean } = {}) {
  // The hotel detail is stubbed in beforeEach; these are the other pages a test may land on.
  stubPages(['pages/index/index', 'pages/hotel/preorder', 'pages/user/user-center/real-name', 'pages/user/login-tel'])
  const { fake } = fakePlatform()
  if (answers.roomFails) fake.failRequest(ROOM)
  else fake.onRequest(ROOM, answers.room ?? { code: 0, msg: 'ok', data: room() })
  fake.onRequest(USER, answers.user ?? { code: 0, msg: 'ok', data: member() })
  const mounted = await mountPage('pages/hotel/room-detail', { query: { data }, below: ['pages/hotel/hotel-detail'] })
  await mounted.settle()
  return mounted
}

const top = () => getCurrentPages().at(-1)!
/**
 * The token and client type are taken out so that toEqual compares just the fields of the room
 * request itself.
 */
const sentTo = (url: string) => fakePlatform().fake.requests.filter((r) => r.url.includes(url)).map((r) => {
  const { TOKEN: _token, 'Client-Type': _client, ...data } = r.data as Record<string, unknown>
  return data
})

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  stubPages(['pages/hotel/hotel-detail'])
})

describe('room detail page', () => {
  it('shows the room with whole-yuan prices and books it at the personal price', async () => {
    const { page, settle } = await open(record())
    // The empty activityId is left out, the absent companyId becomes agreement_id 0 and the absent
    // type becomes 1.
    expect(sentTo(ROOM)).toEqual([{ id: 31, start_date: '2026-05-01', end_date: '2026-05-03', agreement_id: 0, type: 1, type_id: 1 }])
    expect(page().findAll('.room-detail__slide')).toHaveLength(2)
    expect(page().get('.room-detail__name').text()).toBe('高级大床房')
    expect(page().findAll('.room-detail__night').map((n) => n.text())).toEqual(['高级大床房 x 1晚 2026-05-01￥369', '高级大床房 x 1晚 2026-05-02￥399'])
    expect(page().get('.room-detail__list-price').text()).toBe('￥860')
    expect(page().get('.room-detail__pay-price').text()).toBe('¥768')
    expect(page().findAll('.room-detail__book').map((b) => b.text())).toEqual(['预订'])

    await page().get('.room-detail__book').trigger('click')
    await settle()
    expect(top().route).toBe('pages/hotel/preorder')
    // activityId, companyId and state_id have no value here, so none of them may appear in the
    // record handed on.
    expect(JSON.parse(String(top().options.data))).toEqual({
      room_type_id: 31, start_date: '2026-05-01', end_date: '2026-05-03', room_sale_number: 4, mobile: '+8613800000000',
      type_id: 1, pay_mode: 1, hotel_id: 8, today: '今天', tommorrow: '后天',
    })
  })

  it('a company plan asks with the agreement and its plan type, and "现付" books pay-at-hotel', async () => {
    // With companyId 12 the plan is a company one: its own type 2 is sent and two buttons replace
    // "预订".
    const { page, settle } = await open(record({ type_id: undefined, companyId: 12, type: 2 }))
    expect(sentTo(ROOM)[0]).toMatchObject({ agreement_id: 12, type: 2 })
    expect(page().findAll('.room-detail__book').map((b) => b.text())).toEqual(['现付', '预付'])
    // The first button is "现付", which carries pay_mode 2.
    await page().findAll('.room-detail__book')[0].trigger('click')
    await settle()
    expect(JSON.parse(String(top().options.data))).toMatchObject({ companyId: 12, pay_mode: 2, state_id: 1 })
  })

  it('a member without real-name data reaches the real-name page, not the pre-order', async () => {
    // An empty text in place of the personal_auth object stands for a member without real-name
    // data.
    const { page, settle } = await open(record(), { user: { code: 0, msg: 'ok', data: member({ personal_auth: '' }) } })
    await page().get('.room-detail__book').trigger('click')
    await settle()
    expect(top().route).toBe('pages/user/user-center/real-name')
  })

  it('a quick second tap opens the pre-order once', async () => {
    const { page, settle } = await open(record())
    await page().get('.room-detail__book').trigger('click')
    // No settle between the taps, so the second arrives while the first is still being handled.
    await page().get('.room-detail__book').trigger('click')
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/hotel/hotel-detail', 'pages/hotel/room-detail', 'pages/hotel/preorder'])
  })

  it('is_login 0 opens the login page on top', async () => {
    // The reply itself succeeds with code 0; is_login alone sends the member to the login page,
    // and the room detail stays below it to return to.
    await open(record(), { room: { code: 0, msg: 'ok', data: room({ is_login: 0 }) } })
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/hotel/hotel-detail', 'pages/hotel/room-detail', 'pages/user/login-tel'])
  })

  it('pictures that are not a list show the empty frame', async () => {
    // The text is valid JSON but holds an object, so this covers the list check and not the parse
    // failure.
    const { page } = await open(record(), { room: { code: 0, msg: 'ok', data: room({ detail_images: '{"0":"x"}' }) } })
    expect(page().findAll('.room-detail__slide')).toHaveLength(0)
    expect(page().find('.room-detail__swipe--empty').exists()).toBe(true)
  })

  it('a failed room request offers a reload and books nothing meanwhile', async () => {
    const { page, settle, fake } = await open(record(), { roomFails: true })
    expect(page().text()).toContain('房间信息加载失败')
    expect(fake.toasts.at(-1)?.title).toBe('网络异常，请稍后重试')
    expect(page().get('.room-detail__book').attributes('disabled')).toBeDefined()
    // The button was disabled for want of a room; the new reply has to be in place before the
    // retry asks again.
    fake.onRequest(ROOM, { code: 0, msg: 'ok', data: room() })
    await page().get('.room-detail__retry').trigger('click')
    await settle()
    expect(page().get('.room-detail__name').text()).toBe('高级大床房')
  })

  it('a record without a room type id says so and goes home', async () => {
    await open(JSON.stringify({ start_date: '2026-05-01' }))
    expect(fakePlatform().fake.modals[0]).toMatchObject({ title: '提示', content: '酒店ID参数异常', showCancel: false })
    expect(top().route).toBe('pages/index/index')
    // Without an id the record reads as null, so the page stops before it asks for any room.
    expect(sentTo(ROOM)).toEqual([])
  })
})
