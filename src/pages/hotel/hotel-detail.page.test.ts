/*
 * Mounts the hotel detail page on a fake platform and checks what a guest sees, which requests go
 * out and which page ends up on top. `open` prepares answers and storage, mounts the page and
 * waits for its first load; a test then clicks or emits events, calls `settle`, and reads the
 * outcome through `sent`, `top`, `topRecord` and the fake's toasts and modals. Expected dates come
 * from the current clock, so a test that needs a certain hour must fake `Date` before it calls
 * `open`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { $emit, navigateBack, navigateTo } from '@/runtime'
import { fakePlatform, getCurrentPages, mountPage } from '@/testing'
import { stubPages } from '@/testing/sign-in'
import { parseDateText } from '@/utils/day-label'
import { dateLib } from '@/utils/date'

/**
 * The answer envelope. `msg` can be set because the company answer carries the contract status
 * there, with `code` still 0.
 */
const ok = (data: unknown, msg = 'ok') => ({ code: 0, msg, data })
/**
 * A function, not a constant: it reads the clock at each call, so it follows a faked `Date`. Keep
 * its result in a variable before moving the clock if the earlier day is still needed.
 */
const today = () => dateLib.format(Date.now())
const tomorrow = () => dateLib.addDays(today(), 1)

/**
 * The two comma-separated addresses in `cover_image` become the two photos that the loading test
 * counts.
 */
const HOTEL = {
  id: 7, name: 'Corvala酒店(钟楼店)', cover_image: 'http://img/h1.png,http://img/h2.png', labels: [{ name: '免费停车' }],
  address: '西安市碑林区东大街1号', phone: '029-88888888', latitude: '34.26', longitude: '108.94', score: 4.8,
  score_detail: [{ name: '卫生', score: 5 }], policys: [{ icon: 'http://img/p.png', name: '14:00后入住' }],
  facilitys: [{ icon: 'http://img/f.png', name: 'WiFi' }], is_collection: 0,
}
/**
 * Prices are in hundredths of a yuan and the card shows whole yuan: 26850 is 268.50, which the
 * loading test expects as "¥269".
 */
const room = (id: number, extra: Record<string, unknown> = {}) => ({
  id, name: `房型${id}`, cover_image: `http://img/r${id}.png`, labels: [{ name: '大床' }], min_sale_num: 5, original_price: 39900, price: 26850, list: [], ...extra,
})
/**
 * The three cases the tests pick by position: room 1 is bookable, room 2 has nothing left to sell,
 * and room 3 carries the plan list behind the first toggle. Reordering them breaks the index
 * lookups below.
 */
const ROOMS = [
  room(1),
  room(2, { min_sale_num: 0 }),
  room(3, { list: [{ type: 1, price: 25000 }, { type: 2, price: 19900 }] }),
]
const MEMBER = { id: 10001, mobile: '13800000000', personal_auth: { real_name: '张三' } }

/**
 * One night from today under nightly type 1. The `today` and `tommorrow` keys hold labels, not
 * dates, and their spelling must match what the page reads.
 */
const record = (extra: Record<string, unknown> = {}) =>
  ({ id: 7, start_date: today(), end_date: tomorrow(), today: '今天', tommorrow: '明天', todays: '今天', tommorrows: '明天', totalNight: 1, type_id: 1, ...extra })

/**
 * The bodies of the requests so far whose URL contains `path`, in sending order. The match is by
 * substring, so a short fragment can catch more than one endpoint.
 */
const sent = (path: string) => fakePlatform().fake.requests.filter((r) => r.url.includes(path)).map((r) => r.data as Record<string, unknown>)
const top = () => getCurrentPages().at(-1)!
/**
 * Parses the record handed to the page on top. It throws when that page was opened without `data`,
 * so check the route first.
 */
const topRecord = () => JSON.parse(String(top().options.data))

interface Setup {
  /**
   * Left out, it means signed in; just an explicit false keeps the token out of storage.
   */
  signedIn?: boolean
  /**
   * Replaces the whole member answer and is not merged, so spread `MEMBER` to change a single
   * field.
   */
  member?: Record<string, unknown>
  rooms?: unknown[]
  /**
   * The end of the early-morning window. With "06:00:00" a clock at 02:00 is inside it.
   */
  end?: string
  /**
   * `id` goes into storage as the membership, while `status` comes back as the message of the
   * company answer.
   */
  company?: { id: number; status: string }
  /**
   * Run for each hotel request, so a test can change the outcome between the first load and a
   * retry.
   */
  hotel?: () => unknown
}

/**
 * Answers and storage have to be in place before the mount, because the page starts loading as
 * soon as it is mounted.
 */
async function open(data: string, setup: Setup = {}) {
  const { fake, storage } = fakePlatform()
  // The default end coincides with midnight and leaves no early-morning hours, so tests without
  // `end` get the ordinary stay labels.
  fake.onRequest('getBeforeDawnTime', ok({ before_dawn_time: setup.end ?? '00:00:00' }))
  fake.onRequest('getAppCalendarDate', ok({ begin_time: today(), end_time: dateLib.addDays(today(), 90) }))
  fake.onRequest('userapi/Hotel/getHotelDetail', setup.hotel ?? ok(HOTEL))
  fake.onRequest('userapi/Hotel/getRoomTypeList', ok({ rows: setup.rooms ?? ROOMS }))
  fake.onRequest('userapi/Hotel/getHotelEvaluation', ok({ rows: [{ user: { nick_name: '小王', avatar_url: '' }, desc: '很干净', stay_time: '2025-05-01', create_time: '2025-05-02' }], total: 1 }))
  fake.onRequest('userapi/User/getUserInfo', ok(setup.member ?? MEMBER))
  fake.onRequest('userapi/Hotel/haveSeen', ok(null))
  fake.onRequest('userapi/Hotel/collect', ok(null))
  if (setup.signedIn !== false) storage.set('user_token', { value: 'token-1' })
  // Both storage keys are written, since leaving the company is expected to clear both of them.
  if (setup.company) {
    storage.set('companyId', setup.company.id)
    storage.set('company', JSON.stringify({ id: setup.company.id }))
    fake.onRequest('userapi/Company/getCompany', ok({ company: '某公司' }, setup.company.status))
  }
  // The pages a test may land on are stubs, so a route can be checked without loading the real
  // page behind it.
  stubPages(['pages/index/index', 'pages/hotel/room-detail', 'pages/hotel/preorder', 'pages/user/user-center/real-name', 'pages/user/login-tel', 'pages/hotel/evaluation-list'])
  const mounted = await mountPage('pages/hotel/hotel-detail', { query: { data }, below: ['pages/index/index'] })
  // Loading is a chain: the window's end and the calendar range fix the stay, and the hotel and
  // its room types are asked for after that. One round of settling would not be enough to reach
  // the end.
  await mounted.settle()
  await mounted.settle()
  return mounted
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})
// Without this a faked clock would leak into the next test and shift its `today()`.
afterEach(() => vi.useRealTimers())

describe('hotel detail: loading', () => {
  it('shows the hotel, its room types with prices for the stay and the first reviews', async () => {
    const { page, settle } = await open(JSON.stringify(record({ activityId: '3' })))
    // the reviews preview is loaded once the reviews are there
    await vi.dynamicImportSettled()
    await settle()
    expect(page().find('.hotel-detail__name').text()).toBe('Corvala酒店(钟楼店)')
    expect(page().findAll('.hotel-photos__image')).toHaveLength(2)
    expect(page().findAll('.room-type-card')).toHaveLength(3)
    expect(page().find('.room-type-card__price').text()).toBe('¥269')
    expect(page().text()).toContain('酒店政策')
    expect(page().find('.hotel-reviews').text()).toContain('很干净')
    // Exactly one hotel request for the whole opening. A guest without a company still sends the
    // agreement key, with no id in it.
    expect(sent('getHotelDetail')).toEqual([expect.objectContaining({ id: 7, agreement_id: '', type_id: 1 })])
    expect(sent('getRoomTypeList')[0]).toMatchObject({ hotel_id: 7, start_date: today(), end_date: tomorrow(), activity_id: '3', agreement_id: '', type_id: 1 })
    expect(sent('getHotelEvaluation')[0]).toMatchObject({ hotel_id: 7, limit: 5, index: 1 })
    // The visit is reported once for a signed-in member; the signed-out test expects no report.
    expect(sent('haveSeen')).toHaveLength(1)
  })

  it('the "update" page event reads the member record again', async () => {
    const { settle } = await open(JSON.stringify(record()))
    // Opening the page already reads the member, so the test compares with this count instead of a
    // fixed number.
    const before = sent('getUserInfo').length
    $emit('update', { msg: '页面更新' })
    await settle()
    expect(sent('getUserInfo')).toHaveLength(before + 1)
  })

  it('URI-encoded and plain data give the same page', async () => {
    const text = JSON.stringify(record())
    await open(text)
    // `sent` builds a new array, so this snapshot does not grow when the page is opened again.
    // Comparing it with a slice of one also proves that the first opening asked for the room types
    // once.
    const plain = sent('getRoomTypeList')
    const { app } = await open(encodeURIComponent(text))
    expect(sent('getRoomTypeList').slice(-1)).toEqual(plain)
    app.unmount()
  })

  it('a failed hotel answer shows the failure and loads again on a tap', async () => {
    let fail = true
    const { page, fake, settle } = await open(JSON.stringify(record()), {
      hotel: () => {
        // A thrown `errMsg` stands for a request that got no answer, as opposed to an answer with
        // an error code.
        if (fail) throw { errMsg: 'request:fail timeout' }
        return ok(HOTEL)
      },
    })
    expect(page().text()).toContain('酒店信息加载失败')
    expect(fake.toasts.at(-1)).toMatchObject({ title: '网络异常，请稍后重试' })
    // Room types are requested after the hotel has arrived, so a failed hotel leaves this list
    // empty and the retry below brings it to exactly one.
    expect(sent('getRoomTypeList')).toEqual([])
    fail = false
    await page().find('.hotel-detail__retry').trigger('click')
    await settle()
    await settle()
    expect(page().find('.hotel-detail__name').text()).toBe(HOTEL.name)
    expect(sent('getRoomTypeList')).toHaveLength(1)
  })

  it('a record that is not JSON: "酒店ID参数异常", then the home page', async () => {
    // `readOpening` gives null for this text, so there is no hotel id to load with.
    const { fake, settle } = await open('not json')
    await settle()
    expect(fake.modals.at(-1)).toMatchObject({ content: '酒店ID参数异常', showCancel: false })
    expect(top().route).toBe('pages/index/index')
  })

  it('a sold-out room type shows "已订完", offers no button and opens nothing', async () => {
    const { page, settle } = await open(JSON.stringify(record()))
    // Index 1 is room 2, whose `min_sale_num` is 0.
    const soldOut = page().findAll('.room-type-card')[1]
    expect(soldOut.text()).toContain('已订完')
    expect(soldOut.find('.room-type-card__book').exists()).toBe(false)
    // The row has its own click handling apart from the button, so hiding the button alone would
    // not stop a sold-out room from opening.
    await soldOut.find('.room-type-card__head').trigger('click')
    await settle()
    expect(top().route).toBe('pages/hotel/hotel-detail')
  })
})

describe('hotel detail: the early-morning window', () => {
  it('from the list inside the window: today with "今天凌晨", the stay from yesterday, the confirming notice', async () => {
    // Just `Date` is faked. Real timers keep running, so waiting for the page still works while
    // the clock stands at 02:00.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(parseDateText(`${today()} 02:00:00`))
    const yesterday = dateLib.addDays(today(), -1)
    const { page } = await open(JSON.stringify(record({ start_date: yesterday, end_date: today(), todays: '凌晨', tommorrows: '中午' })), { end: '06:00:00' })
    expect(page().find('.stay-box__dates').text()).toContain('今天凌晨')
    // The shown day and the sent day differ on purpose. At 02:00 on June 15 the box reads 06月15日,
    // while the request below starts on June 14, the night still running.
    expect(page().find('.stay-box__date-value').text()).toContain(dateLib.format(today(), 'MM月DD日'))
    expect(sent('getRoomTypeList')[0]).toMatchObject({ start_date: yesterday, end_date: today() })
    expect(page().find('.stay-box__notice').text()).toBe('当前已过0点，已选择今天凌晨6点前入住')
  })

  it('the midnight room shows its rule instead of the calendar', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(parseDateText(`${today()} 02:00:00`))
    const { page, fake, settle } = await open(JSON.stringify(record({ activityId: '6' })), { end: '06:00:00' })
    // The record came in as today to tomorrow. For activity "6" inside the window the whole stay
    // moves back one day: yesterday to today.
    expect(sent('getRoomTypeList')[0]).toMatchObject({ start_date: dateLib.addDays(today(), -1), end_date: today(), activity_id: '6' })
    await page().find('.stay-box__dates').trigger('click')
    await settle()
    expect(fake.modals.at(-1)).toMatchObject({ title: '提示', content: '午夜房仅限当天凌晨入住，当天中午离店！' })
    expect(page().find('.stay-calendar').exists()).toBe(false)
  })
})

describe('hotel detail: coming back on a later day', () => {
  // Both rows keep the default window end, so the hour of return alone decides: the stay is still
  // kept at 05:00 and is given up by 07:00.
  it.each([
    ['07:00:00', 'pages/index/index'],
    ['05:00:00', 'pages/hotel/hotel-detail'],
  ])('at %s the next day a stay from before today leads to %s', async (time, route) => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(parseDateText(`${today()} 12:00:00`))
    // Taken before the clock moves, because `today()` would name the next day afterwards.
    const first = today()
    await open(JSON.stringify(record()))
    // The page has to be covered and shown again, since the check for an outdated stay runs when
    // it comes back.
    await navigateTo('/pages/hotel/room-detail')
    vi.setSystemTime(parseDateText(`${dateLib.addDays(first, 1)} ${time}`))
    await navigateBack()
    await flushPromises()
    expect(top().route).toBe(route)
  })
})

describe('hotel detail: signed out', () => {
  it('"订", a room row and the favourite ask to log in; a company plan row still opens the room detail', async () => {
    const { page, fake, settle } = await open(JSON.stringify(record()), { signedIn: false })
    // One cancelled answer for each of the three taps, so no tap goes on to the login page and the
    // detail page stays on top.
    fake.modalAnswers.push({ confirm: false, cancel: true }, { confirm: false, cancel: true }, { confirm: false, cancel: true })
    await page().find('.room-type-card__book').trigger('click')
    await page().findAll('.room-type-card__head')[0].trigger('click')
    await page().find('.hotel-detail__collect').trigger('click')
    await settle()
    expect(fake.modals.map((m) => m.content)).toEqual(['您还没有登录，请先登录', '您还没有登录，请先登录', '您还没有登录，请先登录'])
    expect(sent('userapi/Hotel/collect')).toEqual([])
    expect(sent('haveSeen')).toEqual([])

    // The first toggle belongs to room 3, the one room with a plan list, which is why the record
    // below has id 3.
    await page().findAll('.room-type-card__toggle')[0].trigger('click')
    await page().find('.room-type-card__plan--company').trigger('click')
    await settle()
    expect(top().route).toBe('pages/hotel/room-detail')
    // Compares the keys in order as well as by name, so moving a field in the record fails here
    // too.
    expect(Object.keys(topRecord())).toEqual(['id', 'start_date', 'end_date', 'activityId', 'companyId', 'type', 'today', 'tommorrow'])
    expect(topRecord()).toMatchObject({ id: 3, type: 2, today: '今天中午', tommorrow: '明天' })
  })
})

describe('hotel detail: booking', () => {
  it('"订" opens the pre-order with the personal record', async () => {
    const { page, settle } = await open(JSON.stringify(record({ activityId: '3' })))
    await page().find('.room-type-card__book').trigger('click')
    await settle()
    expect(top().route).toBe('pages/hotel/preorder')
    // An exact comparison: an extra field fails it. The sale number 5 is the room's
    // `min_sale_num`, and the mobile comes from the member answer.
    expect(topRecord()).toEqual({
      room_type_id: 1, start_date: today(), end_date: tomorrow(), room_sale_number: 5, activity_id: '3', type_id: 1, hotel_id: 7,
      mobile: '13800000000', today: '今天中午', tommorrow: '明天',
    })
  })

  it('without a real-name record "订" opens the real-name page', async () => {
    // A member without a real name has an array here instead of an object. An empty array is
    // truthy, so the page has to look inside it rather than test that it exists.
    const { page, settle } = await open(JSON.stringify(record()), { member: { ...MEMBER, personal_auth: [] } })
    await page().find('.room-type-card__book').trigger('click')
    await settle()
    expect(top().route).toBe('pages/user/user-center/real-name')
  })

  it('a room row opens the room detail with form 1', async () => {
    const { page, settle } = await open(JSON.stringify(record()))
    await page().find('.room-type-card__head').trigger('click')
    await settle()
    expect(top().route).toBe('pages/hotel/room-detail')
    // The room detail gets the stay and its labels but neither the mobile nor the sale number,
    // which belong to the pre-order.
    expect(topRecord()).toEqual({ id: 1, start_date: today(), end_date: tomorrow(), activityId: '', type_id: 1, today: '今天中午', tommorrow: '明天' })
  })

  // The first status is turned into a friendlier sentence; the second is shown word for word.
  it.each([
    ['协议已终止', '您的协议已终止，暂无法下单。'],
    ['该公司合同已到期,请联系销售人员', '该公司合同已到期,请联系销售人员'],
  ])('a company plan under "%s" toasts and opens nothing', async (status, toast) => {
    const { page, fake, settle } = await open(JSON.stringify(record()), { company: { id: 42, status } })
    await page().findAll('.room-type-card__toggle')[0].trigger('click')
    await page().findAll('.room-type-card__plan--company .room-type-card__book')[1].trigger('click')
    await settle()
    expect(fake.toasts.at(-1)).toMatchObject({ title: toast, icon: 'none', position: 'top' })
    // A refusal has to close the loading indicator too, or it would stay over a page that did not
    // change.
    expect(fake.loadingOpen).toBe(false)
    expect(top().route).toBe('pages/hotel/hotel-detail')
    // company prices are off at once: the room types went out without the agreement
    expect(sent('getRoomTypeList').at(-1)).toMatchObject({ agreement_id: '' })
  })

  it('a company plan under "ok" opens the pre-order at the company price with the pay mode', async () => {
    const { page, settle } = await open(JSON.stringify(record()), { company: { id: 42, status: 'ok' } })
    // With a valid contract the company id is sent as the agreement from the very first load.
    expect(sent('getHotelDetail')[0]).toMatchObject({ agreement_id: 42 })
    await page().findAll('.room-type-card__toggle')[0].trigger('click')
    await page().findAll('.room-type-card__plan--company .room-type-card__book')[0].trigger('click')
    await settle()
    expect(top().route).toBe('pages/hotel/preorder')
    // The first company button of room 3 gives pay mode 2. The test above presses the second one.
    expect(topRecord()).toMatchObject({ room_type_id: 3, companyId: 42, pay_mode: 2, state_id: 1, hotel_id: 7 })
    // The count catches a field added or dropped that the partial match above would let through.
    expect(Object.keys(topRecord())).toHaveLength(13)
  })

  it('a member who has left the company loses the stored membership at the first show', async () => {
    // Nothing is tapped here: the membership check runs on opening, and its answer alone clears
    // the storage.
    const { storage } = await open(JSON.stringify(record()), { company: { id: 42, status: '您已不是该公司成员' } }).then((m) => ({ storage: m.platform.storage }))
    expect([storage.has('companyId'), storage.has('company')]).toEqual([false, false])
  })
})

describe('hotel detail: the favourite', () => {
  it('three taps in 2 s send one request, then the hotel is loaded again', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const { page, fake, settle } = await open(JSON.stringify(record()))
    const button = page().find('.hotel-detail__collect')
    await button.trigger('click')
    // The taps fall at 0, 900 and 1800 ms, all within the 2000 ms of `COLLECT_INTERVAL`, so just
    // the first one counts.
    vi.advanceTimersByTime(900)
    await button.trigger('click')
    vi.advanceTimersByTime(900)
    await button.trigger('click')
    await settle()
    expect(sent('userapi/Hotel/collect')).toEqual([expect.objectContaining({ hotel_id: 7, agreement_id: '' })])
    expect(fake.toasts.at(-1)).toMatchObject({ title: '操作成功', icon: 'none' })
    // One load for the opening and one after the favourite changed.
    expect(sent('getHotelDetail')).toHaveLength(2)
    // Now 2100 ms after the first tap, and the tap is accepted. The interval therefore runs from
    // the last accepted tap; if ignored taps restarted it, this one would wait until 3800 ms.
    vi.advanceTimersByTime(300)
    await button.trigger('click')
    await settle()
    expect(sent('userapi/Hotel/collect')).toHaveLength(2)
  })
})

describe('hotel detail: the stay', () => {
  it('a long stay of 6 nights gives the toast and keeps the calendar open; 7 nights reload the room types', async () => {
    const { page, app, fake, settle } = await open(JSON.stringify(record({ type_id: 3, end_date: dateLib.addDays(today(), 7), totalNight: 7 })))
    await page().find('.stay-box__dates').trigger('click')
    await settle()
    // The calendar is imported on first use, so it can be found just after that import has
    // finished.
    await vi.dynamicImportSettled()
    await settle()
    const calendar = app.findComponent({ name: 'van-calendar' })
    // Six nights, one short of the minimum for type 3. The event is emitted directly, which skips
    // picking cells in the calendar.
    calendar.vm.$emit('confirm', [parseDateText(today()), parseDateText(dateLib.addDays(today(), 6))])
    await settle()
    expect(fake.toasts.at(-1)).toMatchObject({ title: '连住房最少选7天', icon: 'error', position: 'top' })
    expect(calendar.props('show')).toBe(true)
    // Still the one request from the opening: a refused choice must not reload anything.
    expect(sent('getRoomTypeList')).toHaveLength(1)
    calendar.vm.$emit('confirm', [parseDateText(today()), parseDateText(dateLib.addDays(today(), 7))])
    await settle()
    expect(calendar.props('show')).toBe(false)
    expect(sent('getRoomTypeList').at(-1)).toMatchObject({ start_date: today(), end_date: dateLib.addDays(today(), 7), type_id: 3 })
    expect(page().find('.stay-box__nights').text()).toBe('7 晚')
  })
})

describe('hotel detail: leaving and calling', () => {
  it('opened from a shared link, the back arrow opens the home tab', async () => {
    const { page, settle } = await open(JSON.stringify(record({ isShare: true })))
    await page().find('.hotel-detail__back').trigger('click')
    await settle()
    expect(top().route).toBe('pages/index/index')
  })

  it('on Android the call explains the permission first, then dials', async () => {
    // Here the timers are faked and `Date` is not, so the delay before the permission request can
    // be stepped through by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { page, fake, settle } = await open(JSON.stringify(record()))
    await page().find('.hotel-detail__phone').trigger('click')
    // Right after the tap the explanation comes first; the system has not been asked yet.
    expect(fake.permissions.requests).toEqual([])
    vi.advanceTimersByTime(500)
    await vi.dynamicImportSettled()
    await settle()
    await settle()
    expect(fake.permissions.requests).toEqual(['CALL_PHONE'])
    await settle()
    expect(fake.calls).toEqual(['029-88888888'])
  })

  it('on iOS the call dials at once', async () => {
    // Set before `open`, which picks up this same fake, so the page sees iOS from the start and no
    // permission step comes before the call.
    fakePlatform().fake.system.platform = 'ios'
    const { page, fake, settle } = await open(JSON.stringify(record()))
    await page().find('.hotel-detail__phone').trigger('click')
    await settle()
    expect(fake.calls).toEqual(['029-88888888'])
  })
})
