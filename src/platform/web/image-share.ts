// A browser has no album: saving a picture downloads it. Sharing hands the picture to the
// browser's share sheet where it takes files, and downloads it where it does not.
import type { ImageShareApi, ImageShareOptions, PlatformError } from '../types'

const EXTENSIONS: Record<string, string> = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/webp': 'webp', 'image/gif': 'gif' }

function download(url: string, name: string) {
  const link = document.createElement('a')
  link.href = url
  link.download = name
  link.rel = 'noopener'
  document.body.appendChild(link)
  link.click()
  link.remove()
}

/** The picture as a file; rejects when the address cannot be read. */
async function pictureFile(url: string, base: string): Promise<File> {
  let blob: Blob
  try {
    blob = await (await fetch(url)).blob()
  } catch {
    throw { errMsg: 'shareImage:fail image unreadable' } satisfies PlatformError
  }
  const type = blob.type || 'image/png'
  return new File([blob], `${base}.${EXTENSIONS[type] ?? 'png'}`, { type })
}

const nameOf = (text: string) => (text.replace(/[^\w-]+/g, '').slice(0, 40) || 'image')

export function createWebImageShare(): ImageShareApi {
  return {
    async saveImage(filePath) {
      if (!filePath) throw { errMsg: 'saveImageToPhotosAlbum:fail no image' } satisfies PlatformError
      download(filePath, 'image.png')
    },
    async shareImage({ imageUrl, summary, title }: ImageShareOptions) {
      if (!imageUrl) throw { errMsg: 'shareImage:fail no image' } satisfies PlatformError
      const file = await pictureFile(imageUrl, nameOf(summary))
      const data: ShareData = { files: [file], text: summary, title }
      if (!navigator.share || !navigator.canShare?.(data)) {
        const href = URL.createObjectURL(file)
        download(href, file.name)
        // the download has its own copy once it started
        setTimeout(() => URL.revokeObjectURL(href), 60_000)
        return
      }
      try {
        await navigator.share(data)
      } catch (err) {
        const cancelled = err instanceof DOMException && err.name === 'AbortError'
        throw { errMsg: cancelled ? 'shareImage:fail cancel' : 'shareImage:fail' } satisfies PlatformError
      }
    },
    // the browser's own sheet cannot be closed by the page
    async closeShare() {},
  }
}
