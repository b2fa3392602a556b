import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { Calendar } from 'vant'
import { navigateTo } from '@/libs/navigate'
import { createStateStore } from '@/store'
import { navigateBack, navigateTo as navigateToPage } from '@/runtime'
import { appGlobals, fakePlatform, mountPage } from '@/testing'
import { parseDateText } from '@/utils/day-label'
import TabHotel from './tab-hotel.vue'
import { initialStay } from '@/domain/stay'
import { buildSearchQuery } from './tab-hotel'

vi.mock('@/libs/navigate', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/libs/navigate')>()),
  navigateTo: vi.fn(async () => true),
}))

const day = (text: string) => parseDateText(text)

afterEach(() => vi.useRealTimers())

describe('buildSearchQuery', () => {
  it('sends the nightly count with a long-stay search and no city before a choice', () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(day('2025-06-15 10:00:00'))
    const query = buildSearchQuery(3, initialStay(3), { search_word: '', city: '西安市', cityChosen: false, totalNight: 2 })
    expect(query).toMatchObject({ start_date: '2025-06-15', end_date: '2025-06-22', totalNight: 2, longTotalNight: 7, city: '', type_id: 3, tommorrow: '周日' })
  })
})

function answers(fake: ReturnType<typeof fakePlatform>['fake'], end = '06:00:00') {
  fake.onRequest('getBeforeDawnTime', { code: 0, msg: 'ok', data: { before_dawn_time: end } })
  fake.onRequest('getAppCalendarDate', { code: 0, msg: 'ok', data: { begin_time: '2025-06-15', end_time: '2025-09-13' } })
  fake.onRequest('getCityList', { code: 0, msg: 'ok', data: { hot_citys: ['北京'], total: [{ city: '北京', letter: 'B' }], citys_hotel_count: [{ city: '北京市' }] } })
}

async function mountBox() {
  const store = createStateStore()
  const wrapper = mount(TabHotel, { global: { ...appGlobals(store), stubs: { teleport: true } } })
  await flushPromises()
  return { wrapper, store }
}

/** The two calendars, loaded by a tap on the dates as a guest's first open loads them. */
async function openCalendars(box: Pick<VueWrapper, 'get' | 'findAllComponents'>) {
  await box.get('.tab-hotel__dates').trigger('click')
  await vi.dynamicImportSettled()
  await flushPromises()
  // let the opened calendar measure itself before a test unmounts it
  await new Promise((resolve) => setTimeout(resolve, 20))
  return box.findAllComponents(Calendar)
}

const sentQuery = () => JSON.parse(String((vi.mocked(navigateTo).mock.calls.at(-1)?.[0].query as { data: string }).data))

/** A box that has just located the phone in Xi'an (the place name shows 100 ms later). */
async function locatedBox() {
  const { fake } = fakePlatform()
  answers(fake)
  fake.permissions.android.ACCESS_FINE_LOCATION = { held: true }
  fake.onRequest('geocoder', { status: '0', result: { location: { lon: 108.94, lat: 34.34 }, addressComponent: { city: '西安市', poi: '大雁塔' } } })
  const { wrapper } = await mountBox()
  ;(wrapper.vm as unknown as { getLocation(mode: string): void }).getLocation('Active')
  await flushPromises()
  return wrapper
}

async function pickCity(wrapper: Awaited<ReturnType<typeof locatedBox>>, name: string) {
  await wrapper.get('.tab-hotel__city').trigger('click')
  await vi.dynamicImportSettled()
  await flushPromises()
  await wrapper.findAll('.picker-city__tag').find((t) => t.text() === name)!.trigger('click')
}

describe('TabHotel', () => {
  beforeEach(() => vi.mocked(navigateTo).mockClear())

  it('sends an empty city after a locate, and the picked city after a choice', async () => {
    const wrapper = await locatedBox()
    expect(wrapper.emitted('getCoordinatesFn')?.[0][0]).toMatchObject({ city: '西安市', longitude: 108.94, latitude: 34.34 })
    // the place name takes the city line 100 ms after a locate; a guest picks a city later than that
    await new Promise((resolve) => setTimeout(resolve, 150))
    expect(wrapper.get('.tab-hotel__city-text').text()).toBe('大雁塔')
    await wrapper.get('.tab-hotel__search').trigger('click')
    expect(sentQuery()).toMatchObject({ city: '', type_id: 1, totalNight: 1 })

    await pickCity(wrapper, '北京')
    await flushPromises()
    expect(wrapper.get('.tab-hotel__city-text').text()).toBe('北京市')
    await wrapper.get('input').setValue('钟楼 & 鼓楼=#1?')
    await wrapper.get('.tab-hotel__search').trigger('click')
    expect(sentQuery()).toMatchObject({ city: '北京市', search_word: '钟楼 & 鼓楼=#1?' })
  })

  it('keeps a city picked right after a locate, before the located place shows', async () => {
    const wrapper = await locatedBox()
    await pickCity(wrapper, '北京')
    await new Promise((resolve) => setTimeout(resolve, 150))
    expect(wrapper.get('.tab-hotel__city-text').text()).toBe('北京市')
  })

  it('draws neither calendar nor the city picker before a tap asks for one', async () => {
    const { fake } = fakePlatform()
    answers(fake)
    const { wrapper } = await mountBox()
    expect(wrapper.findAllComponents(Calendar)).toHaveLength(0)
    expect(wrapper.find('.picker-city__tag').exists()).toBe(false)
    expect(await openCalendars(wrapper)).toHaveLength(2)
  })

  it('opens the picker once for taps within 2 seconds', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const { fake } = fakePlatform()
    answers(fake)
    const { wrapper } = await mountBox()
    await wrapper.get('.tab-hotel__city').trigger('click')
    vi.setSystemTime(Date.now() + 1500)
    await wrapper.get('.tab-hotel__city').trigger('click')
    await flushPromises()
    expect(fake.requests.filter((r) => r.url.includes('getCityList'))).toHaveLength(1)
  })

  it('opens one search list for a double tap on the search button', async () => {
    const { fake } = fakePlatform()
    answers(fake)
    let opened!: () => void
    vi.mocked(navigateTo).mockImplementationOnce(() => new Promise((resolve) => { opened = () => resolve(true) }))
    const { wrapper } = await mountBox()
    const button = wrapper.get('.tab-hotel__search')
    void button.trigger('click')
    await button.trigger('click')
    expect(navigateTo).toHaveBeenCalledTimes(1)
    opened()
    await flushPromises()
    await button.trigger('click') // back from the list: the button works again
    expect(navigateTo).toHaveBeenCalledTimes(2)
  })

  it('keeps the long-stay calendar open with a toast for 6 nights', async () => {
    const { fake } = fakePlatform()
    answers(fake)
    const { wrapper } = await mountBox()
    await wrapper.findAll('.tab-hotel__tab')[1].trigger('click')
    const calendar = (await openCalendars(wrapper))[1]
    calendar.vm.$emit('confirm', [day('2025-07-01'), day('2025-07-07')])
    await flushPromises()
    expect(fake.toasts.at(-1)).toMatchObject({ title: '连住房最少选7天', icon: 'error', position: 'top' })
    expect(calendar.props('show')).toBe(true)
    calendar.vm.$emit('confirm', [day('2025-07-01'), day('2025-07-08')])
    await flushPromises()
    expect(calendar.props('show')).toBe(false)
    await wrapper.get('.tab-hotel__search').trigger('click')
    expect(sentQuery()).toMatchObject({ start_date: '2025-07-01', end_date: '2025-07-08', longTotalNight: 7, totalNight: 1, type_id: 3 })
  })

  it('takes the calendar range also when the window end is missing from its answer', async () => {
    const { fake } = fakePlatform()
    answers(fake)
    fake.onRequest('getBeforeDawnTime', { code: 0, msg: 'ok', data: {} })
    const { wrapper } = await mountBox()
    expect((await openCalendars(wrapper))[0].props('maxDate')).toEqual(day('2025-09-13'))
  })

  it('asks a box made before midnight to pick the early morning once inside the window', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(day('2025-06-14 23:50:00'))
    const { fake } = fakePlatform()
    answers(fake)
    const { wrapper } = await mountBox()
    expect(wrapper.find('.tab-hotel__notice').exists()).toBe(false)
    vi.setSystemTime(day('2025-06-15 00:20:00'))
    await (wrapper.vm as unknown as { getBeforeDawnTimes(): Promise<void> }).getBeforeDawnTimes()
    await flushPromises()
    expect(wrapper.get('.tab-hotel__notice').text()).toBe('当前已过0点，如需今天凌晨6点前入住，请选择今天凌晨住店')

    ;(await openCalendars(wrapper))[0].vm.$emit('confirm', [day('2025-06-14'), day('2025-06-15')])
    await flushPromises()
    expect(wrapper.get('.tab-hotel__notice').text()).toBe('当前已过0点，已选择今天凌晨6点前入住')
    expect(wrapper.get('.tab-hotel__date-text').text()).toBe('06月15日')
    expect(wrapper.get('.tab-hotel__date-label').text()).toBe('今天凌晨')
  })
})

describe('TabHotel on the home page', () => {
  const ok = (data: unknown) => ({ code: 0, msg: 'ok', data })

  async function openHome() {
    const { fake } = fakePlatform()
    answers(fake)
    for (const list of ['getBannerList', 'getActivityList', 'getHotelList']) fake.onRequest(list, ok({ rows: [] }))
    fake.onRequest('getVipDayStatus', ok({ status: false }))
    fake.onRequest('anniversary', ok({ state: 0 }))
    fake.onRequest('getAppVerifyState', ok({ status: 2 }))
    const mounted = await mountPage('pages/index/index')
    await mounted.settle()
    const box = () => mounted.page().getComponent(TabHotel)
    /** Another page over the home page and back: the home page shows again. */
    const showAgain = async (time: string) => {
      vi.setSystemTime(day(time))
      await navigateToPage('/pages/hotel/meal')
      await navigateBack()
      await mounted.settle()
    }
    return { ...mounted, box, showAgain }
  }

  const asked = (fake: ReturnType<typeof fakePlatform>['fake'], name: string) => fake.requests.filter((r) => r.url.includes(name)).length
  const dates = (box: Pick<VueWrapper, 'findAll'>) => box.findAll('.tab-hotel__date-value').map((v) => v.text())

  it('asks the window end and the calendar range once per show', async () => {
    const { fake, showAgain } = await openHome()
    expect([asked(fake, 'getBeforeDawnTime'), asked(fake, 'getAppCalendarDate')]).toEqual([1, 1])
    await showAgain('2025-06-15 10:00:00')
    expect([asked(fake, 'getBeforeDawnTime'), asked(fake, 'getAppCalendarDate')]).toEqual([2, 2])
  })

  it.each([
    ['opened at 23:50 and shown at 07:00', '2025-06-14 23:50:00', null, '2025-06-15 07:00:00', ['06月15日今天', '06月16日明天']],
    ['the early morning picked at 02:00 and shown at 06:30', '2025-06-15 02:00:00', ['2025-06-14', '2025-06-15'], '2025-06-15 06:30:00', ['06月15日今天', '06月16日明天']],
    ['opened at 23:50 and shown at 00:20, inside the window', '2025-06-14 23:50:00', null, '2025-06-15 00:20:00', ['06月14日今天', '06月15日明天']],
  ])('a stay %s starts today unless the window still books it', async (_name, opened, picked, shown, expected) => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(day(opened))
    const { box, showAgain } = await openHome()
    if (picked) {
      ;(await openCalendars(box()))[0].vm.$emit('confirm', picked.map(day))
      await flushPromises()
      expect(dates(box())[0]).toBe('06月15日今天凌晨')
    }
    await showAgain(shown)
    expect(dates(box())).toEqual(expected)
  })

  it('offers yesterday in the early morning only: after the window the minimum is today again', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(day('2025-06-15 02:00:00'))
    const { box, showAgain } = await openHome()
    // loaded, then closed again: the bounds must follow the clock while the calendars wait
    ;(await openCalendars(box()))[0].vm.$emit('update:show', false)
    await flushPromises()
    const minimum = () => box().findAllComponents(Calendar).map((c) => c.props('minDate'))
    expect(minimum()).toEqual([day('2025-06-14'), day('2025-06-14')])
    await showAgain('2025-06-15 07:00:00')
    expect(minimum()).toEqual([day('2025-06-15'), day('2025-06-15')])
  })
})
