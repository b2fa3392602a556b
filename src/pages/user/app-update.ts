// The update page's rules: reading its opening record, the progress texts, and the download and
// install of the new version.
import { computed, onBeforeUnmount, ref } from 'vue'
import type { Store } from 'vuex'
import { downloadPackage, isStoreUrl, packageKind, type PackageDownload, type UpdateInfo } from '@/domain/app-update'
import { alert } from '@/libs/modal'
import { platform } from '@/platform'
import type { RootState } from '@/store'

/** The record in `updata_info`, or null when it is missing or unreadable. */
export function readUpdateInfo(text: string | undefined): UpdateInfo | null {
  if (!text) return null
  try {
    const info = JSON.parse(text) as UpdateInfo | null
    return info && typeof info === 'object' && typeof info.now_url === 'string' && info.now_url ? info : null
  } catch {
    return null
  }
}

/** Bytes as MB with two decimals. */
export const toMB = (bytes: number) => (bytes / 1024 / 1024).toFixed(2)

/** The bar's width: 0 until the size is known. */
export const progressWidth = (downSize: number, fileSize: number) =>
  fileSize > 0 ? `${((downSize / fileSize) * 100).toFixed(2)}%` : '0%'

export const progressText = (downSize: number, fileSize: number) => `下载进度:${toMB(downSize)}M/${toMB(fileSize)}M`

interface InstallFailure { code?: number | string; message?: string; errMsg?: string }

export function useAppUpdate(store: Store<RootState>) {
  const update_info = ref<UpdateInfo>()
  const note = ref<string[]>([])
  const fileSize = ref(0)
  const downSize = ref(0)
  const downing = ref(false)
  /** The download's last state; 0 before any, and again after a failure (the button shows). */
  const downstatus = ref(0)

  let current: PackageDownload | undefined
  onBeforeUnmount(() => current?.cancel())

  const width = computed(() => progressWidth(downSize.value, fileSize.value))
  const text = computed(() => progressText(downSize.value, fileSize.value))

  /** False when the page was opened without a readable record. */
  function load(options: Record<string, string>): boolean {
    const info = readUpdateInfo(options.updata_info)
    if (!info) return false
    update_info.value = info
    note.value = (info.note ?? '').split('\n')
    return true
  }

  /** Back to the button, so the user can try again. */
  function reset() {
    downing.value = false
    downstatus.value = 0
  }

  function downloadFailed() {
    platform.ui.hideLoading()
    platform.ui.showToast({ title: '下载出错', icon: 'none' })
    reset()
  }

  async function install(filename: string) {
    platform.ui.showLoading({ title: '安装更新文件...' })
    try {
      await platform.runtime.install(filename, { force: false })
    } catch (err) {
      const failure = (err ?? {}) as InstallFailure
      platform.ui.hideLoading()
      await alert(`安装更新文件失败[${failure.code ?? ''}]：${failure.message ?? failure.errMsg ?? ''}`).catch(() => {})
      reset()
      return
    }
    platform.ui.hideLoading()
    await alert('更新完成,请重启APP！').catch(() => {})
    platform.runtime.restart()
  }

  function download(url: string) {
    platform.ui.showLoading({ title: '下载更新文件...' })
    // a new attempt starts from nothing, not from where the failed one stopped
    downSize.value = 0
    fileSize.value = 0
    current = downloadPackage(url, {
      onProgress(progress) {
        downstatus.value = progress.state
        if (progress.state === 3) platform.ui.hideLoading()
        if (progress.state === 3 || progress.state === 4) {
          downSize.value = progress.downloadedSize
          if (progress.totalSize > 0) fileSize.value = progress.totalSize
        }
      },
      onFinished: (filename) => void install(filename),
      onFailed: downloadFailed,
    })
  }

  async function startUpdate() {
    const info = update_info.value
    if (downing.value || !info) return
    downing.value = true
    if (packageKind(info.now_url) !== 'link') {
      download(info.now_url)
      return
    }
    try {
      if (!isStoreUrl(info.now_url)) throw new Error(`not a store page: ${info.now_url}`)
      await platform.runtime.openURL(info.now_url)
    } catch (err) {
      console.warn('[update] store page did not open', err)
      platform.ui.showToast({ title: '打开错误', icon: 'none' })
    }
    // the store page is outside the app: on return the button works again
    downing.value = false
  }

  /** "立即升级". */
  function onUpgrade() {
    store.commit('app/setPausesocketTask', false)
    void startUpdate()
  }

  return { update_info, note, fileSize, downSize, downing, downstatus, width, text, load, onUpgrade }
}
