/*
 * Exercises the user, vip and app store modules through real commits and dispatches, with the
 * phone and the server replaced by the fake platform. Each test creates its own store, scripts the
 * answer for a request path where it needs one, dispatches the action, then checks the state, the
 * recorded requests or the fake storage. Creating a store also makes it the active one, so the
 * latest store is the one `getActiveStore` returns.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakePlatform } from '@/testing'
import { setToken } from '@/libs/request'
import { createStateStore } from '.'
import { discountText } from './modules/vip'

/**
 * A null `result` leaves the key out altogether instead of sending null; the status is text, with
 * '0' for success.
 */
const geocoderReply = (result: unknown, status = '0') => ({ status, msg: 'ok', ...(result ? { result } : {}) })

describe('a new store', () => {
  it('starts from the defaults pages read before anything is loaded', () => {
    const { app, user, vip } = createStateStore().state
    expect(app.app_info).toEqual({ appid: '', name: '', wechat_version: '2.0.1', version: '1.0.0', version_code: 100 })
    expect(app.server_config).toEqual({ _update_time: 0 })
    // `toMatchObject` tolerates extra device fields, while the `toEqual` checks around it fail on
    // any added field that has a value.
    expect(app.device_info).toMatchObject({
      pixelRatio: 1, screenWidth: 393, screenHeight: 851, windowWidth: 393, windowHeight: 851, statusBarHeight: 33,
      language: 'zh-CN', system: 'Android 11', platform: 'android', brand: '', model: '', osName: '', version: '',
      safeArea: { left: 0, right: 0, top: 0, bottom: 0, width: 0, height: 0 },
      safeAreaInsets: { top: 0, right: 0, bottom: 0, left: 0 },
    })
    expect(user).toEqual({ city: '', info: null, location: { longitude: null, latitude: null, _create_time: 0 }, current_city: { city: '' }, refreshKey: 0 })
    expect(vip.vip_level_list.map((l) => [l.id, l.name, l.integral])).toEqual([
      [1, '白银会员', 100], [2, '金卡会员', 200], [3, '铂金会员', 300], [4, '钻石会员', 400], [5, '永久钻石会员', 500], [6, '演唱会联名卡', 600],
    ])
    // The benefit list has names and thresholds of its own: level 2 is 黄金会员 with 2000 here and
    // 金卡会员 with 200 in the level list above.
    expect(vip.vip_equity_list.map((l) => [l.id, l.name, l.integral])).toEqual([
      [1, '白银会员', 0], [2, '黄金会员', 2000], [3, '铂金会员', 3000], [4, '钻石会员', 4000], [5, '永久钻石会员', 5000], [6, '演唱会联名卡', 6000],
    ])
  })
})

describe('user module', () => {
  it('savecity adds 市 and setLocation keeps zeros without a time', () => {
    const store = createStateStore()
    store.commit('user/savecity', '西安')
    // Zeros pass through `??` unchanged, but `longitude || latitude` is falsy, so the time stays 0
    // and `getLocation` will not treat the position as kept.
    store.commit('user/setLocation', { longitude: 0, latitude: 0 })
    expect(store.state.user.city).toBe('西安市')
    expect(store.state.user.location).toEqual({ longitude: 0, latitude: 0, _create_time: 0 })
    store.commit('user/setLocation', { longitude: 108.9, latitude: 34.2 })
    expect(store.state.user.location._create_time).toBeGreaterThan(0)
  })

  it('updateInfo shows a staff account with its own mobile and nickname', async () => {
    const store = createStateStore()
    // Only `mobile` and `nick_name` are present in `staff_user`, so only those two are overlaid;
    // `id` and `vip_level` come from the outer record.
    fakePlatform().fake.onRequest('userapi/User/getUserInfo', {
      code: 0, msg: 'ok',
      data: { id: 7, mobile: '+8613800000003', nick_name: '王珂', vip_level: { id: 4 }, staff_user: { mobile: '+8613900000003', nick_name: '王珂(前厅经理)' } },
    })
    const info = await store.dispatch('user/updateInfo')
    expect(info).toMatchObject({ id: 7, mobile: '+8613900000003', nick_name: '王珂(前厅经理)' })
    // The getter follows the `info` that `updateInfo` has just committed, which ties the vip
    // module to the user module.
    expect(store.getters['vip/userVipLevel']).toEqual({ id: 4 })
  })

  it('a refused updateInfo keeps the record it had', async () => {
    const store = createStateStore()
    store.commit('user/setInfo', { id: 1 })
    // Any code other than 0 makes the action throw the answer's msg before it commits, so the
    // record set above survives.
    fakePlatform().fake.onRequest('userapi/User/getUserInfo', { code: 1, msg: 'no' })
    await expect(store.dispatch('user/updateInfo', { showMessage: false })).rejects.toThrow('no')
    expect(store.state.user.info).toEqual({ id: 1 })
  })

  it('logout clears token, currentPage and info, and the level reads null', async () => {
    const store = createStateStore()
    setToken('t')
    fakePlatform().storage.set('currentPage', '/pages/my/my')
    store.commit('user/setInfo', { id: 1, vip_level: { id: 2 } })
    await store.dispatch('user/logout')
    expect(fakePlatform().storage.has('user_token')).toBe(false)
    expect(fakePlatform().storage.has('currentPage')).toBe(false)
    // With `info` null the getter's optional chain falls through to null, not undefined.
    expect(store.getters['vip/userVipLevel']).toBeNull()
  })
})

describe('user/getLocation', () => {
  it('locates, stores the raw position and reverse-geocodes with the map service', async () => {
    const store = createStateStore()
    const { fake } = fakePlatform()
    // The fix differs slightly from the position the geocoder answers with below, so the
    // assertions can tell which of the two ends up where.
    fake.location = { latitude: 34.26, longitude: 108.94 }
    fake.onRequest('/geocoder', geocoderReply({
      location: { lon: 108.9401, lat: 34.2601 },
      addressComponent: { city: '西安市', nation: '中国', province: '陕西省', county: '雁塔区', road: '长安南路', poi: '大雁塔' },
    }))
    const record = await store.dispatch('user/getLocation', { forceUpdate: true, geocode: true })
    // The record carries the geocoder's coordinates, and `streetNum` is empty because the reply
    // has no such part.
    expect(record).toMatchObject({
      latitude: 34.2601, longitude: 108.9401,
      address: { city: '西安市', country: '中国', province: '陕西省', district: '雁塔区', street: '长安南路', streetNum: '', poiName: '大雁塔' },
    })
    // The geocoder call is the last request recorded, hence `at(-1)`.
    const request = fake.requests.at(-1)!
    expect(request.method).toBe('GET')
    expect(request.data).toMatchObject({ postStr: JSON.stringify({ lon: 108.94, lat: 34.26 }), type: 'geocode', tk: 'sandbox-map-key' })
    // Storage keeps the raw fix as JSON text, 34.26, while the store state checked next holds the
    // geocoder's 34.2601.
    expect(fakePlatform().storage.get('userLocation')).toBe('{"longitude":108.94,"latitude":34.26}')
    expect(store.state.user.location.latitude).toBe(34.2601)
  })

  // Each row gives a case name, a function producing the reply and the expected message. The
  // replies are functions so that the last row throws when the request is answered, not while the
  // table is built. Replies with an unusable body or status get a 地理编码 message; an HTTP error or a
  // failed request gives 获取地址信息失败.
  it.each([
    ['no result', () => geocoderReply(null), '地理编码接口返回格式异常'],
    ['a negative status', () => geocoderReply({ addressComponent: {} }, '-2'), '地理编码失败，状态码: -2'],
    ['a reply that is not JSON', () => 'Service Unavailable', '地理编码接口返回格式异常'],
    ['HTTP 502', () => ({ statusCode: 502, data: '', header: {} }), '获取地址信息失败'],
    ['a failed request', () => { throw { errMsg: 'request:fail timeout' } }, '获取地址信息失败'],
  ])('rejects on %s', async (_case, reply, message) => {
    fakePlatform().fake.onRequest('/geocoder', reply)
    await expect(createStateStore().dispatch('user/getLocation', { forceUpdate: true })).rejects.toThrow(message)
  })

  it('a failed fix says why, or 未知错误', async () => {
    const { fake } = fakePlatform()
    fake.location = { errMsg: 'getLocation:fail auth deny' }
    await expect(createStateStore().dispatch('user/getLocation', { forceUpdate: true })).rejects.toThrow('定位失败: getLocation:fail auth deny')
    // Rejecting with an empty object leaves no `errMsg` to quote, which leads to the fallback text
    // 未知错误.
    vi.spyOn(fakePlatform().location, 'getLocation').mockRejectedValue({})
    await expect(createStateStore().dispatch('user/getLocation', { forceUpdate: true })).rejects.toThrow('定位失败: 未知错误')
  })

  it('answers from the kept position unless forced', async () => {
    const store = createStateStore()
    // Non-zero coordinates stamp `_create_time`, and that stamp is what lets the unforced dispatch
    // return early.
    store.commit('user/setLocation', { longitude: 1, latitude: 2 })
    await expect(store.dispatch('user/getLocation')).resolves.toMatchObject({ longitude: 1, latitude: 2 })
    // An empty request log shows that the geocoder was not asked; the check relies on the fake
    // starting this test with no recorded requests.
    expect(fakePlatform().fake.requests).toEqual([])
  })
})

describe('vip module', () => {
  it('rewrites the first benefit of each listed level from its reservation discount', async () => {
    const store = createStateStore()
    fakePlatform().fake.onRequest('userapi/Vip/getVipLevelList', { code: 0, msg: 'ok', data: [{ id: 3, name: '铂金会员', reservation_discount: 0.85 }] })
    // Index 1 is level 2, which the reply does not list, so its wording must come out unchanged.
    const before = store.state.vip.vip_equity_list[1].vip_equtiy[0].detail
    await store.dispatch('vip/updateVipLevelList')
    const level3 = store.state.vip.vip_equity_list.find((l) => l.id === 3)!.vip_equtiy[0]
    // 0.85 becomes 850 thousandths, then 8.5.
    expect(level3.detail).toBe('门市价8.5折')
    expect(level3.content).toEqual(['注册会员预订房间可享受门市价8.5折优惠'])
    expect(store.state.vip.vip_equity_list[1].vip_equtiy[0].detail).toBe(before)
    // The reply replaces the six placeholder levels outright, while the benefit list keeps all its
    // levels.
    expect(store.state.vip.vip_level_list).toHaveLength(1)
    expect(store.state.vip.vip_level_list_update_time).toBeGreaterThan(0)
  })

  it('matches a level whose id comes as text', async () => {
    const store = createStateStore()
    // Both the id and the discount are text here: '4' is matched as the number 4, and '0.8' reads
    // as 8.
    fakePlatform().fake.onRequest('userapi/Vip/getVipLevelList', { code: 0, msg: 'ok', data: [{ id: '4', name: '钻石会员', reservation_discount: '0.8' }] })
    await store.dispatch('vip/updateVipLevelList')
    expect(store.state.vip.vip_equity_list.find((l) => l.id === 4)!.vip_equtiy[0].detail).toBe('门市价8折')
  })

  // Both answers have code 0 but no array in `data`, so the action throws before its first commit.
  it.each([
    ['no data', { code: 0, msg: 'ok' }],
    ['a record for data', { code: 0, msg: 'ok', data: { id: 1 } }],
  ])('an answer with %s rejects and keeps both lists', async (_case, answer) => {
    const store = createStateStore()
    fakePlatform().fake.onRequest('userapi/Vip/getVipLevelList', answer)
    const { vip_level_list, vip_equity_list } = store.state.vip
    await expect(store.dispatch('vip/updateVipLevelList')).rejects.toThrow()
    // `toBe` compares identity, so even an equal copy of the list would fail.
    expect(store.state.vip.vip_level_list).toBe(vip_level_list)
    expect(store.state.vip.vip_equity_list).toBe(vip_equity_list)
    expect(store.state.vip.vip_level_list_update_time).toBe(0)
  })

  // The rows cover a trailing zero that must vanish (0.9 gives "9") and a third decimal that must
  // stay (0.885 gives "8.85").
  it.each([[0.88, '8.8'], [0.9, '9'], [0.95, '9.5'], [0.7, '7'], [0.885, '8.85']])('discount %s reads %s', (d, text) => {
    expect(discountText(d)).toBe(text)
  })

  it('builds the benefit lists with their counts and highlighted images', () => {
    const list = createStateStore().state.vip.vip_equity_list
    // Counts follow the level order, 1 to 6, so adding or dropping a title in `LEVEL_TITLES` means
    // changing this row.
    expect(list.map((l) => l.vip_equtiy.length)).toEqual([9, 13, 13, 12, 10, 11])
    // Level 1 uses the same image twice; from level 2 on, `img1` has its own file.
    expect(list[0].vip_equtiy[0].img1).toBe(list[0].vip_equtiy[0].img)
    expect(list[1].vip_equtiy[0].img1).toMatch(/\/static\/vip\/discount1\.png$/)
  })
})

describe('app module', () => {
  it('loads the server configuration once, then again only when forced', async () => {
    const store = createStateStore()
    const { fake } = fakePlatform()
    fake.onRequest('getServerConfig', { code: 0, msg: 'ok', data: { service_phone: '400' } })
    const first = await store.dispatch('app/updateServerConfig')
    expect(first).toMatchObject({ service_phone: '400' })
    await store.dispatch('app/updateServerConfig')
    // The first load stamped `_update_time`, so the second dispatch answers from state and the
    // count stays at 1.
    expect(fake.requests).toHaveLength(1)
    await store.dispatch('app/updateServerConfig', { forceUpdate: true })
    expect(fake.requests).toHaveLength(2)
  })

  it('a failed load rejects with 服务器繁忙，请稍后再试', async () => {
    fakePlatform().fake.failRequest('getServerConfig')
    // The action wraps whatever went wrong in one fixed message and keeps the original error as
    // its `cause`.
    await expect(createStateStore().dispatch('app/updateServerConfig')).rejects.toThrow('服务器繁忙，请稍后再试')
  })
})
