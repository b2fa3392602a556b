// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { WebSocket } from 'ws'
import { listenOnFreePort } from '../test/helpers'
import { broadcast } from './socket'

let app: FastifyInstance
let address: string
beforeAll(async () => {
  ;({ app, address } = await listenOnFreePort())
})
afterAll(() => app.close())

const connect = (headers: Record<string, string> = {}) =>
  new Promise<WebSocket>((resolve, reject) => {
    const socket = new WebSocket(`ws://${address}/any/path`, { headers })
    socket.once('open', () => resolve(socket)).once('error', reject)
  })

describe('version socket', () => {
  it('keeps the last heartbeat of a connection and skips what is not JSON', async () => {
    const socket = await connect()
    socket.send('hello')
    socket.send(JSON.stringify({ version: '1.0.0', base_version: 100, platform: 'android' }))
    socket.send(JSON.stringify({ version: '1.0.1', base_version: 101, platform: 'android' }))
    await expect.poll(async () => (await app.inject({ url: '/__sandbox/socket-reports' })).json().data).toEqual([
      expect.objectContaining({ open: true, report: { version: '1.0.1', base_version: 101, platform: 'android' } }),
    ])
    socket.close()
  })

  it('sends a broadcast to every open connection', async () => {
    const socket = await connect()
    const received = new Promise<string>((resolve) => socket.once('message', (data) => resolve(data.toString())))
    expect(broadcast({ data: { wgt_url: 'http://127.0.0.1/app.wgt', pkg_url: '' } })).toBe(1)
    expect(JSON.parse(await received)).toEqual({ data: { wgt_url: 'http://127.0.0.1/app.wgt', pkg_url: '' } })
    socket.close()
  })

  it('turns away a browser page of another origin', async () => {
    await expect(connect({ origin: 'http://evil.example' })).rejects.toThrow()
  })
})
