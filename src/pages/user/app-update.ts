// The update page's rules: reading its opening record, the progress texts, and the download and
// install of the new version.
import { computed, onBeforeUnmount, ref } from 'vue'
import type { Store } from 'vuex'
import { isStoreUrl, isTrustedPackageUrl, packageKind, type UpdateInfo } from '@/app-update-check'
import { networkTimeout } from '@/config'
import { alert } from '@/libs/modal'
import { platform, type DownloadProgress } from '@/platform'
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

  // a download that stops moving would leave the waiting dialog up for good
  let stallTimer: ReturnType<typeof setTimeout> | undefined
  const stopWatch = () => {
    if (stallTimer !== undefined) clearTimeout(stallTimer)
    stallTimer = undefined
  }
  onBeforeUnmount(stopWatch)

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
    if (!isTrustedPackageUrl(url)) {
      console.warn('[update] package from an unknown host, not downloaded:', url)
      downloadFailed()
      return
    }
    platform.ui.showLoading({ title: '下载更新文件...' })
    // a new attempt starts from nothing, not from where the failed one stopped
    downSize.value = 0
    fileSize.value = 0
    let failed = false
    const task = platform.http.createDownload({ url })
    const fail = () => {
      failed = true
      stopWatch()
      downloadFailed()
    }
    // no word from the download for the download time-out: give up and offer the button again
    const watch = () => {
      stopWatch()
      stallTimer = setTimeout(() => {
        if (failed) return
        task.abort()
        fail()
      }, networkTimeout.downloadFile)
    }
    task.onStateChanged((progress: DownloadProgress, finished) => {
      if (failed) return
      if (progress.status !== 200) {
        if (!progress.status) return // no answer yet
        fail()
        return
      }
      if (progress.state === 4) stopWatch()
      else watch()
      downstatus.value = progress.state
      if (progress.state === 3 || progress.state === 4) {
        if (progress.state === 3) platform.ui.hideLoading()
        downSize.value = progress.downloadedSize
        if (progress.totalSize > 0) fileSize.value = progress.totalSize
      }
      if (progress.state === 4) void install(finished.filename)
    })
    watch()
    task.start()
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
