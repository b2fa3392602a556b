/*
 * Checks the update page at two levels: the pure functions for progress and record reading are
 * called directly, and the page itself is mounted and driven by taps. openUpdate passes the record
 * as JSON in the query, and the tests then play server and system by emitting download states on
 * the fake task or by setting install and open errors. Toasts, dialogs and runtime calls are read
 * back from that same fake.
 */
import { defineComponent, h } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, mountPage } from '@/testing'
import { pressBack } from '@/runtime'
import { registerPage } from '@/runtime/pages'
import { progressText, progressWidth, readUpdateInfo } from './app-update'

const MB = 1024 * 1024
const info = (now_url: string) => ({ now_url, silent: 0, force: 1, net_check: 1, note: '升级了已知功能，修复了已知问题' })
const APK = 'http://127.0.0.1:8086/packages/corvala-1.0.1.apk'

async function openUpdate(now_url = APK) {
  const mounted = await mountPage('pages/user/app-update', { query: { updata_info: JSON.stringify(info(now_url)) }, below: ['pages/index/index'] })
  const tap = async () => {
    // get throws when the button is gone, so a tap also proves that the button is on show.
    await mounted.page().get('.app-update__button').trigger('click')
    await mounted.settle()
  }
  return { ...mounted, tap, text: () => mounted.page().text() }
}

describe('update page texts', () => {
  // Width and text round separately: 1000 of 3000 bytes is a third of the bar, yet 1000 / 1048576
  // is below 0.005 and prints as 0.00M. A total of 0 gives a plain '0%' instead of a division by
  // zero.
  it.each([
    [0, 0, '0%', '下载进度:0.00M/0.00M'], // before the size is known
    [MB, 4 * MB, '25.00%', '下载进度:1.00M/4.00M'],
    [1000, 3000, '33.33%', '下载进度:0.00M/0.00M'],
    [3.5 * MB, 3.5 * MB, '100.00%', '下载进度:3.50M/3.50M'],
  ])('%d of %d bytes: bar %s, %s', (down, total, width, text) => {
    expect([progressWidth(down, total), progressText(down, total)]).toEqual([width, text])
  })

  // Covers the ways to null: no text, an empty text, broken JSON, a record without now_url, and
  // JSON null, which parses without an error.
  it.each([undefined, '', '{"now_url":', '{"silent":0}', 'null'])('%j is no update record', (text) => {
    expect(readUpdateInfo(text)).toBeNull()
  })
})

describe('pages/user/app-update', () => {
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // the page below is a plain one: the update page alone speaks here
    registerPage('pages/index/index', defineComponent({ render: () => h('div') }))
  })
  afterEach(() => { vi.useRealTimers() })

  it('without updata_info says "参数出错" and goes back after 500 ms', async () => {
    vi.useFakeTimers()
    const { fake } = await mountPage('pages/user/app-update', { below: ['pages/index/index'] })
    expect(fake.toasts).toEqual([expect.objectContaining({ title: '参数出错', icon: 'none' })])
    await vi.advanceTimersByTimeAsync(499)
    expect(getCurrentPages()).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
  })

  it('keeps the page on the back button', async () => {
    await openUpdate()
    expect(await pressBack('backbutton')).toBe('handled')
    expect(getCurrentPages()).toHaveLength(2)
  })

  it('downloads with a moving bar, installs and restarts', async () => {
    const { fake, store, tap, text, page, settle } = await openUpdate()
    expect(text()).toContain('发现新版本')
    await tap()
    // The button stays until the first state arrives, so it is the downing flag that swallows this
    // tap.
    await tap() // a second tap while downloading does nothing
    expect(store.state.app.pausesocketTask).toBe(false)
    expect(fake.downloads.map((d) => [d.url, d.started])).toEqual([[APK, true]])
    expect(fake.loading).toEqual(['下载更新文件...'])
    const task = fake.downloads[0]
    task.emit({ state: 1 })
    await settle()
    expect(page().find('.app-update__button').exists()).toBe(false)
    expect(text()).toContain('下载进度:0.00M/0.00M')
    // State 3 brings the sizes and closes the loading box; 1 of 4 MB gives 25.00%.
    task.emit({ state: 3, downloadedSize: MB, totalSize: 4 * MB })
    await settle()
    expect(fake.loadingOpen).toBe(false)
    expect(page().get('.app-update__bar').attributes('style')).toContain('width: 25.00%')
    expect(text()).toContain('下载进度:1.00M/4.00M')
    task.emit({ state: 4, downloadedSize: 4 * MB, totalSize: 4 * MB })
    await settle()
    expect(fake.runtime.installs).toEqual(['_doc/download/corvala-1.0.1.apk'])
    expect(fake.loading.at(-1)).toBe('安装更新文件...')
    expect(fake.modals.map((m) => m.content)).toEqual(['更新完成,请重启APP！'])
    expect(fake.runtime.restarts).toBe(1)
  })

  it('after a failed download shows the button again and can start over', async () => {
    const { fake, tap, text, settle } = await openUpdate()
    await tap()
    fake.downloads[0].emit({ state: 3, downloadedSize: MB, totalSize: 4 * MB })
    // The status 500 turns this event into a failure, which clears downing and downstatus so that
    // the button returns.
    fake.downloads[0].emit({ state: 3, status: 500 })
    await settle()
    expect(fake.toasts.map((t) => t.title)).toEqual(['下载出错'])
    expect(text()).toContain('立即升级')
    await tap()
    expect(fake.downloads).toHaveLength(2)
    fake.downloads[1].emit({ state: 1 })
    await settle()
    // Both sizes are zeroed when a download starts; otherwise the 1.00M/4.00M of the failed one
    // would still show.
    expect(text()).toContain('下载进度:0.00M/0.00M')
  })

  it('gives a download up when it stops moving for the download time-out', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { fake, tap, text, settle } = await openUpdate()
    await tap()
    const task = fake.downloads[0]
    // 59 s, an event, then 59 s more make 118 s without a failure: the limit of 60 s runs from the
    // last movement, so one further second ends the download.
    await vi.advanceTimersByTimeAsync(59_000)
    task.emit({ state: 3, downloadedSize: MB, totalSize: 4 * MB }) // still moving: the wait starts again
    await vi.advanceTimersByTimeAsync(59_000)
    expect(fake.toasts).toEqual([])
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(task.aborted).toBe(true)
    expect(fake.loadingOpen).toBe(false)
    expect(fake.toasts.map((t) => t.title)).toEqual(['下载出错'])
    expect(text()).toContain('立即升级')
  })

  it('after a failed install says why and offers the button again', async () => {
    const { fake, tap, text, settle } = await openUpdate()
    // The rejected install reaches the dialog as code and message, and the restart is skipped.
    fake.runtime.installError = { code: 10, message: '签名不一致' }
    await tap()
    fake.downloads[0].emit({ state: 4, downloadedSize: MB, totalSize: MB })
    await settle()
    expect(fake.modals.map((m) => m.content)).toEqual(['安装更新文件失败[10]：签名不一致'])
    expect(fake.runtime.restarts).toBe(0)
    expect(text()).toContain('立即升级')
    await tap()
    expect(fake.downloads).toHaveLength(2)
  })

  it('opens a store link outside the app and keeps its button', async () => {
    const store = 'https://apps.apple.com/cn/app/id1234567'
    const { fake, tap, text } = await openUpdate(store)
    await tap()
    expect(fake.runtime.opened).toEqual([store])
    expect(fake.downloads).toEqual([])
    expect(text()).toContain('立即升级')
    // The first tap set downing back to false, so the next one gets through to openURL, which now
    // fails.
    fake.runtime.openFail = true
    await tap()
    expect(fake.toasts.map((t) => t.title)).toEqual(['打开错误'])
  })

  // URL parsing drops tabs, line breaks and leading control characters, so the first three still
  // read as script addresses. All four take the link branch and fail the store check before
  // openURL is reached.
  it.each([
    ['a script address', 'java\tscript:alert(document.domain)'],
    ['a script address', 'java\nscript:alert(1)'],
    ['a script address', '\x01javascript:alert(1)'],
    ['a page on another host', 'https://evil.example/corvala'],
  ])('opens nothing for %s (%j) and says "打开错误"', async (_name, link) => {
    const { fake, tap, text } = await openUpdate(link)
    await tap()
    expect([fake.runtime.opened, fake.downloads]).toEqual([[], []])
    expect(fake.toasts.map((t) => t.title)).toEqual(['打开错误'])
    expect(text()).toContain('立即升级')
  })

  // This link takes the download branch, hence "下载出错" and not "打开错误", and no download task is
  // created.
  it('downloads nothing from a host the app does not know', async () => {
    const { fake, tap, text } = await openUpdate('http://evil.example/corvala.apk')
    await tap()
    expect(fake.downloads).toEqual([])
    expect(fake.toasts.map((t) => t.title)).toEqual(['下载出错'])
    expect(text()).toContain('立即升级')
  })
})
