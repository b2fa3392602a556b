// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { buildServer, loggedUrl } from './app'
import { defineRoutes, ok } from './lib/api'
import { listenOnFreePort, login, post, sendRaw } from './test/helpers'

// Echoes what the framework made of a request.
const echo = defineRoutes((api) => {
  // Shows the parsed body and the member the token led to, or null without one. The path is
  // written without its leading slash, yet the tests reach it at /test/echo.
  api.post('test/echo', (ctx) => ok({ body: ctx.body, member: ctx.member?.id ?? null }))
  // The capital letter in the path is what the case-sensitivity test below relies on.
  api.post('/test/Case', (ctx) => ok(ctx.text('x')))
})

let app: FastifyInstance
beforeAll(async () => {
  // One server is built for the whole file with the echo routes added. Most tests use inject,
  // which hands over a request without opening a port.
  app = await buildServer({ extraRoutes: [echo] })
})
afterAll(() => app.close())

describe('envelope and sign-in check', () => {
  it.each([
    ['no token', {}],
    ['an empty token', { TOKEN: '' }],
    ['an unknown token', { TOKEN: 'not-a-token' }],
  ])('answers 403 in the envelope for %s', async (_name, fields) => {
    // A refused sign-in is still HTTP 200; the 403 stands only in the envelope's code. Unreadable
    // requests and unknown paths, tested further down, carry their code in the HTTP status too.
    const { status, body } = await post(app, '/userapi/User/getUserInfo', fields)
    expect(status).toBe(200)
    expect(body).toEqual({ code: 403, msg: '登录已失效，请重新登录', data: null })
  })

  it('takes the token from a form body, a JSON body or the query', async () => {
    const token = await login(app)
    const form = await post(app, '/userapi/User/getUserInfo', { TOKEN: token })
    const json = await app.inject({ method: 'POST', url: '/userapi/User/getUserInfo', payload: { TOKEN: token } })
    const query = await app.inject({ method: 'GET', url: `/userapi/User/getUserInfo?TOKEN=${token}` })
    // The three ways must lead to the same member, so code and id are compared together.
    expect([form.body, json.json(), query.json()].map((b) => [b.code, b.data.id])).toEqual([[0, 10001], [0, 10001], [0, 10001]])
  })

  it('reads an empty JSON body as no fields and refuses broken or poisoned JSON', async () => {
    // The payload is sent as a raw string, because an object would be serialised by inject and
    // could be neither empty nor broken.
    const send = (payload: string) =>
      app.inject({ method: 'POST', url: '/test/echo', headers: { 'content-type': 'application/json; charset=utf-8' }, payload })
    expect((await send('')).json()).toMatchObject({ code: 0, data: { body: {} } })
    // The first payload is cut off in the middle; the second is valid JSON with a key that could
    // reach an object's prototype. Both are refused with 400.
    for (const payload of ['{"a":', '{"__proto__":{"polluted":1}}']) {
      const res = await send(payload)
      expect([res.statusCode, res.json().code]).toEqual([400, 400])
    }
  })
})

describe('addresses', () => {
  it.each(['/userapi/User/Login', '//userapi/User/Login', '/userapi//User/Login'])('%s reaches the login', async (url) => {
    // No code was requested for this number, so the login's own message ("get a code first") shows
    // that the doubled slashes still led to its handler.
    expect((await post(app, url, { mobile: '+8613800000009', code: '0000' })).body.msg).toBe('请先获取验证码')
  })

  it('keeps paths case-sensitive and answers unknown ones with 404', async () => {
    expect((await post(app, '/test/Case', { x: 'y' })).body.data).toBe('y')
    const { status, body } = await post(app, '/test/case')
    expect([status, body.code]).toEqual([404, 404])
  })

  it('serves the public files and nothing outside them', async () => {
    const card = await app.inject({ url: '/static/vip/card1.png' })
    expect([card.statusCode, card.headers['content-type']]).toEqual([200, 'image/png'])
    // The same step out of the public folder in several spellings: plain dots, encoded dots (%2e),
    // encoded slashes (%2f) and encoded backslashes (%5c). Each must end in 404, whichever layer
    // does the decoding.
    for (const url of ['/../app.ts', '/%2e%2e/app.ts', '/..%2fapp.ts', '/static/..%2f..%2fapp.ts', '/static/%2e%2e%5c..%5capp.ts']) {
      expect((await app.inject({ url })).statusCode).toBe(404)
    }
  })

  it('allows the app origins on this machine only', async () => {
    // Returns the allow-origin header of the answer. A refused origin gets no such header, and
    // that is what makes a browser withhold the response from the page.
    const origin = async (value: string) =>
      (await app.inject({ method: 'POST', url: '/test/echo', headers: { origin: value } })).headers['access-control-allow-origin']
    expect(await origin('http://127.0.0.1:5173')).toBe('http://127.0.0.1:5173')
    expect(await origin('http://localhost:4173')).toBe('http://localhost:4173')
    expect(await origin('http://evil.example')).toBeUndefined()
  })

  it('answers the sandboxed captcha frame (origin "null") at the captcha check only', async () => {
    // A sandboxed frame without allow-same-origin sends the text "null" as its origin. Any page
    // can make such a frame, so the last two checks keep that origin out of the other routes.
    const from = async (url: string, value: string) =>
      (await app.inject({ method: 'POST', url, headers: { origin: value } })).headers['access-control-allow-origin']
    expect(await from('/captcha/verify', 'null')).toBe('null')
    expect(await from('/captcha/verify', 'http://127.0.0.1:4173')).toBe('http://127.0.0.1:4173')
    expect(await from('/captcha/verify', 'http://evil.example')).toBeUndefined()
    expect(await from('/test/echo', 'null')).toBeUndefined()
    expect(await from('/commonapi/SMSAuth/sendSmsCode', 'null')).toBeUndefined()
  })
})

describe('requests the server cannot take', () => {
  // A second server on a real port: inject bypasses the socket, so HTTP that cannot be parsed and
  // connections that stall can be tested only over TCP. The timeouts are cut to under a second to
  // keep the tests short.
  let listening: FastifyInstance
  let address: string
  beforeAll(async () => {
    ;({ app: listening, address } = await listenOnFreePort({ timeouts: { headers: 300, request: 600, idle: 900, check: 50 } }))
  })
  afterAll(() => listening.close())

  // The body starts after the blank line that ends the headers; the 4 skips its two line breaks.
  const envelopeOf = (response: string) => JSON.parse(response.slice(response.indexOf('\r\n\r\n') + 4))

  it('answers a malformed address in the envelope', async () => {
    // The last escape, %A, has one hex digit where two are needed, so the address cannot be
    // decoded.
    const res = await app.inject({ method: 'POST', url: '/userapi/%E0%A4%A' })
    expect([res.statusCode, res.json()]).toEqual([400, { code: 400, msg: '请求格式错误', data: null }])
  })

  it('answers HTTP it cannot read in the envelope and closes the connection', async () => {
    const response = await sendRaw(address, 'NOT HTTP AT ALL\r\n\r\n')
    expect(response).toMatch(/^HTTP\/1\.1 400 /)
    expect(envelopeOf(response)).toEqual({ code: 400, msg: '请求格式错误', data: null })
  })

  // One stall for each stage: headers without the closing blank line, a body that promises 100
  // bytes and sends 7, and a connection that stays silent.
  it.each([
    ['headers that never end', 'POST /__sandbox/health HTTP/1.1\r\nHost: sandbox\r\n'],
    ['a body that never ends', 'POST /userapi/User/Login HTTP/1.1\r\nHost: sandbox\r\n'
      + 'Content-Type: application/x-www-form-urlencoded\r\nContent-Length: 100\r\n\r\nmobile='],
    ['nothing at all', ''],
  ])('times out a connection that sends %s', async (_name, bytes) => {
    const started = Date.now()
    const response = await sendRaw(address, bytes)
    // Leaves ample room above the longest timeout of 900, yet fails if the server falls back to
    // much longer ones.
    expect(Date.now() - started).toBeLessThan(3000)
    expect(response).toMatch(/^HTTP\/1\.1 408 /)
    expect(envelopeOf(response)).toEqual({ code: 408, msg: '请求超时', data: null })
  })
})

describe('form bodies', () => {
  it('resolves bracket nesting and ignores prototype keys', async () => {
    const { body } = await post(app, '/test/echo', {
      'type_id[0]': '1',
      'type_id[1]': '2',
      'break_fast_data[2026-05-02]': '1',
      '__proto__[polluted]': 'x',
      'a[constructor][prototype][polluted]': 'x',
      plain: 'text',
    })
    // Indexes 0 and 1 become an array, while the date becomes a key of an object. The two
    // prototype fields leave nothing behind, not even an empty "a".
    expect(body.data.body).toEqual({ type_id: ['1', '2'], break_fast_data: { '2026-05-02': '1' }, plain: 'text' })
    // A fresh object would show the key if Object.prototype had been changed while parsing.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined()
  })
})

describe('the request log', () => {
  // The parameter names stay readable and only the listed values turn into ***. The rows cover
  // both spellings of the document field, id_number and ID_CARD, and a number that ends in X.
  it.each([
    ['/commonapi/Upload/uploadImage?TOKEN=abc-123&flag=ocr&side=front', '/commonapi/Upload/uploadImage?TOKEN=***&flag=ocr&side=front'],
    ['/userapi/User/personalAuth?real_name=x&id_number=610113200103082123', '/userapi/User/personalAuth?real_name=x&id_number=***'],
    ['/userapi/User/validateUserInfo?ID_CARD=61011320010308212X&mobile=1', '/userapi/User/validateUserInfo?ID_CARD=***&mobile=1'],
  ])('keeps tokens and document numbers out of %s', (url, logged) => {
    expect(loggedUrl(url)).toBe(logged)
  })
})
