import type { PushApi } from '../types'

/** A browser has no push channel of the app's own: no client id, no events, nothing to show. */
export function createWebPush(): PushApi {
  return {
    async getClientId() { return '' },
    onClick() {},
    onReceive() {},
    createLocalNotification() {},
  }
}
