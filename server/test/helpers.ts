import { connect } from 'node:net'
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach } from 'vitest'
import { buildServer, type BuildOptions } from '../app'

/** Form-encodes flat fields the way the app sends them. */
export const form = (fields: Record<string, string>) => new URLSearchParams(fields).toString()

/** POSTs a form and gives the parsed envelope. */
export async function post(app: FastifyInstance, url: string, fields: Record<string, string> = {}) {
  const res = await app.inject({
    method: 'POST',
    url,
    headers: { 'content-type': 'application/x-www-form-urlencoded;charset=utf-8' },
    payload: form(fields),
  })
  // the envelope as parsed, read by path in the tests
  return { status: res.statusCode, body: res.json() }
}

/** POSTs a JSON body, as the app sends its quote and order requests; gives the parsed envelope. */
export async function postJson(app: FastifyInstance, url: string, body: Record<string, unknown> = {}) {
  const res = await app.inject({ method: 'POST', url, headers: { 'content-type': 'application/json; charset=utf-8' }, payload: JSON.stringify(body) })
  return { status: res.statusCode, body: res.json() }
}

/** A fresh pass of the sandbox captcha, as the page hands it on with a member-login code. */
export async function captchaParams(app: FastifyInstance): Promise<string> {
  const { body } = await post(app, '/captcha/verify', { SceneId: 'mfqke539', prefix: '7gwpla' })
  return JSON.stringify({ sceneId: 'mfqke539', certifyId: body.data.certifyId })
}

/** Asks for an SMS code as the app does (scene 1 through the captcha); gives the envelope. */
export async function sendSms(app: FastifyInstance, fields: Record<string, string>) {
  const captcha: Record<string, string> = fields.scene === '1' && !('captchaParams' in fields) ? { captchaParams: await captchaParams(app) } : {}
  return (await post(app, '/commonapi/SMSAuth/sendSmsCode', { ...fields, ...captcha })).body
}

/** Signs in by SMS as the app does: asks for the code, then logs in with it. */
export async function login(app: FastifyInstance, mobile = '+8613800000000'): Promise<string> {
  const sent = await sendSms(app, { mobile, scene: '1' })
  if (sent.code !== 0) throw new Error(`no code sent: ${sent.msg}`)
  const { body } = await post(app, '/userapi/User/Login', { mobile, code: app.sandbox.settings.smsCode })
  if (body.code !== 0) throw new Error(`login failed: ${body.msg}`)
  return body.data
}

/** A multipart body with one file part, as the platform's upload sends it. */
export function multipart(field: string, filename: string, content: Buffer, type = 'application/octet-stream') {
  const boundary = '----sandboxtest'
  const payload = Buffer.concat([
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${filename}"\r\nContent-Type: ${type}\r\n\r\n`),
    content,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ])
  return { payload, headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } }
}

/** A sandbox listening on a free loopback port, for socket tests; close it with `app.close()`. */
export async function listenOnFreePort(opts: BuildOptions = {}): Promise<{ app: FastifyInstance; address: string }> {
  const app = await buildServer(opts)
  await app.listen({ host: '127.0.0.1', port: 0 })
  return { app, address: `127.0.0.1:${(app.server.address() as { port: number }).port}` }
}

/** Writes the bytes on a raw TCP connection and gives all the server sends until it closes the connection. */
export function sendRaw(address: string, bytes: string): Promise<string> {
  const [host, port] = address.split(':')
  return new Promise((resolve, reject) => {
    let received = ''
    const socket = connect(Number(port), host, () => socket.write(bytes))
    socket.on('data', (chunk) => (received += chunk.toString()))
    socket.once('close', () => resolve(received)).once('error', reject)
  })
}

/** A fresh sandbox for each test of the file, on a clock the test moves (`sandbox.clock += 60_000`). */
export function sandboxPerTest(start = '2026-05-01T10:00:00') {
  const sandbox = { app: undefined as unknown as FastifyInstance, clock: 0 }
  beforeEach(async () => {
    sandbox.clock = Date.parse(start)
    sandbox.app = await buildServer({ now: () => sandbox.clock })
  })
  afterEach(() => sandbox.app.close())
  return sandbox
}

/** Signs a partner in as the partner login does (scene 1, no captcha, Client-Type 3); gives the token. */
export async function partnerLogin(app: FastifyInstance, mobile = '13900000000'): Promise<string> {
  const sent = (await post(app, '/commonapi/SMSAuth/sendSmsCode', { mobile, scene: '1', 'Client-Type': '3' })).body
  if (sent.code !== 0) throw new Error(`no code sent: ${sent.msg}`)
  const { body } = await post(app, '/salerapi/Saler/login', { mobile, code: app.sandbox.settings.smsCode, 'Client-Type': '3' })
  if (body.code !== 0) throw new Error(`partner login failed: ${body.msg}`)
  return body.data
}
