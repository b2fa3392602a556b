// @vitest-environment node
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { login, multipart, post, sandboxPerTest } from '../test/helpers'

/**
 * Some tests move the sandbox clock or its state, and the log tests expect to start with no codes
 * sent.
 */
const sandbox = sandboxPerTest()

describe('commonapi/Upload/uploadImage', () => {
  // A real picture is needed because the route judges the content by its bytes.
  const png = readFileSync(new URL('../public/static/avatar/a2.png', import.meta.url))
  // The token goes in the query because the body is taken up by the multipart file.
  const upload = async (query: string, file = multipart('file', 'photo.png', png, 'image/png')) =>
    (await sandbox.app.inject({ method: 'POST', url: `/commonapi/Upload/uploadImage?${query}`, ...file })).json()

  it('stores the picture and serves it back at its address', async () => {
    const answer = await upload(`TOKEN=${await login(sandbox.app)}&Client-Type=1`)
    expect(answer.code).toBe(0)
    // The name is a random UUID without its dashes, hence 32 hex digits.
    expect(answer.data.base_url).toMatch(/^uploads\/[0-9a-f]{32}\.png$/)
    // The host is the default one of an injected request; the route turns the relative path into a
    // full address.
    expect(answer.data.url).toBe(`http://localhost:80/${answer.data.base_url}`)
    const served = await sandbox.app.inject({ url: `/${answer.data.base_url}` })
    expect([served.statusCode, served.headers['content-type']]).toEqual([200, 'image/png'])
    // Compares the raw bytes, since decoding a PNG as text would damage it.
    expect(served.rawPayload.equals(png)).toBe(true)
  })

  // The first case has the right name and declared type but the wrong bytes, the second the right
  // bytes under the wrong field name. Both get the answer for no picture.
  it.each([
    ['a text file named like a picture', multipart('file', 'photo.png', Buffer.from('<svg onload=alert(1)>'), 'image/png')],
    ['a file in another field', multipart('image', 'photo.png', png, 'image/png')],
  ])('refuses %s', async (_name, file) => {
    expect(await upload(`TOKEN=${await login(sandbox.app)}`, file)).toEqual({ code: 1, msg: '请选择图片', data: null })
  })

  it('refuses a request with no file at all', async () => {
    const token = await login(sandbox.app)
    // The plain post isn't multipart, so the route finds no upload to read and gives the same
    // message.
    expect((await post(sandbox.app, `/commonapi/Upload/uploadImage?TOKEN=${token}`)).body.msg).toBe('请选择图片')
  })

  it('refuses a picture over 10 MB with its own message', async () => {
    // The real picture in front means only the size can be the reason for refusal: ten full
    // megabytes of padding plus the picture is just over the limit.
    const big = Buffer.concat([png, Buffer.alloc(10 * 1024 * 1024)])
    expect(await upload(`TOKEN=${await login(sandbox.app)}`, multipart('file', 'big.png', big, 'image/png'))).toEqual({ code: 1, msg: '图片不能超过10M', data: null })
  })

  it('needs a signed-in member', async () => {
    expect((await upload('TOKEN=unknown')).code).toBe(403)
  })
})

describe('commonapi/SMSAuth/sendSmsCode', () => {
  // member-login codes (scene 1) need a solved captcha: one fresh pass per send
  const pass = async () => {
    // The certifyId from this answer goes into the parameter that the SMS request carries.
    const { certifyId } = (await post(sandbox.app, '/captcha/verify', { SceneId: 'mfqke539', prefix: '7gwpla' })).body.data
    return JSON.stringify({ sceneId: 'mfqke539', certifyId })
  }
  // Only scene 1 fetches a captcha pass; the other scenes are sent without one and are expected to
  // work.
  const send = async (mobile: string, scene = '1') =>
    (await post(sandbox.app, '/commonapi/SMSAuth/sendSmsCode', { mobile, scene, ...(scene === '1' ? { captchaParams: await pass() } : {}) })).body

  it('refuses a second code inside the interval, per number and scene', async () => {
    expect(await send('+8613800000000')).toMatchObject({ code: 0, data: { send_interval: 60 } })
    // At 59 seconds the same number and scene is refused, while another scene or another number
    // goes through. One second later exactly 60 have passed and it is accepted, which also shows
    // that the refused attempt didn't restart the wait.
    sandbox.clock += 59_000
    expect(await send('+8613800000000')).toEqual({ code: 1, msg: '发送过于频繁，请稍后再试', data: null })
    expect((await send('+8613800000000', '2')).code).toBe(0)
    expect((await send('+8613800000001')).code).toBe(0)
    sandbox.clock += 1_000
    expect((await send('+8613800000000')).code).toBe(0)
  })

  it('records the code sent', async () => {
    await send('+85261234567', '3')
    // sent_at can be compared exactly because the sandbox clock moves only when a test moves it.
    expect((await post(sandbox.app, '/__sandbox/sms-log')).body.data).toEqual([{ mobile: '+85261234567', scene: '3', code: '1234', sent_at: sandbox.clock }])
  })

  it('refuses an unreadable number', async () => {
    // Nobody is signed in here, so there is no member's own number to fall back on.
    expect((await send('')).code).toBe(1)
  })

  // one code per number and scene: a made-up scene would be another code, and another key kept
  it.each([
    ['a scene outside 1, 2 and 3', { scene: '4' }],
    ['the re-verification scene by name', { scene: 'verify' }],
    ['a scene of 500 KB', { scene: 'x'.repeat(500_000) }],
    ['an over-long type', { scene: '2', type: '1'.repeat(100) }],
    ['an over-long client type', { scene: '2', 'Client-Type': '3'.repeat(100) }],
  ])('refuses %s and keeps nothing', async (_name, fields) => {
    // No captcha is sent, yet the answer is the parameter error: scene and lengths are checked
    // before the captcha.
    const { body } = await post(sandbox.app, '/commonapi/SMSAuth/sendSmsCode', { mobile: '+8613800000000', ...fields })
    expect(body).toEqual({ code: 1, msg: '参数错误', data: null })
    // An empty log proves that the refusal came before anything was recorded.
    expect((await post(sandbox.app, '/__sandbox/sms-log')).body.data).toEqual([])
  })
})

describe('reverse geocoding', () => {
  // This endpoint takes its point as JSON text in the query and answers in its own form, with a
  // text status instead of the usual code.
  const geocode = async (postStr: string, type = 'geocode') =>
    (await sandbox.app.inject({ url: `/geocoder?${new URLSearchParams({ postStr, type, tk: 'key' })}` })).json()

  // The points lie near their cities rather than on a listed spot, so the nearest one has to be
  // found.
  it.each([
    [108.95, 34.27, '西安市', '陕西省'],
    [116.3, 39.95, '北京市', '北京市'],
    [114.1, 22.6, '深圳市', '广东省'],
    [113.3, 23.1, '广州市', '广东省'],
    [120.2, 30.3, '杭州市', '浙江省'],
  ])('places %f,%f in %s like the map service', async (lon, lat, city, province) => {
    const answer = await geocode(JSON.stringify({ lon, lat }))
    expect(answer).toMatchObject({ status: '0', msg: 'ok', result: { location: { lon, lat }, addressComponent: { city, province, nation: '中国' } } })
    // Checks that the keys are present, whatever their values, and allows others beside them.
    expect(Object.keys(answer.result.addressComponent)).toEqual(expect.arrayContaining(['address', 'county', 'poi', 'road']))
    expect(answer.result.formatted_address).toContain(city)
  })

  // The cases fail at different steps: text that can't be parsed, a value that isn't a number, a
  // missing longitude, one beyond 180 degrees, and valid JSON that isn't an object.
  it.each([['not json'], ['{"lon":"x","lat":1}'], ['{"lat":34}'], ['{"lon":200,"lat":34}'], ['null']])('answers 参数错误 for %s', async (postStr) => {
    expect(await geocode(postStr)).toEqual({ status: '1', msg: '参数错误' })
  })

  it('answers the own reverseGeocode endpoint in the envelope', async () => {
    const { body } = await post(sandbox.app, '/commonapi/Other/reverseGeocode', { lng: '104.06', lat: '30.66' })
    expect(body).toMatchObject({ code: 0, data: { addressComponent: { city: '成都市', province: '四川省', poiName: '春熙路' } } })
    expect(body.data.pois[0]).toEqual({ name: '春熙路' })
    // An empty longitude must count as missing; taken as 0 it would look like a real coordinate.
    expect((await post(sandbox.app, '/commonapi/Other/reverseGeocode', { lng: '', lat: '30' })).body.code).toBe(1)
  })
})

describe('configuration and levels', () => {
  it('lists the six levels in id order with sandbox images', async () => {
    const { data } = (await post(sandbox.app, '/userapi/Vip/getVipLevelList')).body
    expect(data.map((level: { id: number; name: string }) => [level.id, level.name])).toEqual([
      [1, '白银会员'], [2, '金卡会员'], [3, '铂金会员'], [4, '钻石会员'], [5, '永久钻石会员'], [6, '演唱会联名卡'],
    ])
    const images = data.flatMap((level: { theme_info: Record<string, string> }) => Object.values(level.theme_info))
    // Only the path of each address is requested, since the injected request goes straight to the
    // sandbox app.
    for (const url of images) expect((await sandbox.app.inject({ url: new URL(url).pathname })).statusCode).toBe(200)
  })

  it('answers the server configuration and the verify state', async () => {
    expect((await post(sandbox.app, '/commonapi/Other/getServerConfig')).body.data).toMatchObject({ service_phone: '400-000-0000', before_dawn_time: '06:00:00' })
    expect((await post(sandbox.app, '/commonapi/Other/getAppVerifyState')).body.data).toEqual({ status: 1 })
    // The state is set as text but has to come back as a number.
    await post(sandbox.app, '/__sandbox/app-verify-state', { status: '2' })
    expect((await post(sandbox.app, '/commonapi/Other/getAppVerifyState')).body.data).toEqual({ status: 2 })
  })
})
