import type { WebViewBridgeApi } from '../types'

/**
 * Web views are documents of the app's own, served from its origin, in iframes sandboxed to an
 * opaque origin, so that the third-party code they run cannot reach the app's storage. The two
 * sides know each other by window: a host hears only frames of its own document, a web view only
 * the page that hosts it.
 */
export function createWebViewBridge(win: Window = window): WebViewBridgeApi {
  // the address the documents are served from; an isolated view still reads the host's here
  const origin = win.location.origin
  const host = win.parent && win.parent !== win ? win.parent : null

  function isHostedView(source: unknown): boolean {
    if (!source || source === win) return false
    for (let i = 0; i < win.length; i++) if (win[i] === source) return true
    return false
  }

  return {
    postMessage(data) {
      // only a host page of the app's own origin reads what a web view reports
      host?.postMessage(data, origin)
    },
    postToView(view, data) {
      // an isolated view has no origin to address: nothing sent to it may be secret
      if (isHostedView(view)) (view as Window).postMessage(data, '*')
    },
    onMessage(listener) {
      const handler = (event: MessageEvent) => {
        const { source } = event
        const fromHost = !!host && source === host && event.origin === origin
        // an isolated view's messages come from the origin "null"
        const fromView = isHostedView(source) && (event.origin === 'null' || event.origin === origin)
        if (fromHost || fromView) listener(event.data, source)
      }
      win.addEventListener('message', handler)
      return () => win.removeEventListener('message', handler)
    },
  }
}
