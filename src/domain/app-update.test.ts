/*
 * Checks which package and store addresses are accepted, and how one download reports progress,
 * its single end or its cancellation. The address tables pass the host list and server address
 * themselves, so they do not depend on the settings. The download tests go through `start`, which
 * opens a download with a 1000 ms stall time and gathers the handler calls in `seen`, in order;
 * the tests then push states through the fake task. Fake timers must be in place before `start`,
 * because the stall watch is armed during that call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform } from '@/testing'
import { downloadPackage, isStoreUrl, isTrustedPackageUrl, type PackageDownloadHandlers } from './app-update'

/**
 * `downloadPackage` takes no host list, so this address has to pass the check with the configured
 * hosts; otherwise these downloads would end as untrusted.
 */
const APK = 'http://127.0.0.1:8086/packages/corvala-1.0.1.apk'

// The whole hostname must equal a listed one: api.corvala.com.evil.example begins with a listed
// host and is still refused.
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

describe('downloadPackage', () => {
  afterEach(() => vi.useRealTimers())

  function start(url = APK) {
    const seen: unknown[] = []
    const handlers: PackageDownloadHandlers = {
      onProgress: (p) => seen.push(p.state),
      onFinished: (filename) => seen.push(`finished ${filename}`),
      onFailed: (reason) => seen.push(`failed ${reason}`),
    }
    const download = downloadPackage(url, handlers, 1000)
    return { download, seen, task: () => fakePlatform().fake.downloads[0] }
  }

  it('reports each answered state and the file once it is finished', () => {
    const { seen, task } = start()
    expect(task().started).toBe(true)
    // Status 0 returns early: nothing is reported, and the stall watch is not restarted either.
    task().emit({ state: 1, status: 0 }) // no answer yet: nothing to report
    task().emit({ state: 3, downloadedSize: 10, totalSize: 20 })
    task().emit({ state: 4 })
    expect(seen).toEqual([3, 4, 'finished _doc/download/corvala-1.0.1.apk'])
  })

  it('aborts a download that brings no word for the stall time, each word starting the wait again', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { seen, task } = start()
    // The state at 900 ms restarts the wait, so at 1800 ms only 900 ms have passed since the last
    // word; 100 ms more reach the limit.
    vi.advanceTimersByTime(900)
    task().emit({ state: 3, downloadedSize: 10, totalSize: 20 })
    vi.advanceTimersByTime(900)
    expect(task().aborted).toBe(false)
    vi.advanceTimersByTime(100)
    expect(task().aborted).toBe(true)
    task().emit({ state: 4 }) // too late
    expect(seen).toEqual([3, 'failed stalled'])
  })

  it('reports a refused download once and then hears nothing more', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { seen, task } = start()
    task().emit({ state: 2, status: 404 })
    task().emit({ state: 4 })
    vi.advanceTimersByTime(5000)
    expect(seen).toEqual(['failed status'])
    // No pending timer shows that the failure also cleared the stall watch.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('fetches nothing from a host the app does not know', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { seen } = start('http://evil.example/corvala.apk')
    // The refusal comes before a task is created, so there is no download to abort.
    expect(fakePlatform().fake.downloads).toEqual([])
    expect(seen).toEqual(['failed untrusted'])
  })

  it('a cancelled download is aborted without a report', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { download, seen, task } = start()
    // `cancel` marks the download ended before aborting, so a state arriving during the abort
    // would go unreported.
    download.cancel()
    vi.advanceTimersByTime(5000)
    expect([task().aborted, seen, vi.getTimerCount()]).toEqual([true, [], 0])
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
    expect(isStoreUrl(url, hosts, base)).toBe(store)
  })
})
