// How an announced version is installed: a silent resource package quietly, anything else
// through the update page.
import { API_BASE_URL, FILE_BASE_URL, IMAGE_BASE_URL, STATIC_DIR, UPDATE_PACKAGE_HOSTS, UPDATE_STORE_HOSTS } from '@/config'
import { navigateTo } from '@/libs/navigate'
import { platform } from '@/platform'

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

function hostOf(url: string): string {
  try {
    return new URL(url).hostname
  } catch {
    return ''
  }
}

/** The app's own server hosts, and the ones named in the settings. */
export function trustedPackageHosts(): string[] {
  return [...new Set([API_BASE_URL, FILE_BASE_URL, IMAGE_BASE_URL, STATIC_DIR].map(hostOf).concat(UPDATE_PACKAGE_HOSTS).filter(Boolean))]
}

/** A web address on one of `hosts`, over https unless the app itself talks plain http to its server. */
function isOnHosts(url: string, hosts: string[], apiBaseUrl: string): boolean {
  let parsed: URL
  try {
    parsed = new URL(url)
  } catch {
    return false
  }
  const plainAllowed = apiBaseUrl.startsWith('http:')
  if (parsed.protocol !== 'https:' && !(plainAllowed && parsed.protocol === 'http:')) return false
  return hosts.includes(parsed.hostname)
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

/** Downloads a resource package and installs it without asking. */
function installQuietly(url: string) {
  if (!isTrustedPackageUrl(url)) {
    console.warn('[update] package from an unknown host, not installed:', url)
    return
  }
  const task = platform.http.createDownload({ url })
  task.onStateChanged((progress, finished) => {
    if (progress.state !== 4 || progress.status !== 200) return
    platform.runtime.install(finished.filename, { force: false }).catch((err) => console.warn('[update] quiet install failed', err))
  })
  task.start()
}

/**
 * A silent ".wgt" is installed quietly (mode 1 only reports "已经是最新版本了"); everything else
 * opens the update page, and then the promise stays pending: the page has taken over.
 */
export function checkAppUpdate(info: UpdateInfo, mode = 0): Promise<{ msg: string }> {
  if (packageKind(info.now_url) === 'wgt' && Number(info.silent) === 1) {
    if (mode === 1) return Promise.resolve({ msg: '已经是最新版本了' })
    installQuietly(info.now_url)
    return Promise.resolve({ msg: '' })
  }
  void navigateTo({ url: '/pages/user/app-update', query: { updata_info: JSON.stringify(info) } })
  return new Promise(() => {})
}
