/*
 * Checks the home page's rules first as plain functions and then through the mounted page. The
 * function tests pass a fixed time or a literal input, so their results don't depend on the day
 * they run. The push-binding tests drive the class with fake timers and counted calls. The page
 * tests go through openHome, which registers server answers on a fake platform, lets the test
 * change them, and then mounts the page. A scan test needs the token, the camera state and the
 * scan result in place before the tap, because the scan road stops at the first one that fails.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform, getCurrentPages, mountPage } from '@/testing'
import { platform } from '@/platform'
import { setToken } from '@/libs/request'
import { parseDateText } from '@/utils/day-label'
import {
  PushBinding, anniversaryDecision, bannerAction, currentDates, homeDates, homeSearch, inviteCode, knowsPosition,
  memberDayDecision, readBanners, recommendRequest, scanTarget, shouldShowPromotion,
} from './index'

const local = (text: string) => parseDateText(text)

// Several tests switch to fake timers or a fixed date; restoring the real clock here keeps that
// from leaking into the next test, even after a failed expectation.
afterEach(() => vi.useRealTimers())

describe('home popup rules', () => {
  // The stored day of the month alone is compared: 3 September against 3 October gives 3 and 3, so
  // the popup stays hidden. In the last row nothing is stored, which would normally show the
  // popup, but the end date is tested before the stored value.
  it.each([
    ['nothing stored', '', '2025-09-03 09:00:00', true],
    ['seen today', local('2025-09-03 08:00:00').toISOString(), '2025-09-03 21:00:00', false],
    ['seen on 3 September, now 3 October', local('2025-09-03 08:00:00').toISOString(), '2025-10-03 09:00:00', false],
    ['seen yesterday', local('2025-09-02 08:00:00').toISOString(), '2025-09-03 09:00:00', true],
    ['after the promotion ended', '', '2025-10-05 09:00:00', false],
  ])('promotion with %s', (_, stored, now, shown) => {
    expect(shouldShowPromotion(stored, local(now))).toBe(shown)
  })

  // The clock is set to 20 June, so the current month is 6. A stored "1" with month 6 hides the
  // popup and keeps the marks, while month 5 shows it again. With the status false the marks are
  // to be removed, whatever month they carry.
  it.each([
    [true, '', '', { show: true, Triplepoints: '1', TriplepointsMonth: 6 }],
    [true, '1', 6, { show: false, removeTriplepoints: false }],
    [true, '1', 5, { show: true, Triplepoints: '1', TriplepointsMonth: 6 }], // a new month
    [false, '1', 6, { show: false, removeTriplepoints: true }],
  ])('member day %s with Triplepoints %j of month %j', (status, points, month, decision) => {
    expect(memberDayDecision(status, points, month, local('2025-06-20 10:00:00'))).toEqual(decision)
  })

  // No clock is involved: the server's date is compared as text with the stored one. A state of 0
  // hides the popup before the dates are compared.
  it.each([
    [{ state: 1, date: '2025-06-20', activity_id: 14 }, '', { show: true, date: '2025-06-20' }],
    [{ state: 1, date: '2025-06-20', activity_id: 14 }, '2025-06-20', { show: false }],
    [{ state: 0, date: '', activity_id: 14 }, '', { show: false }],
  ])('anniversary %j with %j stored', (answer, stored, decision) => {
    expect(anniversaryDecision(answer, stored)).toEqual(decision)
  })
})

describe('the search position and dates', () => {
  it('dates run from today to tomorrow, across a month end, and move on once the kept start has passed', () => {
    expect(homeDates(local('2025-01-31 23:30:00'))).toEqual({ start_date: '2025-01-31', end_date: '2025-02-01' })
    const kept = { start_date: '2025-06-15', end_date: '2025-06-16' }
    // toBe demands the very same object, not an equal copy: a start equal to today hasn't passed,
    // so the kept dates come back untouched even at 22:00.
    expect(currentDates(kept, local('2025-06-15 22:00:00'))).toBe(kept)
    // The comparison is between "YYYY-MM-DD" texts, where text order is date order: "2025-06-15"
    // sorts before "2025-06-16", so both dates move on together.
    expect(currentDates(kept, local('2025-06-16 08:00:00'))).toEqual({ start_date: '2025-06-16', end_date: '2025-06-17' })
  })

  it('asks for the recommended hotels near the position, for the home dates, with agreement 0 without a company', () => {
    const position = { city: '西安', address: '钟楼', longitude: 108.94, latitude: 34.26 }
    expect(recommendRequest(position, { start_date: '2025-06-15', end_date: '2025-06-16' }, undefined)).toEqual({
      city: '西安', index: '', limit: '', latitude: 34.26, longitude: 108.94, is_recommend: 1,
      start_date: '2025-06-15', end_date: '2025-06-16', agreement_id: 0,
    })
    expect(knowsPosition(position)).toBe(true)
    // Zero stands for an unknown coordinate. Both must be zero for the position to count as
    // unknown; one non-zero value is enough to know it.
    expect(knowsPosition({ ...position, longitude: 0, latitude: 0 })).toBe(false)
  })
})

describe('launch argument and scanned codes', () => {
  // At most five characters after the first "?" are taken, so "12345678" is cut to "12345" and
  // "123" stays whole. A record is searched as JSON text, where a code shorter than five would
  // pick up the closing quote and brace; inviteCode strips those.
  it.each([
    ['?12345678', '12345'],
    ['corvala://open?12345678', '12345'],
    ['?123', '123'],
    ['', ''],
    [{ path: 'pages/index/index', query: '?98765' }, '98765'], // a record: its JSON text
  ])('invite code of %j is %j', (argument, code) => {
    expect(inviteCode(argument)).toBe(code)
  })

  // A staff code needs both state and hotel_id. In the third row "estate=5" must not pass for
  // state: the name has to start the text or follow "?", "&" or "#". A store code keeps the whole
  // scanned text as its uuid.
  it.each([
    ['https://m.corvala.example/staff?state=5&hotel_id=7', { kind: 'staff', staff_id: '5', hotel_id: '7' }],
    ['state=5&hotel_id=7', { kind: 'staff', staff_id: '5', hotel_id: '7' }],
    ['https://m.corvala.example/pay?estate=5&hotel_id=7', { kind: 'store', uuid: 'https://m.corvala.example/pay?estate=5&hotel_id=7' }],
    ['8f3a2c91', { kind: 'store', uuid: '8f3a2c91' }],
  ])('%s', (text, target) => {
    expect(scanTarget(text)).toEqual(target)
  })
})

describe('banners', () => {
  it.each([
    [{ type: 2, skip_url: '/pages/shop/home', cover_image: '' }, { kind: 'tab', url: '/pages/shop/home' }],
    [{ type: 2, skip_url: '/pages/user/vip-detail', cover_image: '' }, { kind: 'page', url: '/pages/user/vip-detail' }],
    [{ type: 2, skip_url: '', url: 'https://h5.corvala.example/story', cover_image: '' }, { kind: 'browser', url: 'https://h5.corvala.example/story' }],
    [{ type: 2, skip_url: '', url: 'javascript:alert(1)', cover_image: '' }, { kind: 'none' }],
    [{ type: 1, activity_id: 13, activity: { cover_image: 'a.png' }, cover_image: '' }, { kind: 'search', activityId: 13, activityImg: 'a.png' }],
    [{ type: 1, activity_id: 0, skip_url: '', cover_image: '' }, { kind: 'none' }],
  ])('%j', (banner, action) => {
    expect(bannerAction(banner)).toEqual(action)
  })

  it('turns backslashes of an image path round and appends "市" for searches', () => {
    expect(readBanners([{ cover_image: 'http://h/static\\home\\b.png', type: 1 }])[0].cover_image).toBe('http://h/static/home/b.png')
    const query = homeSearch.banner({ start_date: '2025-06-15', end_date: '2025-06-16' }, { city: '西安', longitude: 1, latitude: 2 }, 13, 'a.png')
    expect(query).toEqual({ start_date: '2025-06-15', end_date: '2025-06-16', city: '西安市', id: 13, longitude: 1, latitude: 2, activity_img: 'a.png', type_id: 1 })
  })
})

describe('PushBinding', () => {
  // Builds a binding whose dependencies record their calls. The server's answer is supplied by the
  // test, and token false plays a guest.
  function binding(serverCid: () => Promise<{ code: number; data?: { cid?: string } }>, token = true) {
    const calls = { getUserCid: 0, bind: [] as string[], saved: [] as string[] }
    const push = new PushBinding({
      getClientId: async () => 'cid-1',
      hasToken: () => token,
      // Counted before the answer is requested, so a rejected call is included in the number too.
      getUserCid: () => { calls.getUserCid += 1; return serverCid() },
      bindCid: async (cid) => { calls.bind.push(cid); return { code: 0 } },
      saveCid: (cid) => calls.saved.push(cid),
    })
    return { push, calls }
  }

  it('binds a new client id once and stops', async () => {
    vi.useFakeTimers()
    const { push, calls } = binding(async () => ({ code: 0, data: { cid: '' } }))
    push.start()
    push.start() // a second show starts no second timer
    // Three ticks would fit into this time. The first one gets an empty id from the server, binds
    // cid-1, saves it and stops the timer, so the counts stay at one. The async variant is needed
    // because a tick awaits several promises.
    await vi.advanceTimersByTimeAsync(3000)
    expect(calls).toEqual({ getUserCid: 1, bind: ['cid-1'], saved: ['cid-1'] })
    expect(push.running).toBe(false)
  })

  it('stops when the server already knows the id, and after five failed answers', async () => {
    vi.useFakeTimers()
    const known = binding(async () => ({ code: 0, data: { cid: 'cid-1' } }))
    known.push.start()
    await vi.advanceTimersByTimeAsync(1000)
    expect(known.calls.bind).toEqual([])
    expect(known.push.running).toBe(false)

    const failing = binding(() => Promise.reject(new Error('timeout')))
    failing.push.start()
    // Ten ticks would fit here, so exactly five calls prove the limit: each rejection counts as an
    // answer, and the fifth stops the timer.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(failing.calls.getUserCid).toBe(5)
    expect(failing.push.running).toBe(false)
  })

  it('waits for a token before asking the server', async () => {
    vi.useFakeTimers()
    const { push, calls } = binding(async () => ({ code: 0, data: { cid: '' } }), false)
    push.start()
    await vi.advanceTimersByTimeAsync(3000)
    // A tick without a token returns before the server is asked and uses up none of the five
    // answers, so the binding is still running and the test has to stop it itself.
    expect(calls.getUserCid).toBe(0)
    push.stop()
  })
})

describe('home page', () => {
  const ok = (data: unknown) => ({ code: 0, msg: 'ok', data })

  async function openHome(setup: (fake: ReturnType<typeof fakePlatform>['fake']) => void = () => {}) {
    const fake = fakePlatform().fake
    fake.onRequest('getBannerList', ok({ rows: [{ id: 1, cover_image: 'http://127.0.0.1:8086/static/home/banner1.png', type: 1, activity_id: 13, activity: { cover_image: 'x.png' } }] }))
    fake.onRequest('getActivityList', ok({ rows: [{ id: 11, name: '天天特惠', cover_image: 'a.png', detail: '<p>规则</p>' }] }))
    fake.onRequest('getHotelList', ok({ rows: [{ id: 3, name: 'Corvala酒店(钟楼店)', cover_image: 'c1.png,c2.png', score: 4.56, price: 29900 }] }))
    fake.onRequest('getVipDayStatus', ok({ status: false }))
    fake.onRequest('anniversary', ok({ state: 0 }))
    fake.onRequest('getAppVerifyState', ok({ status: 2 }))
    fake.onRequest('getBeforeDawnTime', ok({ before_dawn_time: '06:00:00' }))
    fake.onRequest('getAppCalendarDate', ok({ begin_time: '2025-06-15', end_time: '2025-09-13' }))
    // The setup runs after the default answers and before mounting, so a test can replace an
    // answer or set the launch argument in time for the page's first requests.
    setup(fake)
    return mountPage('pages/index/index')
  }

  it('shows banners, the search box, activities and the recommended hotels', async () => {
    const { page, settle } = await openHome()
    await settle()
    expect(page().findAll('.home__banner-image')).toHaveLength(1)
    expect(page().find('.tab-hotel').exists()).toBe(true)
    expect(page().get('.home__activity-name').text()).toBe('天天特惠')
    expect(page().get('.recommend-hotel-card__name').text()).toBe('Corvala酒店(钟楼店)')
    // The raw row holds score 4.56, price 29900 and two images joined by a comma. The card rounds
    // the score to one decimal, divides the price by 100 and keeps the first image.
    expect(page().get('.recommend-hotel-card__score').text()).toBe('4.6分')
    expect(page().get('.recommend-hotel-card__price').text()).toBe('￥299起')
    expect(page().get('.recommend-hotel-card__image').attributes('src')).toBe('c1.png')
  })

  it('on the 20th leaves the promotion to the member-day popup', async () => {
    // Faking Date alone fixes the day while real timers keep running, so loading the page isn't
    // held up.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(local('2025-09-20 10:00:00'))
    const { settle } = await openHome((fake) => fake.onRequest('getVipDayStatus', ok({ status: true })))
    await settle()
    // On this date the promotion hasn't ended and nothing is stored, so its own rule would show
    // it; the empty mark proves that the member day took precedence.
    expect(platform.storage.get('QKRT_lastPopupDate')).toBe('')
    expect(platform.storage.get('Triplepoints')).toBe('1')
    expect(platform.storage.get('TriplepointsMonth')).toBe(9)
  })

  it('opens the registration page with the invite code of the launch argument', async () => {
    await openHome((fake) => { fake.launchArgument = '?12345678' })
    await vi.waitFor(() => expect(getCurrentPages().at(-1)!.route).toBe('pages/user/registration'))
    expect(getCurrentPages().at(-1)!.options).toMatchObject({ num: '12345' })
    expect(platform.storage.get('client_type')).toBe('3')
  })

  it.each([
    ['state=5&hotel_id=7', 'pages/user/vip-detail', { staff_id: '5', hotel_id: '7' }],
    ['https://m.corvala.example/pay?store=12&uuid=8f3a', 'pages/shopPay/shopPay', { uuid: 'https://m.corvala.example/pay?store=12&uuid=8f3a' }],
  ])('a scanned %s opens %s', async (text, route, options) => {
    // Without a token the tap would end at the sign-in question and never reach the scanner.
    setToken('member-token')
    const { page, settle } = await openHome((fake) => {
      fake.permissions.android.CAMERA = { held: true }
      fake.scanner.result = { result: text }
      fake.onRequest('scanStoreQRcodes', ok({}))
    })
    await settle()
    await page().get('.home__scan').trigger('click')
    await vi.waitFor(() => expect(getCurrentPages().at(-1)!.route).toBe(route))
    expect(getCurrentPages().at(-1)!.options).toMatchObject(options)
  })

  it.each([
    ['an unknown code', '二维码无效'],
    ['a check without an answer', '网络异常，请稍后重试'],
  ])('stays home with a word for %s', async (_name, toast) => {
    // The expected toast also picks the server's behaviour. Code 1 is an answer that rejects the
    // scanned text, whereas a failed request says nothing about it and must lead to the network
    // message.
    setToken('member-token')
    const { page, settle, fake } = await openHome((f) => {
      f.permissions.android.CAMERA = { held: true }
      f.scanner.result = { result: 'hello' }
      if (toast === '二维码无效') f.onRequest('scanStoreQRcodes', { code: 1, msg: '二维码无效', data: null })
      else f.failRequest('scanStoreQRcodes')
    })
    await settle()
    await page().get('.home__scan').trigger('click')
    await settle()
    expect(fake.toasts.at(-1)?.title).toBe(toast)
    expect(getCurrentPages().at(-1)!.route).toBe('pages/index/index')
  })

  it('asks a guest to sign in before scanning', async () => {
    const { page, settle, fake } = await openHome()
    // The answer is queued before the tap because the scan road waits for the modal; declining
    // leaves the guest on the home page.
    fake.modalAnswers.push({ confirm: false, cancel: true })
    await page().get('.home__scan').trigger('click')
    await settle()
    expect(fake.modals.at(-1)).toMatchObject({ title: '提示', content: '您还没有登录，请先登录', confirmText: '去登录' })
    expect(getCurrentPages().at(-1)!.route).toBe('pages/index/index')
  })
})
