/*
 * Runs the entry page's start-up against a faked platform and checks where it leads. The page
 * fetches the server configuration, then moves to the home page, a tab or a deep-linked page named
 * by `p`; the stubbed target pages write their route and query into the shared `loads` list. Other
 * tests hold back or fail one step, such as the configuration, the network or the app properties,
 * to see what the page shows meanwhile and that start-up runs once or is repeated on retry.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { getCurrentPages, mountPage, type MountedPage } from '@/testing'
import { registerPage } from '@/runtime/pages'
import { onLoad } from '@/runtime'
import { createStateStore } from '@/store'
import { fakePlatform } from '@/testing/setup'

const CONFIG = 'commonapi/Other/getServerConfig'
const loads: { route: string; query: Record<string, string> }[] = []

/** A page that notes the query it was opened with. */
function stub(route: string) {
  // Stands in for a real target page, so that a test sees the query handed over without that
  // page's own requests.
  return defineComponent({
    setup() {
      onLoad((query) => loads.push({ route, query }))
      return () => h('div', { class: 'stub' }, route)
    },
  })
}

function pages() {
  for (const route of ['pages/index/index', 'pages/my/my', 'pages/user/agreement/agreement', 'pages/hotel/hotel-detail']) {
    registerPage(route, stub(route))
  }
}

function answerConfig() {
  fakePlatform().fake.onRequest(CONFIG, { code: 0, msg: 'ok', data: { service_phone: '400-000-0000' } })
}

const stackRoutes = () => getCurrentPages().map((page) => page.route)
const configRequests = (fake: MountedPage['fake']) => fake.requests.filter((r) => r.url.includes(CONFIG)).length

async function openEntry(query: Record<string, unknown> = {}, options: { store?: ReturnType<typeof createStateStore> } = {}) {
  // The targets must be registered before the mount, because start-up may navigate as soon as it
  // is done. For the same reason a test sets its server answers before calling this.
  pages()
  const mounted = await mountPage('pages/common/entry', { query, ...options })
  await mounted.settle()
  return mounted
}

afterEach(() => {
  // Emptied in place, as the stubs push into this same array; leftovers would show up in the next
  // test's `loads`.
  loads.splice(0)
  vi.useRealTimers()
})

describe('entry page: where start-up leads', () => {
  // An ordinary page opens above home, so back leads there, while a tab stands alone in the stack.
  // A missing or unknown `p` falls back to home. The handed query lacks `p`: `hotel/hotel-detail`
  // with `hotel_id` 12 arrives as `hotel_id` alone.
  it.each([
    { $case: 'no p', query: {}, stack: ['pages/index/index'], opened: undefined },
    { $case: 'a p of no route', query: { p: 'no/such/page', a: '1' }, stack: ['pages/index/index'], opened: undefined },
    {
      $case: 'a p of a page', query: { p: 'user/agreement/agreement', tab: '2' },
      stack: ['pages/index/index', 'pages/user/agreement/agreement'], opened: { route: 'pages/user/agreement/agreement', query: { tab: '2' } },
    },
    {
      $case: 'a p of the hotel detail', query: { p: 'hotel/hotel-detail', hotel_id: '12' },
      stack: ['pages/index/index', 'pages/hotel/hotel-detail'], opened: { route: 'pages/hotel/hotel-detail', query: { hotel_id: '12' } },
    },
    { $case: 'a p of a tab', query: { p: 'my/my' }, stack: ['pages/my/my'], opened: { route: 'pages/my/my', query: {} } },
  ])('$case', async ({ query, stack, opened }) => {
    answerConfig()
    const { fake } = await openEntry(query)
    expect(stackRoutes()).toEqual(stack)
    expect(configRequests(fake)).toBe(1)
    // The last load is the target, since the home page beneath it may have noted a load of its
    // own.
    if (opened) expect(loads.at(-1)).toEqual(opened)
    expect(fake.modals).toEqual([])
  })

  it('shows "正在载入..." until the configuration is in, and forgets the page to return to after login', async () => {
    let answer!: (value: unknown) => void
    fakePlatform().fake.onRequest(CONFIG, () => new Promise((resolve) => { answer = resolve }))
    fakePlatform().storage.set('currentPage', '/pages/my/my')
    const { page, settle, platform } = await openEntry({ p: 'user/agreement/agreement' })
    expect(page().get('.entry__loading').text()).toBe('正在载入...')
    // Checked while the configuration is still held, so the remembered page is dropped early in
    // start-up and not after it succeeds.
    expect(platform.storage.has('currentPage')).toBe(false)
    answer({ code: 0, msg: 'ok', data: {} })
    await settle()
    expect(stackRoutes()).toEqual(['pages/index/index', 'pages/user/agreement/agreement'])
  })
})

describe('entry page: a failed start-up', () => {
  it('shows "出错啦" with the failure, and "重试" runs the whole sequence again', async () => {
    answerConfig()
    // This failure serves a single request and then gives way to the answer set above. The fake
    // dialog confirms by itself, so the retry follows at once: two requests, one dialog, and the
    // deep link still honoured.
    fakePlatform().fake.onRequest(CONFIG, { statusCode: 500, data: '', header: {} }, true)
    const { fake } = await openEntry({ p: 'user/agreement/agreement', tab: '1' })
    expect(fake.modals).toEqual([expect.objectContaining({ title: '出错啦', content: '服务器繁忙，请稍后再试', showCancel: false, confirmText: '重试' })])
    expect(configRequests(fake)).toBe(2)
    expect(stackRoutes()).toEqual(['pages/index/index', 'pages/user/agreement/agreement'])
    expect(loads.at(-1)).toEqual({ route: 'pages/user/agreement/agreement', query: { tab: '1' } })
  })

  it('words a failure without a message "未知错误", and stays on the page until "重试" is pressed', async () => {
    const store = createStateStore()
    // The first dispatch rejects with an object that has no message; later ones reach the real
    // store, so the second attempt can succeed.
    const dispatch = vi.spyOn(store, 'dispatch').mockRejectedValueOnce({})
    let press!: () => void
    const pressed = new Promise<void>((resolve) => { press = resolve })
    const fake = fakePlatform().fake
    vi.spyOn(fakePlatform().ui, 'showModal').mockImplementation(async (options) => {
      // The replacement bypasses the fake's own record, so it notes the dialog itself. It then
      // waits for `press`, which leaves time to inspect the page while the dialog is open.
      fake.modals.push(options)
      await pressed
      return { confirm: true, cancel: false }
    })
    answerConfig()
    const { page, settle } = await openEntry({}, { store })
    expect(fake.modals.map((m) => m.content)).toEqual(['未知错误'])
    expect(stackRoutes()).toEqual(['pages/common/entry'])
    expect(page().find('.entry__loading').exists()).toBe(false)
    press()
    await settle()
    expect(dispatch).toHaveBeenCalledTimes(2)
    expect(stackRoutes()).toEqual(['pages/index/index'])
  })
})

describe('entry page: who starts it', () => {
  it('on iOS without a network waits, asks again every 2000 ms, then starts', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const fake = fakePlatform().fake
    fake.system = { ...fake.system, platform: 'ios', osName: 'ios' }
    fake.networkType = 'none'
    answerConfig()
    const { settle } = await openEntry({ p: 'user/agreement/agreement' })
    expect(fake.networkChecks).toBe(1)
    expect(configRequests(fake)).toBe(0)
    // Checks happen at 0, 2000 and 4000 ms. The network returns after the second, so the third one
    // starts the page and ends the asking, as the further 10 s show.
    await vi.advanceTimersByTimeAsync(1999)
    expect(fake.networkChecks).toBe(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(fake.networkChecks).toBe(2)
    expect(stackRoutes()).toEqual(['pages/common/entry'])
    fake.networkType = '4g'
    await vi.advanceTimersByTimeAsync(2000)
    await settle()
    expect(fake.networkChecks).toBe(3)
    expect(configRequests(fake)).toBe(1)
    expect(stackRoutes()).toEqual(['pages/index/index', 'pages/user/agreement/agreement'])
    await vi.advanceTimersByTimeAsync(10_000)
    expect(fake.networkChecks).toBe(3)
  })

  it('runs once when the network check and the update step both start it', async () => {
    const fake = fakePlatform().fake
    fake.system = { ...fake.system, platform: 'ios', osName: 'ios' }
    let answer!: (value: unknown) => void
    // The configuration is held so that both starters meet a run still in progress. A second run
    // would show as a second request or as the agreement page loaded twice.
    fake.onRequest(CONFIG, () => new Promise((resolve) => { answer = resolve }))
    const { settle } = await openEntry({ p: 'user/agreement/agreement' })
    expect(fake.networkChecks).toBe(1)
    expect(configRequests(fake)).toBe(1)
    answer({ code: 0, msg: 'ok', data: {} })
    await settle()
    expect(stackRoutes()).toEqual(['pages/index/index', 'pages/user/agreement/agreement'])
    expect(loads.filter((l) => l.route === 'pages/user/agreement/agreement')).toHaveLength(1)
  })

  it('elsewhere starts only when the update step completes, without asking the network', async () => {
    const { fake, system } = fakePlatform()
    let release!: () => void
    const properties = { appid: '__UNI__X', name: 'Corvala会', version: '2.3.0', versionCode: 230 }
    // The promise is built right here, so `release` is set before the page mounts. Until it is
    // called the update step cannot complete, and no configuration is requested.
    vi.spyOn(system, 'getAppProperties').mockReturnValue(new Promise((resolve) => { release = () => resolve(properties) }))
    answerConfig()
    const { settle } = await openEntry()
    expect(configRequests(fake)).toBe(0)
    expect(stackRoutes()).toEqual(['pages/common/entry'])
    release()
    await settle()
    expect(configRequests(fake)).toBe(1)
    expect(fake.networkChecks).toBe(0)
    expect(stackRoutes()).toEqual(['pages/index/index'])
  })
})
