import type { FastifyInstance } from 'fastify'
import { buildServer } from '../app'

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

export async function login(app: FastifyInstance, mobile = '+8613800000000', code = '1234'): Promise<string> {
  const { body } = await post(app, '/userapi/User/Login', { mobile, code })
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
export async function listenOnFreePort(): Promise<{ app: FastifyInstance; address: string }> {
  const app = await buildServer()
  await app.listen({ host: '127.0.0.1', port: 0 })
  return { app, address: `127.0.0.1:${(app.server.address() as { port: number }).port}` }
}
