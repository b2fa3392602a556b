// A new version's package: which kind it is, whether the app may fetch it, and the one download
// task that the quiet install and the update page share.
import { API_BASE_URL, FILE_BASE_URL, IMAGE_BASE_URL, STATIC_DIR, UPDATE_PACKAGE_HOSTS, UPDATE_STORE_HOSTS, networkTimeout } from '@/config'
import { platform, type DownloadProgress } from '@/platform'
import { followableUrl, hostOf } from '@/utils/web-address'

export interface UpdateInfo {
  /** The package (".apk", ".wgt") or store URL. */
  now_url: string
  silent: number
  force?: number
  net_check?: number
  /** Lines separated by "\n". */
  note?: string
  version?: string
}

export type PackageKind = 'apk' | 'wgt' | 'link'

export function packageKind(url: string): PackageKind {
  if (url.endsWith('.apk')) return 'apk'
  if (url.endsWith('.wgt')) return 'wgt'
  return 'link'
}

/** The app's own server hosts, and the ones named in the settings. */
export function trustedPackageHosts(): string[] {
  return [...new Set([API_BASE_URL, FILE_BASE_URL, IMAGE_BASE_URL, STATIC_DIR].map((url) => hostOf(url)).concat(UPDATE_PACKAGE_HOSTS).filter(Boolean))]
}

/** A web address on one of `hosts`: https, or plain http where the app itself talks plain http to its server (`followableUrl`). */
function isOnHosts(url: string, hosts: string[], apiBaseUrl: string): boolean {
  const parsed = followableUrl(url, apiBaseUrl)
  return !!parsed && hosts.includes(parsed.hostname)
}

/**
 * A package the app may download and install: from one of the trusted hosts, over https unless
 * the app itself talks plain http to its server (development and the sandbox).
 */
export function isTrustedPackageUrl(url: string, hosts = trustedPackageHosts(), apiBaseUrl = API_BASE_URL): boolean {
  return isOnHosts(url, hosts, apiBaseUrl)
}

/** The App Store's hosts, and the ones named in the settings. */
export function storeHosts(): string[] {
  return ['apps.apple.com', 'itunes.apple.com', ...UPDATE_STORE_HOSTS]
}

/**
 * A store page an update notice may send the member to: a web page on a store host, by the same
 * transport rule as packages. Anything else in a notice is refused before it reaches the system.
 */
export function isStoreUrl(url: string, hosts = storeHosts(), apiBaseUrl = API_BASE_URL): boolean {
  return isOnHosts(url, hosts, apiBaseUrl)
}

/** Why a package download ended without a file. */
export type DownloadFailure = 'untrusted' | 'status' | 'stalled'

export interface PackageDownloadHandlers {
  /** Every state change the server answered with 200, the finished one included. */
  onProgress?(progress: DownloadProgress): void
  onFinished(filename: string): void
  onFailed(reason: DownloadFailure): void
}

export interface PackageDownload {
  /** Stops the download and its watch without a report (the page that asked has closed). */
  cancel(): void
}

/**
 * Downloads a package from a trusted host. A download that brings no word for `stallMs` is
 * aborted and reported as stalled: without the watch a dead connection would leave the update
 * waiting for good. Each download reports once, finished or failed.
 */
export function downloadPackage(url: string, handlers: PackageDownloadHandlers, stallMs: number = networkTimeout.downloadFile): PackageDownload {
  if (!isTrustedPackageUrl(url)) {
    console.warn('[update] package from an unknown host, not downloaded:', url)
    handlers.onFailed('untrusted')
    return { cancel() {} }
  }
  let ended = false
  let stallTimer: ReturnType<typeof setTimeout> | undefined
  const stopWatch = () => {
    if (stallTimer !== undefined) clearTimeout(stallTimer)
    stallTimer = undefined
  }
  const task = platform.http.createDownload({ url })
  const end = () => {
    ended = true
    stopWatch()
  }
  const fail = (reason: DownloadFailure) => {
    end()
    handlers.onFailed(reason)
  }
  const watch = () => {
    stopWatch()
    stallTimer = setTimeout(() => {
      if (ended) return
      task.abort()
      fail('stalled')
    }, stallMs)
  }
  task.onStateChanged((progress, finished) => {
    if (ended) return
    if (progress.status !== 200) {
      if (progress.status) fail('status') // none: no answer yet
      return
    }
    if (progress.state === 4) end()
    else watch()
    handlers.onProgress?.(progress)
    if (progress.state === 4) handlers.onFinished(finished.filename)
  })
  watch()
  task.start()
  return {
    cancel() {
      if (ended) return
      end()
      task.abort()
    },
  }
}
