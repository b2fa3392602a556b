/*
 * Covers how a contract path is sorted into PDF or picture and what follows from each. The opening
 * tests run `openContractFile` against the fake platform and play the downloader's part by
 * emitting states on the task it created. They therefore start the call, drive the task, and only
 * then await the result; awaiting first would leave the download without an end. Toasts and opened
 * documents show the outcome.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { FILE_BASE_URL } from '@/config'
import { fakePlatform } from '@/testing'
import { CONTRACT_DOWNLOAD_TIMEOUT, isPdfByExtension, openContractFile } from './contract-file'

afterEach(() => {
  vi.useRealTimers()
})

describe('isPdfByExtension', () => {
  // The path is cut at "?" or "#" first, then the text after the last dot is compared in lower
  // case: "a.pdf?v=2" gives "pdf", "x.pdf.jpg" gives "jpg", and "contract/pdf" has no dot to cut
  // at.
  it.each([
    ['contract/2024/a.pdf', true],
    ['contract/2024/A.PDF', true], // capitals count
    ['contract/x.pdf.jpg', false], // only the last extension
    ['contract/x.jpg', false],
    ['contract/pdf', false], // no extension at all
    ['contract/a.pdf?v=2', true], // a query is not part of the extension
    ['', false],
  ])('%s -> %s', (path, pdf) => {
    expect(isPdfByExtension(path)).toBe(pdf)
  })
})

describe('opening the contract file', () => {
  const openPage = vi.fn(async () => true)
  // Waits for one real timer turn, by which time promise callbacks already queued have run. It
  // would hang on a faked clock.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

  it('a picture, or no file, opens the contract file page with the path as stored', async () => {
    await openContractFile('contract/a b.png', openPage)
    await openContractFile('', openPage)
    expect(openPage.mock.calls).toEqual([
      [{ url: '/pages/companyVip/agreementFile', query: { files: 'contract/a b.png' } }],
      [{ url: '/pages/companyVip/agreementFile', query: { files: '' } }],
    ])
    expect(fakePlatform().fake.downloads).toEqual([])
  })

  it('a PDF is downloaded from the file host and opened in the viewer as a PDF with its menu', async () => {
    const { fake } = fakePlatform()
    const opening = openContractFile('contract/a.PDF', openPage)
    // The task already exists here, since the code up to the download's start runs synchronously
    // within the call.
    const task = fake.downloads[0]
    expect([task.url, task.timeout, task.started]).toEqual([`${FILE_BASE_URL}contract/a.PDF`, CONTRACT_DOWNLOAD_TIMEOUT, true])
    // State 3 is progress and ends nothing; the result comes with state 4 and status 200.
    task.emit({ state: 3 })
    task.emit({ state: 4 })
    await opening
    expect(fake.runtime.documents).toEqual([{ path: task.filename, options: { fileType: 'pdf', showMenu: true } }])
    expect(fake.toasts).toEqual([])
  })

  it.each([
    ['answered 404', (task: { answer(status: number): void }) => task.answer(404), '下载失败: 404'],
    ['without a connection', (task: { emit(p: { state: 0; status: number }): void }) => task.emit({ state: 0, status: -1 }), '下载失败，请重试'],
  ])('a download %s ends in its toast and opens nothing', async (_name, end, title) => {
    const { fake } = fakePlatform()
    const opening = openContractFile('c.pdf', openPage)
    end(fake.downloads[0] as never)
    await opening
    expect(fake.toasts).toEqual([{ title, icon: 'none', duration: 2000 }])
    expect(fake.runtime.documents).toEqual([])
  })

  it('a download still running after 10 s is aborted with "下载失败，请重试", and a late finish opens nothing', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { fake } = fakePlatform()
    const opening = openContractFile('c.pdf', openPage)
    const task = fake.downloads[0]
    task.emit({ state: 3 })
    // At 9,999 ms nothing may have been reported; the next millisecond reaches the deadline of
    // 10,000.
    vi.advanceTimersByTime(CONTRACT_DOWNLOAD_TIMEOUT - 1)
    await Promise.resolve()
    expect(fake.toasts).toEqual([])
    vi.advanceTimersByTime(1)
    await opening
    expect(task.aborted).toBe(true)
    // The first result settles the download, so this finish is ignored and adds neither a toast
    // nor a document.
    task.emit({ state: 4 })
    await Promise.resolve()
    expect(fake.toasts.map((t) => t.title)).toEqual(['下载失败，请重试'])
    expect(fake.runtime.documents).toEqual([])
  })

  it('a viewer that cannot open the file says so', async () => {
    const { fake } = fakePlatform()
    // The download itself succeeds here, so the toast can only come from the viewer's rejection
    // being caught.
    fake.runtime.documentError = { errMsg: 'openDocument:fail no viewer' }
    const opening = openContractFile('c.pdf', openPage)
    fake.downloads[0].emit({ state: 4 })
    await opening
    await flush()
    expect(fake.toasts.map((t) => t.title)).toEqual(['打开失败，请重试'])
  })
})
