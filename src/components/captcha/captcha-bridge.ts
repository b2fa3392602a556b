// The web-view half of the captcha: runs in the web view's document beside the two empty
// elements, loads the cloud captcha's script, builds its popup, opens and closes it, and
// reports back to the logic half by method name.
import type { WebViewBridgeApi } from '@/platform'
import { readValueChange, type BridgeMethod, type BuildRequest } from './channel'

export const SCRIPT_ID = 'aliyun-captcha-script'
export const ELEMENT_ID = 'captcha-element'
export const BUTTON_ID = 'captcha-button'
export const MASK_ID = 'aliyunCaptcha-mask'
export const POPUP_ID = 'aliyunCaptcha-window-popup'
export const CLOSE_ID = 'aliyunCaptcha-btn-close'

/** The options the cloud captcha's initialiser takes in popup mode. */
export interface AliyunCaptchaOptions {
  SceneId: string
  prefix: string
  mode: 'popup'
  element: string
  button: string
  captchaVerifyCallback: (param: string) => void
  onBizResultCallback: () => void
  getInstance: (instance: unknown) => void
  slideStyle: { width: number; height: number }
  language: 'cn'
}

export interface CaptchaScope {
  initAliyunCaptcha?: (options: AliyunCaptchaOptions) => unknown
}

export interface CaptchaBridgeHost {
  doc: Document
  /** where the script defines its initialiser (the web view's window) */
  scope: CaptchaScope
  scriptUrl: string
  report: (method: BridgeMethod, ...args: [] | [unknown]) => void
  log?: Pick<Console, 'error' | 'warn'>
}

export function createCaptchaBridge(host: CaptchaBridgeHost) {
  const { doc, scope, report } = host
  const log = host.log ?? console
  let captchaInstance: unknown = null
  // the close control our listener sits on; a build may replace it, so it is checked each time
  let boundClose: Element | null = null
  const onCloseClick = () => report('showEnd')

  function bindClose() {
    const control = doc.getElementById(CLOSE_ID)
    if (!control || control === boundClose) return
    boundClose?.removeEventListener('click', onCloseClick)
    control.addEventListener('click', onCloseClick)
    boundClose = control
  }

  function loadScript() {
    if (typeof scope.initAliyunCaptcha === 'function') {
      report('getVerificationCode')
      return
    }
    if (doc.getElementById(SCRIPT_ID)) return // a load is under way
    const script = doc.createElement('script')
    script.id = SCRIPT_ID
    script.src = host.scriptUrl
    script.onload = () => {
      if (typeof scope.initAliyunCaptcha === 'function') {
        report('getVerificationCode')
      } else {
        log.error('脚本加载但 initAliyunCaptcha 未定义')
        report('onScriptError')
      }
    }
    script.onerror = () => {
      log.error('阿里云验证码脚本加载失败')
      script.remove() // a later attempt loads anew
      report('onScriptError')
    }
    doc.head.appendChild(script)
  }

  function removePopup() {
    doc.getElementById(MASK_ID)?.remove()
    doc.getElementById(POPUP_ID)?.remove()
  }

  function toBuild(request: BuildRequest) {
    if (!request.sceneId || !request.prefix) {
      log.error('验证码配置缺失')
      report('buildEnd')
      return
    }
    const init = scope.initAliyunCaptcha
    if (typeof init !== 'function') {
      log.warn('initAliyunCaptcha 未定义，尝试重新加载脚本')
      loadScript()
      return
    }
    removePopup()
    init({
      SceneId: request.sceneId,
      prefix: request.prefix,
      mode: 'popup',
      element: `#${ELEMENT_ID}`,
      button: `#${BUTTON_ID}`,
      captchaVerifyCallback: (param) => { report('callback', param) },
      onBizResultCallback: () => {},
      getInstance: (instance) => { captchaInstance = instance },
      slideStyle: { width: 320, height: 40 },
      language: 'cn',
    })
    bindClose()
    report('buildEnd')
  }

  function toShow() {
    const button = doc.getElementById(BUTTON_ID)
    if (button) button.click()
    else log.warn('未找到验证码按钮元素')
    bindClose()
  }

  function toClose() {
    const control = doc.getElementById(CLOSE_ID) as HTMLElement | null
    control?.click()
    report('closeEnd')
  }

  function destroy() {
    boundClose?.removeEventListener('click', onCloseClick)
    boundClose = null
    removePopup()
  }

  return {
    loadScript,
    toBuild,
    toShow,
    toClose,
    destroy,
    get instance() { return captchaInstance },
  }
}

export type CaptchaBridge = ReturnType<typeof createCaptchaBridge>

/**
 * The web-view half's observers of the three values. Only the page that hosts the view is
 * heard: a message from the view's own window or from any other is no change of the host's.
 */
export function observeHost(bridge: CaptchaBridge, view: Pick<WebViewBridgeApi, 'onMessage'>, host: unknown) {
  return view.onMessage((data, source) => {
    if (!host || source !== host) return
    const change = readValueChange(data)
    if (!change?.value) return // observers act on a request, a true show or a true close
    if (change.key === 'build') bridge.toBuild(change.value as BuildRequest)
    else if (change.key === 'show') bridge.toShow()
    else bridge.toClose()
  })
}
