// The captcha's web-view document: the two elements of the page above, and the web-view half
// wired to the host page over the web-view bridge.
import { CAPTCHA_SCRIPT_URL } from '@/config/settings'
import { createWebViewBridge } from '@/platform/web/webview'
import { createCaptchaBridge, type CaptchaScope } from './captcha-bridge'
import { bridgeCallMessage, readValueChange } from './channel'

const view = createWebViewBridge()
const bridge = createCaptchaBridge({
  doc: document,
  scope: window as unknown as CaptchaScope,
  scriptUrl: CAPTCHA_SCRIPT_URL,
  report: (method, ...args) => view.postMessage(bridgeCallMessage(method, args)),
})

view.onMessage((data, source) => {
  if (source !== window.parent) return // only the page that hosts this view
  const change = readValueChange(data)
  if (!change) return
  if (change.key === 'build' && change.value) bridge.toBuild(change.value)
  else if (change.key === 'show' && change.value) bridge.toShow()
  else if (change.key === 'close' && change.value) bridge.toClose()
})

window.addEventListener('pagehide', () => bridge.destroy())
bridge.loadScript()
