/* eslint-disable vue/one-component-per-file -- small test pages, one per case */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage } from '@/testing'
import { onNavigationBarButtonTap, onPullDownRefresh, onReachBottom, type NavigationBarButtonEvent } from './lifecycle'
import { stopPullDownRefresh } from './stack'

describe('page host', () => {
  it('reports the bottom once per approach, within the route distance', async () => {
    let hits = 0
    const { page } = await mountPage('pages/shop/home', {
      component: defineComponent({ setup() { onReachBottom(() => { hits += 1 }); return () => h('div', 'list') } }),
    })
    const body = page().get('.page-host__body').element as HTMLElement
    // Fixed sizes make the distance left to the end 2000 - 800 - scrollTop, that is 1200 -
    // scrollTop.
    Object.defineProperty(body, 'scrollHeight', { value: 2000, configurable: true })
    Object.defineProperty(body, 'clientHeight', { value: 800, configurable: true })
    // The position is set before the event is triggered, so a scroll handler reads the new
    // scrollTop.
    const scrollTo = async (top: number) => {
      body.scrollTop = top
      await page().get('.page-host__body').trigger('scroll')
    }
    await scrollTo(1000) // 200 px left: outside the shop's 100 px
    // Here 50 px are left, which is the first hit; 1190 leaves 10 px and is still the same
    // approach, so it adds none.
    await scrollTo(1150)
    await scrollTo(1190)
    expect(hits).toBe(1)
    // With 700 px left the approach is over, so reaching the end at 1200 counts again.
    await scrollTo(500)
    await scrollTo(1200)
    expect(hits).toBe(2)
  })

  it('pull-down refresh runs the hook and ends with stopPullDownRefresh', async () => {
    let pulled = 0
    const { page, settle } = await mountPage('pages/shop/home', {
      component: defineComponent({ setup() { onPullDownRefresh(() => { pulled += 1 }); return () => h('div', 'list') } }),
    })
    expect(page().find('.van-pull-refresh').exists()).toBe(true)
    const { startPullDownRefresh } = await import('./stack')
    // Sets the top page's refreshing flag and runs its hook at once, but only on a route with
    // enablePullDownRefresh; elsewhere the call does nothing.
    startPullDownRefresh()
    await settle()
    expect(pulled).toBe(1)
    expect(page().find('.van-pull-refresh__head').text()).toContain('加载中')
    // The hook above only counts, so the loading text stays until this call clears the flag.
    stopPullDownRefresh()
    await settle()
    expect(page().find('.van-pull-refresh__head').text()).not.toContain('加载中')
  })

  it('a title-bar button of the route tells the page which one was tapped', async () => {
    const taps: NavigationBarButtonEvent[] = []
    const { page } = await mountPage('pages/user/money', {
      component: defineComponent({ setup() { onNavigationBarButtonTap((event) => taps.push(event)); return () => h('div', 'money') } }),
    })
    await page().get('.nav-bar__button').trigger('click')
    // The whole list is compared, so one tap reported twice would fail as well.
    expect(taps).toEqual([{ index: 0, text: 'withdraw' }])
  })
})
