/*
 * Runs checkAppUpdate against a fake platform whose download tasks the tests move along by hand.
 * Each test mounts a page first, since the page stack is what shows whether the update page was
 * opened. Silent packages are followed from the started task through its state events to the
 * recorded installs, and the remaining route is checked by the page on top of the stack and its
 * options.
 */
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, mountPage } from '@/testing'
import { registerPage } from '@/runtime/pages'
import { checkAppUpdate } from './app-update-check'

const Stub = defineComponent({ render: () => h('div') })
const WGT = 'http://127.0.0.1:8086/packages/corvala-1.0.1.wgt'

describe('checkAppUpdate', () => {
  afterEach(() => vi.useRealTimers())

  it('installs a silent resource package quietly and opens no page', async () => {
    const { fake } = await mountPage('pages/index/index', { component: Stub })
    await expect(checkAppUpdate({ now_url: WGT, silent: 1 })).resolves.toEqual({ msg: '' })
    const task = fake.downloads[0]
    expect([task.url, task.started]).toEqual([WGT, true])
    task.emit({ state: 3, downloadedSize: 10, totalSize: 20 })
    // Progress in state 3 must not install; the file name is handed to the installer after state
    // 4.
    expect(fake.runtime.installs).toEqual([])
    task.emit({ state: 4 })
    await flushPromises()
    expect(fake.runtime.installs).toEqual(['_doc/download/corvala-1.0.1.wgt'])
    expect(getCurrentPages()).toHaveLength(1)
  })

  it('gives a quiet download up when it stops moving, and installs nothing', async () => {
    // The clock is faked before the download starts, so the stall timer is set on it and can be
    // run forward.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { fake } = await mountPage('pages/index/index', { component: Stub })
    await checkAppUpdate({ now_url: WGT, silent: 1 })
    const task = fake.downloads[0]
    // No event reaches the task during these 60 seconds, which is what counts as stalled.
    vi.advanceTimersByTime(60_000)
    expect(task.aborted).toBe(true)
    task.emit({ state: 4 }) // a late word from the dropped download
    await flushPromises()
    expect(fake.runtime.installs).toEqual([])
    expect(console.warn).toHaveBeenCalledWith('[update] quiet download ended (stalled):', WGT)
  })

  it('only reports the version in mode 1', async () => {
    const { fake } = await mountPage('pages/index/index', { component: Stub })
    await expect(checkAppUpdate({ now_url: WGT, silent: 1 }, 1)).resolves.toEqual({ msg: '已经是最新版本了' })
    expect(fake.downloads).toEqual([])
  })

  it('opens the update page with the record, which reads back the same', async () => {
    await mountPage('pages/index/index', { component: Stub })
    registerPage('pages/user/app-update', Stub)
    const info = { now_url: 'http://127.0.0.1:8086/packages/a&b=1.apk', silent: 0, force: 1, net_check: 1, note: '一\n二' }
    let settled = false
    // Not awaited: on this path the promise stays pending, so an await would hang the test.
    void checkAppUpdate(info).then(() => { settled = true })
    await flushPromises()
    const top = getCurrentPages().at(-1)!
    // The "&" and "=" in the address and the line break in the note would split or damage an
    // unencoded query, so equality here proves the round trip.
    expect([top.route, JSON.parse(top.options.updata_info)]).toEqual(['pages/user/app-update', info])
    expect(settled).toBe(false)
  })
})
