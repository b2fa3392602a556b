/*
 * Covers the city picker in two layers. The plain functions are checked first, turning a server
 * answer, a location or screen measures into what is displayed. The mounted popup then runs on a
 * fake platform with a fresh store, and its events are recorded in the order they fire. City
 * answers are registered before the popup opens, because opening raises Refresh and then requests
 * the list.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { Popup } from 'vant'
import { createStateStore } from '@/store'
import { appGlobals, fakePlatform } from '@/testing'
import { platform } from '@/platform'
import PickerCityPopup from './picker-city-popup.vue'
import { cityLineList, cityMark, locationRow, readCityList, scrollviewHeight } from './picker-city-popup'

/**
 * Each oddity here is used below: 西安市 is counted twice, 咸阳 has a lower-case letter, 成都 lacks its 市
 * in the hotel counts, and 宝鸡 has no hotel entry.
 */
const cityList = {
  hot_citys: ['西安', '北京'],
  total: [
    { city: '北京', letter: 'B' }, { city: '宝鸡', letter: 'B' }, { city: '西安', letter: 'X' },
    { city: '咸阳', letter: 'x' }, { city: '成都', letter: 'C' },
  ],
  citys_hotel_count: [{ city: '西安市' }, { city: '北京市' }, { city: '西安市' }, { city: '成都' }, { city: '咸阳市' }],
}

describe('city picker lists', () => {
  it('groups the cities with hotels once each under their exact upper-case letter', () => {
    const { show_city_list, hot_city_list } = readCityList(cityList)
    // The names come back without 市 and with repeats intact; 西安 appears twice here and is reduced
    // to one entry only in the grouping step.
    expect(hot_city_list).toEqual(['西安', '北京', '西安', '咸阳']) // "成都" lacks its "市"
    // 宝鸡 also has the letter B but no hotels, so the B group holds 北京 alone.
    expect(cityLineList(hot_city_list, show_city_list)).toEqual([
      { letter: 'B', subset: [{ city: '北京', letter: 'B' }] },
      { letter: 'X', subset: [{ city: '西安', letter: 'X' }] }, // lower-case "x" of 咸阳 is not shown
    ])
  })

  it('takes a malformed answer as empty lists', () => {
    // Covers wrong types at both levels: fields that are not lists, and list entries that are null
    // or carry a number as the city.
    expect(readCityList({ hot_citys: 'x', total: 3, citys_hotel_count: [null, { city: 7 }] }))
      .toEqual({ hot_citys: [], show_city_list: [], hot_city_list: [] })
  })

  it.each([
    ['', '北京市', '西安'],
    ['西安市', undefined, '西安'],
    ['西安市', '成都市', '成都'],
    ['西安市', '成都', '成都'],
  ])('store city %j with property %j marks %s', (storeCity, prop, mark) => {
    // The property wins over the store city, with or without its 市. An empty store city gives 西安
    // even when a property is passed, as the first row shows.
    expect(cityMark(storeCity, prop)).toBe(mark)
  })

  it.each([
    [600, 0.4 * 844 - 20],
    [740, 0.49 * 844 - 20],
    [824, 0.53 * 844 - 20],
  ])('a safe area of %i gives the list %f px', (height, px) => {
    // The safe area selects a share of the full screen height, and the status bar is then
    // subtracted: 600 selects 0.4, so 0.4 × 844 − 20 = 317.6 px. The comparison is approximate
    // because these are floating-point products.
    expect(scrollviewHeight({ screenHeight: 844, statusBarHeight: 20, safeArea: { height } as never })).toBeCloseTo(px)
  })
})

describe('the location row', () => {
  it.each([
    ['a located record', { latitude: 1, longitude: 2, address: { city: '西安市', district: '雁塔区', street: '长安中路', poiName: '大雁塔' } },
      { city: '西安市', poiName: '大雁塔', line: '西安市雁塔区长安中路大雁塔' }],
    ['a geocoder answer', { addressComponent: { city: '咸阳市', township: '渭城街道' }, pois: [{ name: '咸阳国际机场' }] },
      { city: '咸阳市', poiName: '咸阳国际机场', line: '咸阳市渭城街道咸阳国际机场' }],
    ['plain text', '钟楼' as never, null],
    ['a record without city', { latitude: 1, longitude: 2, address: {} } as never, null],
  ])('shows %s', (_, address, row) => {
    // Both record shapes reduce to the same row, and the line joins whichever parts are present:
    // 咸阳市, 渭城街道 and 咸阳国际机场 in the second case. Without a city there is no row.
    expect(locationRow(address as never)).toEqual(row)
  })
})

function mountPicker(props: Record<string, unknown> = {}) {
  const store = createStateStore()
  const events: unknown[][] = []
  // Builds a listener that tags each value with its event name. All listeners push to one array,
  // so the order between different events can be asserted.
  const record = (name: string) => (value: unknown) => events.push([name, value])
  // `props` is spread last, so a case can replace a recorder with its own listener. Stubbing
  // teleport keeps the popup's content inside the wrapper, where `find` can reach it.
  const wrapper = mount(PickerCityPopup, {
    props: { onRefresh: record('Refresh'), onFlag: record('flag'), onChoose: record('choose'), onClosepositioning: record('closepositioning'), ...props },
    global: { ...appGlobals(store), stubs: { teleport: true } },
  })
  return { wrapper, store, events }
}

/** Whether the picker and its loading layer are shown. */
const shown = (wrapper: ReturnType<typeof mountPicker>['wrapper']) => wrapper.findAllComponents(Popup).map((p) => p.props('show'))

async function open(wrapper: ReturnType<typeof mountPicker>['wrapper']) {
  ;(wrapper.vm as unknown as { open(): void }).open()
  // Lets the city request and the updates after it finish; an answer that is held open stays
  // pending.
  await flushPromises()
}

describe('PickerCityPopup', () => {
  it('asks for the list only after raising Refresh, and marks the default city', async () => {
    const { fake } = fakePlatform()
    fake.onRequest('getCityList', { code: 0, msg: 'ok', data: cityList })
    // Starts at -1 so that a Refresh that never fires cannot pass for one that fired before any
    // request.
    let requestsAtRefresh = -1
    const { wrapper } = mountPicker({ onRefresh: () => { requestsAtRefresh = fake.requests.length } })
    await open(wrapper)
    expect(requestsAtRefresh).toBe(0)
    expect(fake.requests.map((r) => r.url)).toEqual([expect.stringContaining('userapi/Hotel/getCityList')])
    // The fresh store and the absent property leave the default, 西安, marked.
    expect(wrapper.get('.picker-city__tag--active').text()).toBe('西安')
    expect(wrapper.get('.picker-city__no-location').text()).toBe('定位失败')
  })

  it('shows "加载中" until the first city list arrives', async () => {
    let answer!: (value: unknown) => void
    // The answer is a promise that the test resolves itself, which keeps the loading state visible
    // long enough to check.
    fakePlatform().fake.onRequest('getCityList', () => new Promise((resolve) => { answer = resolve }))
    const { wrapper } = mountPicker()
    await open(wrapper)
    expect(wrapper.find('.picker-city__loading').exists()).toBe(true)
    answer({ code: 0, msg: 'ok', data: cityList })
    await flushPromises()
    expect(wrapper.find('.picker-city__loading').exists()).toBe(false)
    // The two tags are the entries of `hot_citys`, not the longer list made from the hotel counts.
    expect(wrapper.findAll('.picker-city__tag')).toHaveLength(2)
  })

  it('stores a chosen city, then reports flag, choose and closepositioning', async () => {
    fakePlatform().fake.onRequest('getCityList', { code: 0, msg: 'ok', data: cityList })
    const { wrapper, store, events } = mountPicker()
    await open(wrapper)
    const beijing = wrapper.findAll('.picker-city__tag').find((tag) => tag.text() === '北京')!
    await beijing.trigger('click')
    // The store keeps the name with 市, while the `choose` event below carries it without.
    expect(store.state.user.city).toBe('北京市')
    // The first recorded event is the Refresh from opening, so it is dropped before comparing.
    expect(events.slice(1)).toEqual([['flag', 1], ['choose', { city: '北京' }], ['closepositioning', 1]])
    expect(shown(wrapper)).toEqual([false, false])
  })

  it('closes with only closepositioning from the close control', async () => {
    fakePlatform().fake.onRequest('getCityList', { code: 0, msg: 'ok', data: cityList })
    const { wrapper, events } = mountPicker()
    await open(wrapper)
    await wrapper.get('.van-popup__close-icon').trigger('click')
    expect(events.slice(1)).toEqual([['closepositioning', 1]])
  })

  it('shows a stored geocoder answer and chooses its city without "市"', async () => {
    fakePlatform().fake.onRequest('getCityList', { code: 0, msg: 'ok', data: cityList })
    // Stored as JSON text before opening, since the popup shows the location it finds under
    // `address`.
    platform.storage.set('address', JSON.stringify({ addressComponent: { city: '西安市' }, pois: [{ name: '钟楼' }] }))
    const { wrapper, store } = mountPicker()
    await open(wrapper)
    expect(wrapper.get('.picker-city__poi').text()).toBe('钟楼')
    await wrapper.get('.picker-city__located-city').trigger('click')
    // The suffix appears once: 西安市 loses it when chosen and gets it back on the way to the store.
    expect(store.state.user.city).toBe('西安市')
  })

  it('reads unreadable stored text as no location', async () => {
    fakePlatform().fake.onRequest('getCityList', { code: 0, msg: 'ok', data: cityList })
    // This is deliberately broken JSON; opening must fall back to the failure text and not throw.
    platform.storage.set('address', '{"city": 西安')
    const { wrapper } = mountPicker()
    await open(wrapper)
    expect(wrapper.get('.picker-city__no-location').text()).toBe('定位失败')
  })

  it('locates from the row and keeps the location under address', async () => {
    const { fake } = fakePlatform()
    fake.system.platform = 'ios'
    fake.onRequest('getCityList', { code: 0, msg: 'ok', data: cityList })
    // The geocoder's own field names (`lon`, `county`, `road`, `poi`) differ from those of the
    // kept record, so the checks below also cover the conversion.
    fake.onRequest('geocoder', { status: '0', result: { location: { lon: 108.94, lat: 34.34 }, addressComponent: { city: '西安市', county: '雁塔区', road: '长安中路', poi: '大雁塔' } } })
    const { wrapper } = mountPicker()
    await open(wrapper)
    await wrapper.get('.picker-city__locate').trigger('click')
    await flushPromises()
    expect(wrapper.get('.picker-city__line').text()).toBe('西安市雁塔区长安中路大雁塔')
    // The record is kept as a JSON string, so it has to be parsed before its fields can be read.
    expect(JSON.parse(platform.storage.get<string>('address') as string).address.poiName).toBe('大雁塔')
    expect(shown(wrapper)).toEqual([true, false]) // the picker stays, the loading layer is gone
  })

  it('offers the settings page after a refusal and then reads "未开启定位"', async () => {
    const { fake } = fakePlatform()
    fake.system.platform = 'ios'
    fake.permissions.ios.ACCESS_FINE_LOCATION = 'denied'
    fake.onRequest('getCityList', { code: 0, msg: 'ok', data: cityList })
    const { wrapper } = mountPicker()
    await open(wrapper)
    await wrapper.get('.picker-city__locate').trigger('click')
    await flushPromises()
    // The order matters: the explanation that location is needed comes first, then the dialog that
    // offers the settings page.
    expect(fake.modals.map((m) => m.title)).toEqual(['需要位置权限', '温馨提示'])
    // A refusal has its own wording, distinct from the 定位失败 shown when there is simply no usable
    // location.
    expect(wrapper.get('.picker-city__no-location').text()).toBe('未开启定位')
  })
})
