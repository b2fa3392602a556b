/*
 * Exercises the web-view bridge from both ends with simulated windows. In the host tests a page
 * holds two frames, and messages are accepted or refused by sending window and origin together. In
 * the web-view tests the bridge is created inside a frame, where the parent is the one partner.
 * Incoming messages are injected with receive, outgoing ones read from each window's posted list.
 */
import { describe, expect, it } from 'vitest'
import { APP_ORIGIN, asWindow, frameIn, testWindow } from '@/testing/windows'
import { createWebViewBridge } from './webview'

/** The app's window hosting one isolated web view, and a second frame beside it. */
function hostWithViews() {
  const host = testWindow()
  const view = frameIn(host, testWindow())
  const other = frameIn(host, testWindow())
  const heard: [unknown, unknown][] = []
  const bridge = createWebViewBridge(asWindow(host))
  // Source is recorded beside the data so tests can check which window a message was attributed
  // to; stop is the unsubscribe function that onMessage returns.
  const stop = bridge.onMessage((data, source) => heard.push([data, source]))
  return { host, view, other, heard, bridge, stop }
}

describe('web-view bridge, host side', () => {
  it('hears its web views, isolated (origin "null") or not, and passes on which window spoke', () => {
    const { view, other, host, heard, stop } = hostWithViews()
    // A sandboxed frame with an opaque origin reports its origin as the string "null", not the
    // null value.
    host.receive('from the view', 'null', view)
    host.receive('from the other frame', APP_ORIGIN, other)
    expect(heard).toEqual([['from the view', view], ['from the other frame', other]])
    stop()
    host.receive('after', 'null', view)
    expect(heard).toHaveLength(2)
  })

  // Rows name the sender by a key because the windows are built afresh inside each test. The
  // "another site" row uses a genuine frame with a foreign origin, so it is refused on origin
  // alone; the others fail on the window.
  it.each([
    ['the top window itself', 'null', 'host'],
    ['the top window itself, at its own origin', APP_ORIGIN, 'host'],
    ['a window that is no frame of this page', 'null', 'stranger'],
    ['a web view that went to another site', 'https://evil.example', 'view'],
    ['no window at all', 'null', 'none'],
  ])('refuses a message from %s', (_name, origin, from) => {
    const { host, view, heard } = hostWithViews()
    const source = { host, view, stranger: testWindow(), none: null }[from]
    host.receive({ forged: true }, origin, source)
    expect(heard).toEqual([])
  })

  it('posts into its own web views only, to whatever origin they have', () => {
    const { view, bridge } = hostWithViews()
    const stranger = testWindow()
    bridge.postToView(view, { key: 'show', value: true })
    bridge.postToView(stranger, { key: 'show', value: true })
    bridge.postToView(null, { key: 'show', value: true })
    // An opaque origin cannot be named as a target, hence '*'. The bridge therefore checks that
    // the window is one of its frames before posting, which is why the stranger and null get
    // nothing.
    expect(view.posted).toEqual([{ data: { key: 'show', value: true }, targetOrigin: '*' }])
    expect(stranger.posted).toEqual([])
  })
})

describe('web-view bridge, web-view side', () => {
  it('reports to its host at the app origin only', () => {
    const host = testWindow()
    const view = frameIn(host, testWindow())
    createWebViewBridge(asWindow(view)).postMessage('ready')
    // Here the target is the app origin rather than '*', so the browser would drop the report if
    // another site were hosting the view.
    expect(host.posted).toEqual([{ data: 'ready', targetOrigin: APP_ORIGIN }])
    // a page that is nobody's web view has no one to report to
    const alone = testWindow()
    createWebViewBridge(asWindow(alone)).postMessage('ready')
    expect(alone.posted).toEqual([])
  })

  it('hears the page that hosts it, and no other window', () => {
    const host = testWindow()
    const view = frameIn(host, testWindow())
    const sibling = frameIn(host, testWindow())
    const heard: unknown[] = []
    createWebViewBridge(asWindow(view)).onMessage((data) => heard.push(data))
    view.receive('from the host', APP_ORIGIN, host)
    view.receive('from itself', 'null', view)
    view.receive('from a sibling frame', 'null', sibling)
    // The right window with the wrong origin: being the parent is not enough. The two sends before
    // it fail on the window instead, as neither the view itself nor a sibling is its host or its
    // frame.
    view.receive('from a foreign page hosting it', 'https://evil.example', host)
    expect(heard).toEqual(['from the host'])
  })
})
