// The sandbox's push channel: a client id kept across reloads, and pushes that the sandbox
// back-end sends as {type: "push", data} over the version socket. Notifications are drawn as a
// banner at the top of the app; tapping one is the notification click.
import type { PushApi, PushMessage, SocketApi, SocketTask } from '../types'

const CID_KEY = '__sandbox_push_cid'

export interface SandboxPush extends PushApi {
  /** A push has arrived from the back-end. */
  deliver(message: PushMessage & { cid?: string }): void
}

function newClientId(): string {
  const bytes = new Uint8Array(16)
  crypto.getRandomValues(bytes)
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

function clientId(): string {
  let cid = window.localStorage.getItem(CID_KEY)
  if (!cid) {
    cid = newClientId()
    window.localStorage.setItem(CID_KEY, cid)
  }
  return cid
}

export function createSandboxPush(os: () => 'android' | 'ios'): SandboxPush {
  const clicks: ((m: PushMessage) => void)[] = []
  const receives: ((m: PushMessage) => void)[] = []

  const banner = (message: PushMessage) => {
    import('./push-banner').then(({ showNotify }) => showNotify({
      message: [message.title, message.content].filter(Boolean).join('\n'),
      className: 'sandbox-push',
      color: '#ffffff',
      background: '#2b2b2d',
      duration: 4000,
      onClick: () => clicks.forEach((l) => l({ ...message, type: 'click' })),
    }), (error: unknown) => console.warn('[push] banner not shown', error))
  }

  return {
    async getClientId() { return clientId() },
    onClick(listener) { clicks.push(listener) },
    onReceive(listener) { receives.push(listener) },
    createLocalNotification({ title, content, payload }) {
      banner({ title, content, payload })
    },
    deliver({ cid, ...message }) {
      if (cid && cid !== clientId()) return // meant for another phone
      // Android shows the notification itself; on iOS the app decides (it makes a local one)
      if (os() === 'android') banner(message)
      receives.forEach((l) => l({ ...message, type: 'receive' }))
    },
  }
}

function readPush(text: string): (PushMessage & { cid?: string }) | null {
  if (!text.includes('"push"')) return null
  try {
    const value = JSON.parse(text) as { type?: unknown; data?: unknown }
    if (value?.type !== 'push' || !value.data || typeof value.data !== 'object') return null
    return value.data as PushMessage & { cid?: string }
  } catch {
    return null
  }
}

/** Sockets whose push messages go to the push channel instead of the app's listeners. */
export function withPushDelivery(api: SocketApi, push: SandboxPush): SocketApi {
  return {
    connect(options) {
      const task = api.connect(options)
      const listeners: ((data: string) => void)[] = []
      task.onMessage((text) => {
        const message = readPush(text)
        if (message) push.deliver(message)
        else listeners.forEach((l) => l(text))
      })
      const wrapped: SocketTask = {
        get readyState() { return task.readyState },
        send: (data) => task.send(data),
        close: (code, reason) => task.close(code, reason),
        onOpen: (l) => task.onOpen(l),
        onMessage: (l) => { listeners.push(l) },
        onError: (l) => task.onError(l),
        onClose: (l) => task.onClose(l),
      }
      return wrapped
    },
  }
}
