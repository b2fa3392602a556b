/*
 * Checks saving and sharing with the browser's parts replaced: clicks on links are recorded
 * instead of followed, fetch answers with a small png, and a share sheet exists only where a test
 * sets one up. A download shows as an entry in clicked, so an empty list means that the picture
 * went to the sheet alone. The hooks clear the list and remove the replacements between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createWebImageShare } from './image-share'

const PICTURE = 'data:image/png;base64,iVBORw0KGgo='
const clicked: { href: string; download: string }[] = []

beforeEach(() => {
  clicked.length = 0
  // A function rather than an arrow, so that this is the clicked link.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicked.push({ href: this.href, download: this.download })
  })
  vi.stubGlobal('fetch', vi.fn(async () => new Response(new Blob(['png'], { type: 'image/png' }))))
  URL.createObjectURL = vi.fn(() => 'blob:http://127.0.0.1/1')
  URL.revokeObjectURL = vi.fn()
})
afterEach(() => {
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
  // These are defined on navigator directly, so restoring mocks does not remove them; the delete
  // works because shareSheet makes them configurable.
  Reflect.deleteProperty(navigator, 'share')
  Reflect.deleteProperty(navigator, 'canShare')
})

function shareSheet(canShare: boolean, result: Promise<void> = Promise.resolve()) {
  const share = vi.fn((_data: ShareData) => result)
  Object.defineProperty(navigator, 'share', { value: share, configurable: true })
  Object.defineProperty(navigator, 'canShare', { value: () => canShare, configurable: true })
  return share
}

describe('web picture save and share', () => {
  it('saves by downloading the picture, and refuses without one', async () => {
    await createWebImageShare().saveImage(PICTURE)
    // Saving links the given address itself, without fetching it, and uses a fixed name.
    expect(clicked).toEqual([{ href: PICTURE, download: 'image.png' }])
    await expect(createWebImageShare().saveImage('')).rejects.toMatchObject({ errMsg: expect.stringContaining(':fail') })
  })

  it('hands the picture as a file with its text to a share sheet that takes files', async () => {
    const share = shareSheet(true)
    await createWebImageShare().shareImage({ type: 2, imageUrl: PICTURE, summary: 'B6600021234' })
    const data = share.mock.calls[0][0]
    expect(data.text).toBe('B6600021234')
    expect(data.files?.[0]).toMatchObject({ name: 'B6600021234.png', type: 'image/png' })
    expect(clicked).toEqual([])
  })

  it.each([
    ['no share sheet', false],
    ['a sheet without files', true],
  ])('with %s downloads the picture instead', async (_name, hasSheet) => {
    // Without a sheet there is no mock to ask, so the check below falls back to an empty list of
    // calls.
    const share = hasSheet ? shareSheet(false) : undefined
    await createWebImageShare().shareImage({ type: 2, imageUrl: PICTURE, summary: 'B66' })
    expect(share?.mock.calls ?? []).toEqual([])
    // The href is a blob address here, as sharing has already read the picture into a file named
    // after the summary.
    expect(clicked).toEqual([{ href: 'blob:http://127.0.0.1/1', download: 'B66.png' }])
  })

  it.each([
    ['AbortError', 'shareImage:fail cancel'],
    ['NotAllowedError', 'shareImage:fail'],
  ])('a sheet ended with %s rejects as %s', async (name, errMsg) => {
    // Browsers report a sheet closed by the user as AbortError, so that name alone is told apart
    // as a cancel.
    shareSheet(true, Promise.reject(new DOMException('no', name)))
    await expect(createWebImageShare().shareImage({ type: 2, imageUrl: PICTURE, summary: 'x' })).rejects.toEqual({ errMsg })
  })
})
