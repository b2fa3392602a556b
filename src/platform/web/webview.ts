import type { WebViewBridgeApi } from '../types'

/** Web views are documents of our own in iframes; messages cross only between our own origin. */
export function createWebViewBridge(): WebViewBridgeApi {
  const origin = window.location.origin
  return {
    postMessage(data) {
      if (window.parent && window.parent !== window) window.parent.postMessage(data, origin)
    },
    postToView(view, data) {
      const target = view as Window | null | undefined
      if (target && typeof target.postMessage === 'function') target.postMessage(data, origin)
    },
    onMessage(listener) {
      const handler = (event: MessageEvent) => {
        if (event.origin !== origin) return // only our own web-view documents
        listener(event.data, event.source)
      }
      window.addEventListener('message', handler)
      return () => window.removeEventListener('message', handler)
    },
  }
}
