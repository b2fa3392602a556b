/*
 * Tests the half of the captcha that runs inside the web view: loading the cloud script, building
 * the popup, opening and closing it, and passing results to the host. A fake initialiser takes the
 * script's place and draws its elements into a fresh document for each test. Most tests call the
 * bridge directly and read its calls from the reports list. The last group wires it to simulated
 * windows, where requests arrive as messages and reports leave as posted ones, so the source and
 * origin of each request matter too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createWebViewBridge } from '@/platform/web/webview'
import { APP_ORIGIN, asWindow, frameIn, testWindow } from '@/testing/windows'
import { BUTTON_ID, CLOSE_ID, MASK_ID, POPUP_ID, SCRIPT_ID, createCaptchaBridge, observeHost, type AliyunCaptchaOptions, type CaptchaScope } from './captcha-bridge'
import { bridgeCallMessage, readBridgeCall, valueChangeMessage, type BridgeMethod } from './channel'

// A document of its own: nothing in it is fetched or run, so the tests decide how loads end.
let doc: Document
/**
 * Stands for the global object on which the cloud script leaves its initialiser; an empty one
 * means the script has not run yet.
 */
let scope: CaptchaScope
let reports: [BridgeMethod, ...unknown[]][]
let builds: AliyunCaptchaOptions[]
const log = { error: vi.fn(), warn: vi.fn() }

/** A cloud script stand-in that, like the service, draws new popup elements on every build. */
function fakeInit(options: AliyunCaptchaOptions) {
  // The options are kept so that a test can later call captchaVerifyCallback itself, as a solved
  // captcha would.
  builds.push(options)
  const mask = doc.createElement('div')
  mask.id = MASK_ID
  const popup = doc.createElement('div')
  popup.id = POPUP_ID
  popup.hidden = true
  const close = doc.createElement('button')
  close.id = CLOSE_ID
  close.addEventListener('click', () => { popup.hidden = true })
  popup.append(close)
  doc.body.append(mask, popup)
  // The button outlives each build and so gathers a listener per build. The isConnected check
  // keeps a listener from an earlier build from reopening its removed popup.
  doc.querySelector(options.button)?.addEventListener('click', () => { if (popup.isConnected) popup.hidden = false })
  options.getInstance({ popup })
}

function bridge() {
  return createCaptchaBridge({ doc, scope, scriptUrl: 'http://captcha.test/AliyunCaptcha.js', report: (method, ...args) => reports.push([method, ...args]), log })
}

/**
 * Without a popup the comparison is undefined === false, so a missing popup counts as closed.
 */
const popupOpen = () => doc.getElementById(POPUP_ID)?.hidden === false
const script = () => doc.getElementById(SCRIPT_ID) as HTMLScriptElement | null

beforeEach(() => {
  doc = document.implementation.createHTMLDocument('captcha')
  // Both elements have to exist before a build, because the options refer to them by selector.
  doc.body.innerHTML = `<div id="captcha-element"></div><div id="${BUTTON_ID}"></div>`
  scope = {}
  reports = []
  builds = []
  log.error.mockClear()
  log.warn.mockClear()
})

describe('loading the script', () => {
  // happy-dom ends a script load at once: as a success or a failure, as the test chooses
  const settings = (window as unknown as { happyDOM: { settings: { handleDisabledFileLoadingAsSuccess: boolean } } }).happyDOM.settings
  // Success picks the load or the error event, and defines says whether the script leaves its
  // initialiser. They differ in the case of a script that loads but defines nothing.
  const loadsAs = (success: boolean, defines = success) => {
    settings.handleDisabledFileLoadingAsSuccess = success
    // Taken from the prototype, because a second call in the same test would otherwise pick up the
    // first call's spy.
    const append = Object.getPrototypeOf(doc.head).appendChild as Node['appendChild']
    vi.spyOn(doc.head, 'appendChild').mockImplementation((node) => {
      // Set before the node is appended, since the load ends during the append and its handler
      // looks for the initialiser at once.
      if (defines) scope.initAliyunCaptcha = fakeInit // what the cloud script does when it runs
      return append.call(doc.head, node)
    })
  }
  // The setting belongs to the shared window, not to this test's document, so it has to be put
  // back.
  afterEach(() => { settings.handleDisabledFileLoadingAsSuccess = false })

  it('adds the script from its address and reports it ready', () => {
    loadsAs(true)
    bridge().loadScript()
    expect(script()?.src).toBe('http://captcha.test/AliyunCaptcha.js')
    expect(reports).toEqual([['getVerificationCode']])
  })

  it('reports a failed load once and removes the script so that a later attempt loads anew', () => {
    loadsAs(false)
    const half = bridge()
    half.loadScript()
    expect(reports).toEqual([['onScriptError']])
    expect(log.error).toHaveBeenCalledWith('阿里云验证码脚本加载失败')
    expect(script()).toBeNull()
    loadsAs(true)
    half.toBuild({ sceneId: 'mfqke539', prefix: '7gwpla' }) // no initialiser yet: loads again
    expect(log.warn).toHaveBeenCalledWith('initAliyunCaptcha 未定义，尝试重新加载脚本')
    // The retried load reports getVerificationCode but no buildEnd: this call to toBuild loads the
    // script and does not go on to build.
    expect(reports).toEqual([['onScriptError'], ['getVerificationCode']])
  })

  it('treats a script without the initialiser as a failure', () => {
    loadsAs(true, false)
    bridge().loadScript()
    expect(reports).toEqual([['onScriptError']])
    expect(log.error).toHaveBeenCalledWith('脚本加载但 initAliyunCaptcha 未定义')
  })

  it('waits for a load that is under way', () => {
    const pending = doc.createElement('script')
    pending.id = SCRIPT_ID
    // This script never fires an event, so it stands for a load still in progress; a second tag
    // would load the script twice.
    doc.body.append(pending)
    bridge().loadScript()
    expect(doc.querySelectorAll(`#${SCRIPT_ID}`)).toHaveLength(1)
    expect(reports).toEqual([])
  })

  it('does not load again when the document already has the initialiser', () => {
    scope.initAliyunCaptcha = fakeInit
    bridge().loadScript()
    expect(script()).toBeNull()
    expect(reports).toEqual([['getVerificationCode']])
  })
})

describe('building, opening and closing', () => {
  beforeEach(() => { scope.initAliyunCaptcha = fakeInit })

  it('builds with the settings in popup mode and reports each pass', () => {
    const half = bridge()
    half.toBuild({ sceneId: 'mfqke539', prefix: '7gwpla' })
    expect(builds[0]).toMatchObject({ SceneId: 'mfqke539', prefix: '7gwpla', mode: 'popup', element: '#captcha-element', button: '#captcha-button', slideStyle: { width: 320, height: 40 }, language: 'cn' })
    builds[0].captchaVerifyCallback('param-1')
    expect(reports).toEqual([['buildEnd'], ['callback', 'param-1']])
  })

  it('refuses to build without a scene id or prefix', () => {
    bridge().toBuild({ sceneId: '', prefix: '7gwpla' })
    expect(builds).toEqual([])
    // buildEnd is reported even though nothing was built, so the host is not left waiting.
    expect(reports).toEqual([['buildEnd']])
    expect(log.error).toHaveBeenCalledWith('验证码配置缺失')
  })

  it('hears the close control again after a build replaced it', () => {
    const half = bridge()
    half.toBuild({ sceneId: 'mfqke539', prefix: '7gwpla' })
    half.toShow()
    expect(popupOpen()).toBe(true)
    doc.getElementById(CLOSE_ID)!.click()
    // This build draws a new close button, so a listener attached to the first one no longer hears
    // clicks.
    half.toBuild({ sceneId: 'mfqke539', prefix: '7gwpla' })
    expect(doc.querySelectorAll(`#${POPUP_ID}`)).toHaveLength(1) // the earlier popup is gone
    half.toShow()
    expect(popupOpen()).toBe(true)
    doc.getElementById(CLOSE_ID)!.click()
    expect(popupOpen()).toBe(false)
    // One showEnd for each close click; a bridge that listened to the first button alone would
    // give 1.
    expect(reports.filter(([method]) => method === 'showEnd')).toHaveLength(2)
  })

  it('closes after a pass and reports closeEnd; destroying removes the popup', () => {
    const half = bridge()
    half.toBuild({ sceneId: 'mfqke539', prefix: '7gwpla' })
    half.toShow()
    half.toClose()
    expect(popupOpen()).toBe(false)
    expect(reports.at(-1)).toEqual(['closeEnd'])
    half.destroy()
    expect(doc.getElementById(MASK_ID)).toBeNull()
    expect(doc.getElementById(POPUP_ID)).toBeNull()
  })
})

describe('the web-view half in its isolated frame', () => {
  beforeEach(() => { scope.initAliyunCaptcha = fakeInit })

  /** The view's document in a frame of the app's page, wired as its entry wires it. */
  function isolatedView() {
    // The host plays the app's page, with the view and a sibling as two frames inside it.
    const host = testWindow()
    const win = frameIn(host, testWindow())
    const sibling = frameIn(host, testWindow())
    const view = createWebViewBridge(asWindow(win))
    // Reports go out as posted messages here instead of into the reports list, so these tests read
    // them from the host window.
    const half = createCaptchaBridge({ doc, scope, scriptUrl: '', report: (method, ...args) => view.postMessage(bridgeCallMessage(method, args)), log })
    observeHost(half, view, win.parent)
    // Each posted message is decoded back to its method name and paired with the origin it was
    // addressed to.
    const calls = () => host.posted.map(({ data, targetOrigin }) => [readBridgeCall(data)?.method, targetOrigin])
    return { host, win, sibling, calls }
  }
  const build = valueChangeMessage('build', { sceneId: 'mfqke539', prefix: '7gwpla' })

  it('builds on the host\'s request and reports the pass to the host at the app origin', () => {
    const { host, win, calls } = isolatedView()
    win.receive(build, APP_ORIGIN, host)
    builds[0].captchaVerifyCallback('param-1')
    expect(calls()).toEqual([['buildEnd', APP_ORIGIN], ['callback', APP_ORIGIN]])
    expect(readBridgeCall(host.posted[1].data)?.args).toEqual(['param-1'])
  })

  // A request needs both the host window as its source and the app's origin. The third row has the
  // right window and fails on origin alone; "null" is how a browser writes the origin of an
  // isolated frame.
  it.each([
    ['its own window', 'win', 'null'],
    ['a sibling frame', 'sibling', 'null'],
    ['the host at another origin', 'host', 'https://evil.example'],
  ])('takes no request from %s', (_name, from, origin) => {
    const parts = isolatedView()
    // The windows are created inside the test, so the table names them and this lookup finds the
    // matching one.
    parts.win.receive(build, origin, { win: parts.win, sibling: parts.sibling, host: parts.host }[from])
    parts.win.receive(valueChangeMessage('show', true), origin, { win: parts.win, sibling: parts.sibling, host: parts.host }[from])
    expect(builds).toEqual([])
    // Not even a buildEnd is posted, so a refused sender gets no answer at all.
    expect(parts.calls()).toEqual([])
  })
})
