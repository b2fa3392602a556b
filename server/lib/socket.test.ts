// @vitest-environment node
import { connect as connectTcp, type Socket } from 'node:net'
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { WebSocket } from 'ws'
import { listenOnFreePort } from '../test/helpers'
import { broadcast } from './socket'

/**
 * One server is shared by the whole file, and so are its connections and reports. The heartbeat
 * test can expect exactly one report because the sockets before it send no valid heartbeat.
 */
let app: FastifyInstance
let address: string
beforeAll(async () => {
  ;({ app, address } = await listenOnFreePort())
})
afterAll(() => app.close())

/**
 * A refused handshake emits "error" before "open", so the promise rejects; the origin test relies
 * on that.
 */
const connect = (headers: Record<string, string> = {}) =>
  new Promise<WebSocket>((resolve, reject) => {
    const socket = new WebSocket(`ws://${address}/any/path`, { headers })
    socket.once('open', () => resolve(socket)).once('error', reject)
  })

/** A raw TCP connection past the upgrade handshake, to send frames no well-behaved client would. */
async function rawUpgrade(): Promise<Socket> {
  const [host, port] = address.split(':')
  const socket = connectTcp(Number(port), host)
  socket.write(`GET /any HTTP/1.1\r\nHost: ${address}\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n`
    + 'Sec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\nSec-WebSocket-Version: 13\r\n\r\n')
  await new Promise<void>((resolve, reject) => {
    let head = ''
    const onData = (chunk: Buffer) => {
      // The response head may arrive in several chunks, so it is gathered until the blank line
      // that ends it. Only then is the status checked for 101.
      head += chunk.toString('latin1')
      if (!head.includes('\r\n\r\n')) return
      socket.off('data', onData)
      if (head.startsWith('HTTP/1.1 101')) resolve()
      else reject(new Error(head))
    }
    socket.on('data', onData).once('error', reject)
  })
  return socket
}

/** A client frame: FIN set, the opcode, masked with a zero key unless `masked` is false. */
function frame(opcode: number, payload: Buffer, { masked = true, length = payload.length } = {}) {
  const mask = masked ? 0x80 : 0
  let size: Buffer
  // Lengths up to 125 fit in the byte that carries the mask bit: 2 gives 0x82 masked and 0x02
  // unmasked. The value 127 below announces a 64-bit length instead.
  if (length < 126) {
    size = Buffer.from([mask | length])
  } else {
    size = Buffer.alloc(9) // a 64-bit length: every test length here is above 16 bits
    size[0] = mask | 127
    size.writeBigUInt64BE(BigInt(length), 1)
  }
  return Buffer.concat([Buffer.from([0x80 | opcode]), size, masked ? Buffer.alloc(4) : Buffer.alloc(0), payload])
}

describe('version socket', () => {
  // The first row declares 65,537 bytes, one above the server's `maxPayload`, but sends only five:
  // the declared length alone must end the connection. In the last row, 0xff can never occur in
  // UTF-8.
  it.each([
    ['a message over the size limit', frame(1, Buffer.from('{"v":'), { length: 64 * 1024 + 1 })],
    ['an unmasked client frame', frame(1, Buffer.from('{}'), { masked: false })],
    ['a reserved opcode', frame(3, Buffer.from('{}'))],
    ['text that is not UTF-8', frame(1, Buffer.from([0x7b, 0xff, 0xfe, 0x7d]))],
  ])('closes the connection that sends %s and keeps serving', async (_name, bytes) => {
    const socket = await rawUpgrade()
    // Listens before the bytes go out, so that a quick close is not missed. If the server kept the
    // connection, the test would time out.
    const closed = new Promise((resolve) => socket.once('close', resolve))
    socket.on('error', () => {}) // the server may reset the connection
    socket.write(bytes)
    await closed
    const health = await fetch(`http://${address}/__sandbox/health`, { method: 'POST' })
    expect(((await health.json()) as { data: unknown }).data).toEqual({ status: 'ok' })
    // A new handshake shows that the socket server, and not just HTTP, outlived the bad frame.
    const survivor = await connect()
    survivor.close()
  })

  it('keeps the last heartbeat of a connection and skips what is not JSON', async () => {
    const socket = await connect()
    socket.send('hello')
    socket.send(JSON.stringify({ version: '1.0.0', base_version: 100, platform: 'android' }))
    socket.send(JSON.stringify({ version: '1.0.1', base_version: 101, platform: 'android' }))
    // Sends are not acknowledged, so the list is polled until the second heartbeat has replaced
    // the first. The socket stays open until then because `open: true` is expected.
    await expect.poll(async () => (await app.inject({ url: '/__sandbox/socket-reports' })).json().data).toEqual([
      expect.objectContaining({ open: true, report: { version: '1.0.1', base_version: 101, platform: 'android' } }),
    ])
    socket.close()
  })

  it('sends a broadcast to every open connection', async () => {
    const socket = await connect()
    // The listener is in place before the broadcast, which would otherwise be able to arrive
    // unheard.
    const received = new Promise<string>((resolve) => socket.once('message', (data) => resolve(data.toString())))
    expect(broadcast({ data: { wgt_url: 'http://127.0.0.1/app.wgt', pkg_url: '' } })).toBe(1)
    expect(JSON.parse(await received)).toEqual({ data: { wgt_url: 'http://127.0.0.1/app.wgt', pkg_url: '' } })
    socket.close()
  })

  it('turns away a browser page of another origin', async () => {
    // The other tests send no Origin header and are let in; this one sends an origin that
    // `isLocalOrigin` must refuse.
    await expect(connect({ origin: 'http://evil.example' })).rejects.toThrow()
  })
})
