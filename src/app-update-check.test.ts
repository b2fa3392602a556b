/*
 * Checks checkAppUpdate's choice between quiet install, version message and update page, and the
 * address rules that decide which packages and store pages are accepted. The first part runs on
 * the fake platform that mountPage returns, which records downloads and installs. The address
 * tests pass hosts and base themselves, so the app's settings do not affect them.
 */
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { describe, expect, it } from 'vitest'
import { getCurrentPages, mountPage } from '@/testing'
import { registerPage } from '@/runtime/pages'
import { checkAppUpdate, isStoreUrl, isTrustedPackageUrl } from './app-update-check'

const Stub = defineComponent({ render: () => h('div') })
/**
 * Must lie on a trusted package host, since the quiet install checks the address before it creates
 * a download.
 */
const WGT = 'http://127.0.0.1:8086/packages/corvala-1.0.1.wgt'

describe('checkAppUpdate', () => {
  it('installs a silent resource package quietly and opens no page', async () => {
    const { fake } = await mountPage('pages/index/index', { component: Stub })
    await expect(checkAppUpdate({ now_url: WGT, silent: 1 })).resolves.toEqual({ msg: '' })
    const task = fake.downloads[0]
    expect([task.url, task.started]).toEqual([WGT, true])
    // State 3 is not the end of the download: the handler acts only on state 4 with status 200, so
    // nothing may be installed yet.
    task.emit({ state: 3, downloadedSize: 10, totalSize: 20 })
    expect(fake.runtime.installs).toEqual([])
    task.emit({ state: 4 })
    await flushPromises()
    expect(fake.runtime.installs).toEqual(['_doc/download/corvala-1.0.1.wgt'])
    expect(getCurrentPages()).toHaveLength(1)
  })

  it('only reports the version in mode 1', async () => {
    const { fake } = await mountPage('pages/index/index', { component: Stub })
    // Mode 1 returns before installQuietly, hence the empty download list below.
    await expect(checkAppUpdate({ now_url: WGT, silent: 1 }, 1)).resolves.toEqual({ msg: '已经是最新版本了' })
    expect(fake.downloads).toEqual([])
  })

  it('opens the update page with the record, which reads back the same', async () => {
    await mountPage('pages/index/index', { component: Stub })
    registerPage('pages/user/app-update', Stub)
    // The & and = in the address and the line break in the note would spoil the query if the JSON
    // were not encoded.
    const info = { now_url: 'http://127.0.0.1:8086/packages/a&b=1.apk', silent: 0, force: 1, net_check: 1, note: '一\n二' }
    // Stays false: once the update page is opened, the returned promise never settles.
    let settled = false
    void checkAppUpdate(info).then(() => { settled = true })
    await flushPromises()
    const top = getCurrentPages().at(-1)!
    expect([top.route, JSON.parse(top.options.updata_info)]).toEqual(['pages/user/app-update', info])
    expect(settled).toBe(false)
  })
})

describe('isTrustedPackageUrl', () => {
  const hosts = ['api.corvala.com', 'cdn.corvala.com']
  it.each([
    ['https://cdn.corvala.com/app/1.0.1.apk', 'https://api.corvala.com/', true],
    ['http://cdn.corvala.com/app/1.0.1.apk', 'https://api.corvala.com/', false], // plain http next to an https server
    ['http://api.corvala.com/app.wgt', 'http://api.corvala.com/', true], // development server
    ['https://evil.example/app.apk', 'https://api.corvala.com/', false],
    ['https://api.corvala.com.evil.example/app.apk', 'https://api.corvala.com/', false],
    ['javascript:alert(1)//.apk', 'http://api.corvala.com/', false],
  ])('%s next to %s: %s', (url, base, trusted) => {
    expect(isTrustedPackageUrl(url, hosts, base)).toBe(trusted)
  })
})

describe('isStoreUrl', () => {
  const hosts = ['apps.apple.com', 'app.mi.com']
  it.each([
    ['https://apps.apple.com/cn/app/id1234567', 'https://api.corvala.com/', true],
    ['https://app.mi.com/details?id=com.corvala', 'https://api.corvala.com/', true], // a host from the settings
    ['http://apps.apple.com/cn/app/id1', 'https://api.corvala.com/', false],
    ['itms-apps://apps.apple.com/app/id1', 'https://api.corvala.com/', false],
    ['https://apps.apple.com.evil.example/app/id1', 'https://api.corvala.com/', false],
    ['java\tscript:alert(1)//apps.apple.com', 'http://api.corvala.com/', false],
  ])('%s next to %s: %s', (url, base, store) => {
    // The itms-apps row has a listed host and fails on its scheme alone. In the last row the URL
    // parser strips the tab and sees javascript:, which is refused even where http is allowed.
    expect(isStoreUrl(url, hosts, base)).toBe(store)
  })
})
