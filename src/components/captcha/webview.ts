// The captcha's web-view document: the two elements of the page above, and the web-view half
// wired to the host page over the web-view bridge.
import { CAPTCHA_SCRIPT_URL } from '@/config/settings'
import { createWebViewBridge } from '@/platform/web/webview'
import { createCaptchaBridge, type CaptchaScope } from './captcha-bridge'
import { bridgeCallMessage, readValueChange, type BuildRequest } from './channel'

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
  if (!change.value) return // observers act on a request, a true show or a true close
  if (change.key === 'build') bridge.toBuild(change.value as BuildRequest)
  else if (change.key === 'show') bridge.toShow()
  else bridge.toClose()
})

window.addEventListener('pagehide', () => bridge.destroy())
bridge.loadScript()
