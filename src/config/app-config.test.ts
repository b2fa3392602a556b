import { describe, expect, it } from 'vitest'
import { appConfig, findRoute, resolveEntryTarget, ROUTES, tabBar } from './app-config'
import { routeTable } from './routes'

describe('route table', () => {
  it('loads 114 routes in table order, paths with "/" and meta.route without', () => {
    expect(appConfig.pages).toHaveLength(114)
    expect(appConfig.pages[0]).toBe('pages/index/index')
    expect(ROUTES.map((r) => r.path)).toEqual(appConfig.pages.map((p) => `/${p}`))
    for (const record of ROUTES) {
      expect(record.path.startsWith('/')).toBe(true)
      expect(record.meta.route).toBe(record.path.slice(1))
    }
    expect(new Set(appConfig.pages).size).toBe(114)
  })

  it('keeps the counts of titles, custom bars and bar colours', () => {
    const bars = routeTable.map((r) => r.meta.navigationBar)
    expect(bars.filter((b) => b.titleText !== undefined)).toHaveLength(98)
    expect(bars.filter((b) => b.titleText === '')).toHaveLength(2)
    expect(bars.filter((b) => b.style === 'custom')).toHaveLength(19)
    expect(bars.filter((b) => b.backgroundColor === '#19191A')).toHaveLength(89)
    expect(bars.filter((b) => b.backgroundColor === '#435978')).toHaveLength(1)
    expect(bars.filter((b) => b.titleColor === '#ffffff')).toHaveLength(102)
  })

  it('marks the three tabs, in tab-bar order, and only the home as entry', () => {
    const tabs = ROUTES.filter((r) => r.meta.isTabBar).sort((a, b) => a.meta.tabBarIndex! - b.meta.tabBarIndex!)
    expect(tabs.map((r) => r.meta.route)).toEqual(tabBar.list.map((t) => t.pagePath))
    expect(tabs.every((r) => r.meta.isQuit)).toBe(true)
    expect(ROUTES.filter((r) => r.meta.isEntry).map((r) => r.path)).toEqual(['/pages/index/index'])
  })

  it.each([
    ['hotel/message', '/pages/hotel/message'],
    ['user/set-up', '/pages/user/set-up'], // the member one comes before the partner's set-up
    ['no/such/page', '/pages/index/index'],
    [undefined, '/pages/index/index'],
  ])('the entry lookup of %s opens %s', (p, path) => {
    expect(resolveEntryTarget(p)).toBe(path)
  })

  it('finds a route with or without "/" and query', () => {
    expect(findRoute('/pages/hotel/map?x=1')?.meta.navigationBar.titleText).toBe('地图')
    expect(findRoute('pages/shop/home')?.meta.onReachBottomDistance).toBe(100)
  })
})
