// The captcha's web-view document: the two elements of the page above, and the web-view half
// wired to the host page over the web-view bridge. It runs in a frame of an opaque origin, with
// no storage of its own: nothing here may need any.
import { CAPTCHA_SCRIPT_URL } from '@/config/settings'
import { createWebViewBridge } from '@/platform/web/webview'
import { createCaptchaBridge, observeHost, type CaptchaScope } from './captcha-bridge'
import { bridgeCallMessage } from './channel'

const view = createWebViewBridge()
const bridge = createCaptchaBridge({
  doc: document,
  scope: window as unknown as CaptchaScope,
  scriptUrl: CAPTCHA_SCRIPT_URL,
  report: (method, ...args) => view.postMessage(bridgeCallMessage(method, args)),
})

observeHost(bridge, view, window.parent)
window.addEventListener('pagehide', () => bridge.destroy())
bridge.loadScript()
