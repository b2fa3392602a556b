/*
 * Mounts the app shell and looks at it twice around a relaunch: while the page is still loading,
 * and after it has arrived.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createStateStore } from '@/store'
import { appGlobals } from '@/testing'
import AppShell from './AppShell.vue'
import { reLaunch } from './stack'

describe('the app shell at start', () => {
  it('draws the tab bar of the tab it starts on while that page still loads', async () => {
    const shell = mount(AppShell, { global: appGlobals(createStateStore()) })
    // The promise is kept and not awaited yet, so the checks below see the state between the
    // navigation starting and the page being ready.
    const launched = reLaunch('/pages/my/my')
    await nextTick()
    expect(shell.find('.page-host').exists()).toBe(false)
    expect(shell.get('.tab-bar__item--active').attributes('data-tab')).toBe('pages/my/my')
    await launched
    await flushPromises()
    expect(shell.find('.page-host').exists()).toBe(true)
    // Guards against a second bar appearing once the loaded page is drawn.
    expect(shell.findAll('.tab-bar')).toHaveLength(1)
    shell.unmount()
  })

  it('draws no tab bar while a page off the tab bar loads', async () => {
    const shell = mount(AppShell, { global: appGlobals(createStateStore()) })
    const launched = reLaunch('/pages/user/set-up')
    await nextTick()
    expect(shell.find('.tab-bar').exists()).toBe(false)
    // Lets the navigation finish before unmounting, so it does not run on into another test.
    await launched
    shell.unmount()
  })
})
