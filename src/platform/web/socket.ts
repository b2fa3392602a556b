/*
 * Wraps a browser WebSocket in the app's socket task. connect returns at once, while the
 * connection is still being made, so callers attach their listeners first and wait for onOpen
 * before sending.
 */
import type { PlatformError, SocketApi, SocketTask } from '../types'

export function createWebSocketApi(WebSocketImpl: typeof WebSocket = WebSocket): SocketApi {
  return {
    connect({ url }) {
      const ws = new WebSocketImpl(url)
      const task: SocketTask = {
        get readyState() { return ws.readyState },
        send(data) {
          return new Promise((resolve, reject) => {
            // State 1 is OPEN. The browser's own send throws while connecting and silently drops
            // data once closing, so both cases are turned into a rejection here.
            if (ws.readyState !== 1) return reject({ errMsg: 'sendSocketMessage:fail socket not open' } satisfies PlatformError)
            try {
              ws.send(data)
              // Resolving means the data was queued for sending, not that the server received it.
              resolve()
            } catch (err) {
              reject({ errMsg: `sendSocketMessage:fail ${(err as Error).message}` } satisfies PlatformError)
            }
          })
        },
        close(code = 1000, reason = '') { ws.close(code, reason) },
        onOpen(listener) { ws.addEventListener('open', () => listener()) },
        onMessage(listener) { ws.addEventListener('message', (e) => listener(typeof e.data === 'string' ? e.data : String(e.data))) },
        onError(listener) { ws.addEventListener('error', () => listener({ errMsg: 'connectSocket:fail' })) },
        onClose(listener) { ws.addEventListener('close', (e) => listener({ code: e.code, reason: e.reason })) },
      }
      return task
    },
  }
}
