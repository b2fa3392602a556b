// The company's contract file: a PDF is downloaded and handed to the phone's document viewer,
// anything else is shown as a picture on the contract file page.
import { FILE_BASE_URL } from '@/config'
import { platform } from '@/platform'

/** A contract download that has not finished by then has failed. */
export const CONTRACT_DOWNLOAD_TIMEOUT = 10_000
export const AGREEMENT_FILE_PAGE = '/pages/companyVip/agreementFile'

/** The file's address: the file host followed directly by the stored path. */
export const contractFileUrl = (files: unknown) => FILE_BASE_URL + String(files ?? '')

/** Whether the path's last extension is "pdf", in any case; a query or fragment is not part of it. */
export function isPdfByExtension(path: unknown): boolean {
  const text = String(path ?? '').split(/[?#]/)[0]
  const dot = text.lastIndexOf('.')
  if (!text || dot < 0) return false
  return text.slice(dot + 1).toLowerCase() === 'pdf'
}

export type DocumentDownload =
  | { ok: true; filename: string }
  | { ok: false; reason: 'status'; status: number }
  | { ok: false; reason: 'failed' | 'timeout' }

/**
 * Downloads a file and reports once: finished, answered with another status, failed, or not
 * finished within `timeoutMs` (then aborted). The deadline is kept here as well, as the phone's
 * downloader only gives up on a silent connection, not on a slow one.
 */
export function downloadDocument(url: string, timeoutMs = CONTRACT_DOWNLOAD_TIMEOUT): Promise<DocumentDownload> {
  return new Promise((resolve) => {
    let ended = false
    const task = platform.http.createDownload({ url, timeout: timeoutMs })
    const end = (result: DocumentDownload, abort = false) => {
      if (ended) return
      ended = true
      clearTimeout(deadline)
      if (abort) task.abort()
      resolve(result)
    }
    const deadline = setTimeout(() => end({ ok: false, reason: 'timeout' }, true), timeoutMs)
    task.onStateChanged((progress, finished) => {
      if (progress.status < 0) return end({ ok: false, reason: 'failed' })
      // 0: no answer yet
      if (progress.status && progress.status !== 200) return end({ ok: false, reason: 'status', status: progress.status }, true)
      if (progress.state === 4 && progress.status === 200) {
        if (finished.filename) end({ ok: true, filename: finished.filename })
        else end({ ok: false, reason: 'failed' })
      }
    })
    task.start()
  })
}

/** The toast of a failed download. */
export function downloadFailureText(result: Exclude<DocumentDownload, { ok: true }>): string {
  return result.reason === 'status' ? `下载失败: ${result.status}` : '下载失败，请重试'
}

const tell = (title: string) => platform.ui.showToast({ title, icon: 'none', duration: 2000 })

/** Downloads a PDF and opens it in the document viewer, with its menu to share or save it. */
export async function previewPdf(fileUrl: string): Promise<void> {
  const result = await downloadDocument(fileUrl)
  if (!result.ok) return tell(downloadFailureText(result))
  await openDocument(result.filename)
}

export async function openDocument(tempFilePath: string): Promise<void> {
  try {
    await platform.runtime.openDocument(tempFilePath, { fileType: 'pdf', showMenu: true })
  } catch {
    tell('打开失败，请重试')
  }
}

/**
 * The menu's "合同文件": a PDF opens in the viewer; anything else (an empty path too) opens the
 * contract file page through `openPage`.
 */
export async function openContractFile(files: string, openPage: (target: { url: string; query: Record<string, unknown> }) => Promise<unknown>): Promise<void> {
  const fileUrl = contractFileUrl(files)
  if (!isPdfByExtension(files)) {
    await openPage({ url: AGREEMENT_FILE_PAGE, query: { files } })
    return
  }
  await previewPdf(fileUrl)
}
