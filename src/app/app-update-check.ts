// How an announced version is installed: a silent resource package quietly, anything else
// through the update page.
import { downloadPackage, packageKind, type UpdateInfo } from '@/domain/app-update'
import { navigateTo } from '@/libs/navigate'
import { platform } from '@/platform'

/** Downloads a resource package and installs it without asking; a failure is only logged. */
function installQuietly(url: string) {
  downloadPackage(url, {
    onFinished(filename) {
      platform.runtime.install(filename, { force: false }).catch((err) => console.warn('[update] quiet install failed', err))
    },
    onFailed(reason) {
      console.warn(`[update] quiet download ended (${reason}):`, url)
    },
  })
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
