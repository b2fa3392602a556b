// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { WebSocket } from 'ws'
import { listenOnFreePort, post } from '../test/helpers'
import { PACKAGES } from './update'

let app: FastifyInstance
let address: string
// One server on a real port serves all tests here, since the WebSocket client and `fetch` need an
// address to connect to.
beforeAll(async () => {
  ;({ app, address } = await listenOnFreePort())
})
afterAll(() => app.close())

/** A version socket, and the next message it receives. */
async function listen() {
  const socket = new WebSocket(`ws://${address}/`)
  // Waits until the socket is open, as a broadcast sent earlier would miss it. A failed connection
  // rejects instead of hanging the test.
  await new Promise((resolve, reject) => socket.once('open', resolve).once('error', reject))
  // Listening starts before the function returns and the promise is handed back unawaited, so the
  // caller can trigger the message first and await it afterwards.
  const next = new Promise<unknown>((resolve) => socket.once('message', (data) => resolve(JSON.parse(data.toString()))))
  return { socket, next }
}

describe('sandbox update controls', () => {
  it('announces an update notice on the version socket', async () => {
    const { socket, next } = await listen()
    const { body } = await post(app, '/__sandbox/update-notice', { pkg_url: 'https://apps.apple.com/app/id1' })
    expect(body.data.sent).toBe(1)
    expect(await next).toEqual({ data: { wgt_url: '', pkg_url: 'https://apps.apple.com/app/id1' } })
    socket.close()
  })

  it('fills in its own package for kind "apk"', async () => {
    const { body } = await post(app, '/__sandbox/update-notice', { kind: 'apk' })
    expect(body.data.notice).toEqual({ data: { wgt_url: '', pkg_url: 'http://localhost:80/packages/corvala-1.0.1.apk' } })
  })

  it('delivers a push as a "push" message, and wants a content', async () => {
    const { socket, next } = await listen()
    await post(app, '/__sandbox/push', { content: '您的订单已确认' })
    // Only the content was sent: the title falls back to its default, and the other fields go out
    // as empty strings.
    expect(await next).toEqual({ type: 'push', data: { title: 'Corvala会', content: '您的订单已确认', payload: '', cid: '' } })
    expect((await post(app, '/__sandbox/push', {})).body).toEqual({ code: 1, msg: 'content 不能为空', data: null })
    socket.close()
  })
})

describe('GET /packages/:name', () => {
  it('streams the package with its length', async () => {
    // Pace 0 skips the pause after each chunk; at the default 30 ms the 24 chunks of 64 KiB would
    // take about 0.7 s.
    const res = await fetch(`http://${address}/packages/corvala-1.0.1.wgt?pace=0`)
    expect([res.status, res.headers.get('content-type'), Number(res.headers.get('content-length'))])
      .toEqual([200, 'application/octet-stream', PACKAGES['corvala-1.0.1.wgt'].size])
    // The header is set from the table, not measured, so the bytes received are counted as well.
    expect((await res.arrayBuffer()).byteLength).toBe(PACKAGES['corvala-1.0.1.wgt'].size)
  })

  // Names are looked up as keys of PACKAGES and not as file paths. `constructor` is there because
  // plain objects inherit it, so a lookup without the own-property check would find something.
  it.each(['corvala-9.apk', '..%2Fstate.ts', 'constructor'])('answers 404 for %s', async (name) => {
    const res = await app.inject({ url: `/packages/${name}` })
    expect(res.statusCode).toBe(404)
  })
})
