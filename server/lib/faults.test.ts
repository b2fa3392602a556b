// @vitest-environment node
import { request } from 'node:http'
import { describe, expect, it } from 'vitest'
import { listenOnFreePort, login, post, postJson, sandboxPerTest } from '../test/helpers'

const sandbox = sandboxPerTest()
const CONFIG = '/commonapi/Other/getServerConfig'

const setFault = async (fields: Record<string, string>) => (await post(sandbox.app, '/__sandbox/fault', fields)).body
/**
 * Gives the raw response, since some faults answer with a bare status or a body that is not JSON.
 */
const config = () => sandbox.app.inject({ method: 'POST', url: CONFIG })

describe('POST /__sandbox/fault', () => {
  it.each([
    ['http500', {}, (res: Awaited<ReturnType<typeof config>>) => expect(res.statusCode).toBe(500)],
    ['not-json', {}, (res: Awaited<ReturnType<typeof config>>) => {
      // The status stays 200, so a client that looks only at the status would go on to parse the
      // page and fail.
      expect([res.statusCode, res.headers['content-type']]).toEqual([200, 'text/html; charset=utf-8'])
      expect(() => JSON.parse(res.body)).toThrow()
    }],
    ['refusal', { code: '40001', msg: '房态同步中，请稍后再试' }, (res: Awaited<ReturnType<typeof config>>) =>
      expect(res.json()).toEqual({ code: 40001, msg: '房态同步中，请稍后再试', data: null })],
    ['refusal', {}, (res: Awaited<ReturnType<typeof config>>) => expect(res.json()).toEqual({ code: 1, msg: '系统繁忙，请稍后再试', data: null })],
  ])('plays %s once, then the endpoint answers again', async (kind, extra, check) => {
    expect((await setFault({ path: CONFIG, kind, ...extra })).code).toBe(0)
    check(await config())
    // Without a count the fault covers one request, so this second one reaches the endpoint.
    expect((await config()).json()).toMatchObject({ code: 0, data: { app_name: 'Corvala会' } })
  })

  it('meets the next `count` requests, however the app writes the path', async () => {
    await setFault({ path: 'commonapi/Other/getServerConfig', kind: 'http500', count: '2' })
    const statuses = []
    // Sent one after another: the doubled slash and the query string each use up one of the two
    // faults, and the third request gets through.
    for (const url of ['//commonapi/Other/getServerConfig', `${CONFIG}?TOKEN=x`, CONFIG]) {
      statuses.push((await sandbox.app.inject({ method: 'POST', url })).statusCode)
    }
    expect(statuses).toEqual([500, 500, 200])
  })

  it('meets an endpoint before its sign-in check, and leaves other endpoints alone', async () => {
    await setFault({ path: '/userapi/Hotel/createOrder', kind: 'refusal', msg: '下单人数过多' })
    // This request to another address neither meets the fault nor uses it up, as the refusal on
    // the next line shows.
    expect((await config()).statusCode).toBe(200)
    expect((await postJson(sandbox.app, '/userapi/Hotel/createOrder')).body).toEqual({ code: 1, msg: '下单人数过多', data: null })
    // No TOKEN is sent, so 403 is the endpoint's usual answer; the refusal before it came ahead of
    // that check.
    expect((await postJson(sandbox.app, '/userapi/Hotel/createOrder')).body.code).toBe(403)
  })

  it('lists what is set, and a time-out holds 61 s unless told otherwise', async () => {
    await setFault({ path: CONFIG, kind: 'timeout' })
    await setFault({ path: '/userapi/Hotel/getReserveOrderInfo', kind: 'refusal', count: '3' })
    // Neither endpoint was called, so remaining still equals the count set. The defaults for code,
    // msg and delay_ms are listed for both kinds, even where a kind has no use for them.
    expect((await post(sandbox.app, '/__sandbox/faults')).body.data).toEqual([
      { path: CONFIG, kind: 'timeout', code: 1, msg: '系统繁忙，请稍后再试', remaining: 1, delay_ms: 61000 },
      { path: '/userapi/Hotel/getReserveOrderInfo', kind: 'refusal', code: 1, msg: '系统繁忙，请稍后再试', remaining: 3, delay_ms: 61000 },
    ])
  })

  it('gives a slow answer when the hold ends before the client gives up', async () => {
    await setFault({ path: CONFIG, kind: 'timeout', delay_ms: '80' })
    const started = Date.now()
    const res = await config()
    // The 5 ms below the 80 ms hold allow for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(75)
    expect(res.json().code).toBe(0)
  })

  it.each([
    [{ path: '', kind: 'http500' }, 'path 不能为空'],
    [{ path: '/__sandbox/reset', kind: 'http500' }, '沙盒控制接口不能设置故障'],
    [{ path: 'userapi/hotel/createorder', kind: 'http500' }, '没有这个接口：/userapi/hotel/createorder'],
    [{ path: CONFIG, kind: 'slow' }, 'kind 应为 http500、timeout、not-json、refusal 之一'],
    [{ path: CONFIG, kind: 'http500', count: '0' }, 'count 应为 1 到 100 的整数'],
    [{ path: CONFIG, kind: 'timeout', delay_ms: '-5' }, 'delay_ms 应为 0 到 300000 的整数'],
    [{ path: CONFIG, kind: 'refusal', code: '0' }, 'code 应为非 0 的整数'],
  ])('refuses %o', async (fields, msg) => {
    // Paths are matched by case: the lower-case createorder row is refused, and its message shows
    // the path with the leading slash added.
    expect(await setFault(fields)).toEqual({ code: 1, msg, data: null })
    // A refused setting must leave no fault behind.
    expect((await config()).statusCode).toBe(200)
  })

  it('is cleared by reset', async () => {
    // With a count of 5, a fault that survived the reset would still hit the next request.
    await setFault({ path: CONFIG, kind: 'http500', count: '5' })
    await post(sandbox.app, '/__sandbox/reset')
    expect((await config()).statusCode).toBe(200)
    expect((await post(sandbox.app, '/__sandbox/faults')).body.data).toEqual([])
  })
})

/** POSTs JSON over a real connection and gives up after `ms`, as the app's request time-out does. */
function giveUpAfter(address: string, path: string, body: unknown, ms: number): Promise<'gave up' | number> {
  // Expects host:port with a single colon.
  const [hostname, port] = address.split(':')
  return new Promise((resolve) => {
    const req = request({ hostname, port, path, method: 'POST', headers: { 'content-type': 'application/json' } }, (res) => resolve(res.statusCode ?? 0))
    // Destroying a request that has no response yet raises an error event, which becomes 'gave
    // up'; so does a connection the server drops. Only the first resolve counts, so a timer firing
    // after an answer changes nothing.
    req.on('error', () => resolve('gave up'))
    req.end(JSON.stringify(body))
    setTimeout(() => req.destroy(), ms)
  })
}

describe('a time-out on a real connection', () => {
  it('drops the request unanswered once the client gives up: the endpoint never runs', async () => {
    const { app, address } = await listenOnFreePort()
    try {
      // The order is sent signed in, so a missing login cannot be what keeps the order list empty.
      const TOKEN = await login(app)
      await post(app, '/__sandbox/fault', { path: '/userapi/Hotel/createOrder', kind: 'timeout', delay_ms: '30000' })
      const order = { TOKEN, room_type_id: 1012, user_names: '["张明"]', mobile: '+8613800000000', start_date: '2026-12-31', end_date: '2027-01-01' }
      expect(await giveUpAfter(address, '/userapi/Hotel/createOrder', order, 100)).toBe('gave up')
      // The client learns of its own hang-up at once; the pause gives the server time to notice
      // the closed connection before the orders are read.
      await new Promise((resolve) => setTimeout(resolve, 50))
      expect((await post(app, '/__sandbox/orders')).body.data).toEqual([])
    } finally {
      // Runs even when an expectation fails, so the listening server does not outlive the test.
      await app.close()
    }
  })

  it('ends its hold when the server closes', async () => {
    const { app, address } = await listenOnFreePort()
    await post(app, '/__sandbox/fault', { path: CONFIG, kind: 'timeout', delay_ms: '30000' })
    // Not awaited yet, because the request must still be held when the server closes. The client's
    // own limit of 20 s lies far beyond the 2 s allowed below, so it cannot be what ends the wait.
    const answer = giveUpAfter(address, CONFIG, {}, 20_000)
    // Lets the request arrive and enter its hold before the close begins.
    await new Promise((resolve) => setTimeout(resolve, 50))
    const closing = Date.now()
    await app.close()
    expect(await answer).toBe('gave up')
    // Covers both the close and the dropped request; waiting out the 30 s hold would break the
    // limit.
    expect(Date.now() - closing).toBeLessThan(2000)
  })
})
