/* eslint-disable vue/one-component-per-file -- small test pages, one per case */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/testing'
import { onBackPress, onHide, onLoad, onReady, onShow, onUnload } from './lifecycle'
import { registerPage } from './pages'
import { getCurrentPages, navigateBack, navigateTo, pressBack, redirectTo, reLaunch, setNavigationBarTitle, switchTab } from './stack'

/** A page that writes its lifecycle into `log`. */
function logged(name: string, log: string[], extra: () => void = () => {}) {
  return defineComponent({
    setup() {
      // The options are written into the log as JSON, so a test can check their decoded values
      // along with the order of the hooks.
      onLoad((q) => log.push(`${name}:load:${JSON.stringify(q)}`))
      onShow(() => log.push(`${name}:show`))
      onReady(() => log.push(`${name}:ready`))
      onHide(() => log.push(`${name}:hide`))
      onUnload(() => log.push(`${name}:unload`))
      extra()
      return () => h('div', { class: `page-${name}` }, name)
    },
  })
}

/**
 * Registers logging pages for the routes the tests visit and opens home. It has to run before a
 * test registers its own component for one of these routes, since the later registration wins.
 */
async function app(log: string[]) {
  registerPage('pages/index/index', logged('home', log))
  registerPage('pages/my/my', logged('my', log))
  registerPage('pages/hotel/search-list', logged('list', log))
  registerPage('pages/hotel/map', logged('map', log))
  const mounted = await mountPage('pages/index/index')
  // Drops the entries from opening home. The array is emptied in place because the page components
  // hold this same array.
  log.splice(0)
  return mounted
}

describe('page stack', () => {
  it('runs load, show and ready on open, hide below it, unload and show on back', async () => {
    const log: string[] = []
    await app(log)
    await navigateTo('/pages/hotel/search-list?data=%7B%22city%22%3A%22%E8%A5%BF%E5%AE%89%E5%B8%82%22%7D')
    // navigateTo resolves once the entry is on the stack; load, show and ready come with the
    // mounting, so pending work is let through before the log is read.
    await flushPromises()
    // home:hide comes first because the page below is hidden before the new entry is pushed.
    expect(log).toEqual(['home:hide', 'list:load:{"data":"{\\"city\\":\\"西安市\\"}"}', 'list:show', 'list:ready'])
    log.splice(0)
    // The closed page is unloaded before the one below shows. Home is not loaded again, as it
    // stayed mounted under the list.
    await navigateBack()
    await flushPromises()
    expect(log).toEqual(['list:unload', 'home:show'])
  })

  it('lists the stack with route, full path and options', async () => {
    await app([])
    await navigateTo('/pages/hotel/search-list?a=1')
    // "./map" is resolved against pages/hotel/search-list, and the full path is built from the
    // resolved route, not from the text passed in.
    await navigateTo('./map?b=2')
    expect(getCurrentPages().map((p) => [p.route, p.fullPath, p.options])).toEqual([
      ['pages/index/index', '/pages/index/index', {}],
      ['pages/hotel/search-list', '/pages/hotel/search-list?a=1', { a: '1' }],
      ['pages/hotel/map', '/pages/hotel/map?b=2', { b: '2' }],
    ])
  })

  it('switchTab closes the other pages and keeps each tab page alive', async () => {
    const log: string[] = []
    const { app: wrapper } = await app(log)
    await navigateTo('/pages/hotel/search-list')
    await switchTab('/pages/my/my')
    await flushPromises()
    // The list gets unload without a hide, since it is closed, and home gets no second hide, since
    // it was already covered by the list.
    expect(log).toEqual(['home:hide', 'list:load:{}', 'list:show', 'list:ready', 'list:unload', 'my:load:{}', 'my:show', 'my:ready'])
    log.splice(0)
    await navigateTo('/pages/index/index') // a tab route opened by navigateTo switches tabs
    await flushPromises()
    // Home shows without a new load because its entry was kept when the tabs were switched.
    expect(log).toEqual(['my:hide', 'home:show'])
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
    expect(wrapper.findAll('.page-my')).toHaveLength(1) // still mounted behind
  })

  it('redirectTo replaces the top page and reLaunch closes every page', async () => {
    const log: string[] = []
    await app(log)
    await navigateTo('/pages/hotel/search-list')
    await redirectTo('/pages/hotel/map')
    // Only the top page is replaced; home stays below it, hidden and still loaded.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index', 'pages/hotel/map'])
    await reLaunch('/pages/hotel/search-list')
    await flushPromises()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/hotel/search-list'])
    // Home was at the bottom and not visible, yet reLaunch unloads it too, because it goes through
    // every mounted page.
    expect(log).toContain('home:unload')
  })

  it('refuses unknown routes and going back from the first page', async () => {
    await app([])
    // The rejection is a plain object with errMsg, not an Error, so the test matches on that
    // field.
    await expect(navigateTo('/pages/nowhere')).rejects.toMatchObject({ errMsg: expect.stringContaining('navigateTo:fail') })
    await expect(navigateBack()).rejects.toMatchObject({ errMsg: expect.stringContaining('navigateBack:fail') })
  })

  it('the back button asks the page first; a lone page goes back to the entry page', async () => {
    let keep = true
    await app([])
    // Replaces the map page that app registered, so this one can decide about the back press.
    registerPage('pages/hotel/map', defineComponent({
      setup() {
        // The hook reads keep on each press, so the test can change the answer while the page
        // stays open.
        onBackPress(() => keep)
        return () => h('div', 'map')
      },
    }))
    await navigateTo('/pages/hotel/map')
    expect(await pressBack()).toBe('handled')
    keep = false
    expect(await pressBack()).toBe('back')
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
    // Home is alone on the stack and its route has isQuit set, so there is nothing to go back to.
    expect(await pressBack()).toBe('quit')
    await reLaunch('/pages/hotel/search-list')
    // The list is also alone, but its route lacks isQuit, so pressBack relaunches the entry page
    // and reports "back".
    expect(await pressBack()).toBe('back')
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
  })

  it('opens a page once when it is asked for twice while it loads, and again when asked later', async () => {
    const log: string[] = []
    await app(log)
    // Both calls have the same top page id and URL, so the second waits for the first opening
    // instead of starting its own.
    await Promise.all([navigateTo('/pages/hotel/map'), navigateTo('/pages/hotel/map')])
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index', 'pages/hotel/map'])
    // The first opening has finished and the top page is now the map with its own id, so nothing
    // is left to join.
    await navigateTo('/pages/hotel/map') // from the map page itself: a page of its own
    // The URLs differ in their query, so the keys differ and both pages open.
    await Promise.all([navigateTo('/pages/hotel/search-list'), navigateTo('/pages/hotel/search-list?data=1')])
    expect(getCurrentPages().map((p) => p.fullPath)).toEqual(['/pages/index/index', '/pages/hotel/map', '/pages/hotel/map', '/pages/hotel/search-list', '/pages/hotel/search-list?data=1'])
  })

  // a route of the table whose page is the stand-in: the route keeps its title and bar
  const standIn = async () => (await import('./UnderConstruction.vue')).default

  it('draws the route title and lets the page change it', async () => {
    registerPage('pages/common/christmas', await standIn())
    const { page, settle } = await mountPage('pages/common/christmas')
    expect(page().get('.nav-bar__title').text()).toBe('圣诞节互动介绍')
    // Writes the title of the top page's entry only; settle lets the bar render again before it is
    // read.
    setNavigationBarTitle({ title: '新标题' })
    await settle()
    expect(page().get('.nav-bar__title').text()).toBe('新标题')
  })

  // the arrow is the app's back, which never goes back onto a login page
  it.each([
    ['pages/user/set-up', ['pages/user/set-up']],
    ['pages/user/login', ['pages/index/index']],
  ])('a stand-in on a custom-bar route draws the app bar, whose arrow goes back (below: %s)', async (below, after) => {
    registerPage('pages/user/login', logged('login', []))
    registerPage('pages/index/index', logged('home', []))
    registerPage('pages/common/entry', await standIn())
    const { page, settle } = await mountPage('pages/common/entry', { below: [below] })
    // The host's bar (.nav-bar) is absent on this route; the arrow clicked next belongs to a
    // different bar, .navbar.
    expect(page().find('.nav-bar').exists()).toBe(false)
    await page().get('.navbar__back').trigger('click')
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(after)
  })

  it('a stand-in tab page is named by its tab and has no back arrow', async () => {
    // every tab has its page now: the stand-in is put in the alliance tab's place
    registerPage('pages/shop/home', await standIn())
    const { page } = await mountPage('pages/shop/home')
    expect(page().find('.navbar__back').exists()).toBe(false)
    expect(page().get('.under-construction__title').text()).toBe('Brisel联盟')
    // The route path must not appear in the text the user sees.
    expect(page().text()).not.toContain('pages/shop/home')
  })
})
