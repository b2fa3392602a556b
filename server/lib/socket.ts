import type { Server } from 'node:http'
import { WebSocket, WebSocketServer } from 'ws'
import type { State, VersionReport } from '../state'
import { isLocalOrigin } from './origins'

const MAX_REPORTS = 50
const hubs = new Set<WebSocketServer>()

/**
 * The version socket on the HTTP server's own port, at any path: keeps each connection's last
 * heartbeat in `state.socket.reports`. Gives a function that closes it.
 */
export function attachSocket(server: Server, state: State): () => Promise<void> {
  const wss = new WebSocketServer({
    server,
    maxPayload: 64 * 1024,
    // the phone app sends no Origin; a browser must come from the app's own origins
    verifyClient: ({ origin }: { origin?: string }) => !origin || isLocalOrigin(origin),
  })
  hubs.add(wss)
  let connections = 0
  wss.on('connection', (socket) => {
    const connection = ++connections
    // a broken frame (too long, unmasked, unknown opcode, bad UTF-8) ends that connection only;
    // without a listener the error would end the whole process
    socket.on('error', () => socket.terminate())
    socket.on('message', (raw) => {
      const report = readReport(raw.toString())
      if (!report) return
      const { reports } = state.socket
      reports.set(connection, { connection, open: true, received_at: Date.now(), report })
      if (reports.size > MAX_REPORTS) reports.delete(reports.keys().next().value as number)
    })
    socket.on('close', () => {
      const entry = state.socket.reports.get(connection)
      if (entry) entry.open = false
    })
  })
  return () =>
    new Promise((resolve) => {
      hubs.delete(wss)
      for (const client of wss.clients) client.terminate()
      wss.close(() => resolve())
    })
}

function readReport(text: string): VersionReport | null {
  try {
    const value: unknown = JSON.parse(text)
    if (value === null || typeof value !== 'object' || Array.isArray(value)) return null
    const { version, base_version, platform } = value as VersionReport
    return { version, base_version, platform }
  } catch {
    return null // not JSON: ignored, as the app's own socket would
  }
}

/** Sends the record as JSON text to every open version socket; gives the number reached. */
export function broadcast(message: unknown): number {
  const text = JSON.stringify(message)
  let sent = 0
  for (const wss of hubs) {
    for (const client of wss.clients) {
      if (client.readyState !== WebSocket.OPEN) continue
      client.send(text)
      sent++
    }
  }
  return sent
}
