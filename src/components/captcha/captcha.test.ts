/*
 * Checks the page's side of the captcha by playing the web view by hand, first on the component
 * alone and then within the SMS login page. In the first group `fromView` hands messages straight
 * to the platform fake's listeners and `told` reads back the values sent the other way, so a test
 * is a dialogue in the protocol's order: script ready, built, shown, passed, closed. The second
 * group puts the browser's own bridge in place, where a message's source window decides whether it
 * is heard.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { beforeAll, describe, expect, it } from 'vitest'
import { createWebViewBridge } from '@/platform/web/webview'
import { fakePlatform, mountPage } from '@/testing'
import { APP_ORIGIN, asWindow, frameIn, testWindow } from '@/testing/windows'
import { requestsTo, stubPages } from '@/testing/sign-in'
import Captcha from './captcha.vue'
import { bridgeCallMessage, type BridgeMethod } from './channel'

// the web-view document is not loaded here: the test speaks for it
beforeAll(() => {
  // Has to be set before the first mount, because the iframe would start loading its page once
  // attached.
  (window as unknown as { happyDOM: { settings: { disableIframePageLoading: boolean } } }).happyDOM.settings.disableIframePageLoading = true
})

const settings = { sceneId: 'mfqke539', prefix: '7gwpla' }

async function mountCaptcha() {
  const wrapper = mount(Captcha, { props: settings, attachTo: document.body })
  const frame = document.body.querySelector('iframe.captcha__view') as HTMLIFrameElement // teleported to the body
  // Serves as an identity only: `fromView` gives it as the source and `told` filters on it, while
  // the sent values are read from the fake, so `postMessage` has nothing to do.
  const view = { postMessage() {} } // the web view's window
  // `contentWindow` is a getter without a setter on the prototype, so an own property has to
  // shadow it; a plain assignment would not.
  Object.defineProperty(frame, 'contentWindow', { value: view })
  const fake = fakePlatform().fake
  /** A call from the web-view half, as its document would post it. */
  const fromView = async (method: BridgeMethod | string, args: unknown[] = [], source: unknown = view) => {
    // Loops over a copy, so a listener that is added or dropped while handling the call leaves
    // this round unchanged. The casts let a test send a method or arguments that the types forbid.
    for (const listener of [...fake.webviewListeners]) listener(bridgeCallMessage(method as BridgeMethod, args as []), source)
    await nextTick()
  }
  /** What the logic half has told the web view, as key=value lines. */
  const told = () => fake.viewMessages
    .filter((message) => message.view === view)
    .map(({ data }) => { const { key, value } = data as { key: string; value: unknown }; return `${key}=${JSON.stringify(value)}` })
  const showCap = async () => { (wrapper.vm as unknown as { showCap(): void }).showCap(); await nextTick() }
  return { wrapper, view, fake, fromView, told, showCap }
}

describe('Captcha, logic half', () => {
  it('builds once the script is ready, opens once, and raises one "successful" per pass before building anew', async () => {
    const { wrapper, fromView, told, showCap } = await mountCaptcha()
    await fromView('getVerificationCode')
    await fromView('buildEnd')
    await showCap()
    await showCap() // already open: nothing more
    // The `build=null` after `buildEnd` starts nothing in the web view, since `observeHost` passes
    // over falsy values.
    expect(told()).toEqual([`build=${JSON.stringify(settings)}`, 'build=null', 'show=true'])
    await fromView('callback', ['verify-param'])
    expect(wrapper.emitted('successful')).toEqual([['verify-param']])
    expect(told().slice(3).sort()).toEqual(['close=true', 'show=false'])
    // `toClose` clicks the close control before it reports, so `showEnd` arrives ahead of
    // `closeEnd`; the new build must still be the last thing sent after both.
    await fromView('showEnd') // the close click also reaches the close listener
    await fromView('closeEnd')
    expect(told().at(-1)).toBe(`build=${JSON.stringify(settings)}`)
    await fromView('buildEnd')
    await showCap()
    expect(told().at(-1)).toBe('show=true')
  })

  it('opens again after the user closed the popup', async () => {
    const { fromView, told, showCap } = await mountCaptcha()
    await fromView('getVerificationCode')
    await fromView('buildEnd')
    await showCap()
    // No `callback` came before this `showEnd`, so the existing build is still unused and the
    // second tap needs no further `buildEnd`.
    await fromView('showEnd')
    await showCap()
    expect(told().filter((line) => line === 'show=true')).toHaveLength(2)
  })

  it('opens as soon as the build is ready when asked before', async () => {
    const { fromView, told, showCap } = await mountCaptcha()
    await showCap()
    expect(told()).toEqual([])
    await fromView('getVerificationCode')
    await fromView('buildEnd')
    expect(told().at(-1)).toBe('show=true')
  })

  it('raises "error" once when the script fails; a tap loads it again and opens, or says it failed again', async () => {
    const { wrapper, fake, fromView, told, showCap } = await mountCaptcha()
    await fromView('onScriptError')
    await fromView('onScriptError')
    expect(wrapper.emitted('error')).toHaveLength(1)
    expect((wrapper.emitted('error')![0][0] as Error).message).toBe('验证码脚本加载失败')
    await showCap()
    // A build request doubles as the retry: `toBuild` calls `loadScript` when the initialiser is
    // absent.
    expect(told()).toEqual([`build=${JSON.stringify(settings)}`]) // no popup, a new load instead
    await fromView('onScriptError')
    // This failure answers a tap, so the user gets a toast, while the count of `error` events
    // stays at one to the end.
    expect(fake.toasts.at(-1)).toMatchObject({ title: '安全验证加载失败，请检查网络后重试', icon: 'none' })
    expect(told()).not.toContain('show=true')
    await showCap()
    await fromView('getVerificationCode')
    await fromView('buildEnd')
    expect(told().at(-1)).toBe('show=true') // the same tap, once the script is there
    expect(wrapper.emitted('error')).toHaveLength(1)
  })

  // Each row breaks one check in `readBridgeCall`: `toClose` is a function of the web-view half
  // but not in `BRIDGE_METHODS`, two arguments exceed the limit of one, and an object is not a
  // string.
  it.each([
    ['an unknown method', 'toClose', []],
    ['two arguments', 'callback', ['a', 'b']],
    ['a verify parameter that is not text', 'callback', [{ forged: true }]],
  ])('ignores a call with %s', async (_name, method, args) => {
    const { wrapper, fromView, told } = await mountCaptcha()
    await fromView(method, args)
    expect(wrapper.emitted('successful')).toBeUndefined()
    expect(told()).toEqual([])
  })

  it('ignores calls from another window', async () => {
    const { wrapper, fromView } = await mountCaptcha()
    await fromView('callback', ['param'], window)
    expect(wrapper.emitted('successful')).toBeUndefined()
  })
})

describe('Captcha on the SMS login page, over the browser\'s bridge', () => {
  /** The login page in the app's window, its captcha's isolated frame and one more frame beside it. */
  async function loginPage() {
    const host = testWindow()
    const phone = fakePlatform()
    phone.webview = createWebViewBridge(asWindow(host))
    phone.fake.onRequest('commonapi/SMSAuth/sendSmsCode', { code: 0, msg: '发送成功', data: { send_interval: 60 } })
    stubPages()
    const mounted = await mountPage('pages/user/login-tel', { below: ['pages/my/my'] })
    await mounted.page().get('input[placeholder="请输入手机号"]').setValue('13800000000')
    const frame = document.body.querySelector('iframe.captcha__view') as HTMLIFrameElement
    const view = frameIn(host, testWindow())
    const other = frameIn(host, testWindow())
    // Only `view` becomes the captcha frame's window; `other` is a sibling under the same host
    // that differs in identity alone.
    Object.defineProperty(frame, 'contentWindow', { value: view })
    const callback = async (origin: string, source: unknown) => {
      host.receive(bridgeCallMessage('callback', ['{"certifyId":"forged"}']), origin, source)
      await flushPromises()
    }
    return { host, view, other, frame, callback }
  }

  it('runs the view in a frame of an opaque origin', async () => {
    const { frame } = await loginPage()
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts')
  })

  // A sandbox without `allow-same-origin` gives a frame an origin that reads 'null', and another
  // frame can read the same, so the origin cannot tell the two apart; the source window can.
  it.each([
    ['the top window', 'host', APP_ORIGIN],
    ['another frame of the page', 'other', 'null'],
  ])('sends no SMS request for a callback forged by %s', async (_name, from, origin) => {
    const parts = await loginPage()
    await parts.callback(origin, from === 'host' ? parts.host : parts.other)
    expect(requestsTo('commonapi/SMSAuth/sendSmsCode')).toEqual([])
  })

  it('sends the SMS request for the callback of its own view', async () => {
    const { view, callback } = await loginPage()
    await callback('null', view)
    expect(requestsTo('commonapi/SMSAuth/sendSmsCode').map((r) => r.data)).toEqual([expect.objectContaining({ mobile: '+8613800000000', captchaParams: '{"certifyId":"forged"}' })])
  })
})
