/*
 * Picks pictures through a temporary file input, opens previews in a new tab and exports a canvas
 * as a data URL. Each picked file comes back both as a blob address for display and as the File
 * itself.
 */
import type { ChosenImage, MediaApi, PlatformError } from '../types'

function pickFiles(count: number, camera: boolean): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    if (camera) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    input.addEventListener('change', () => {
      // The input's multiple flag sets no upper limit, so the cut happens here: with count 3 and
      // five files picked, the first three are kept.
      const files = Array.from(input.files ?? []).slice(0, count)
      input.remove()
      if (files.length) resolve(files)
      else reject({ errMsg: 'chooseImage:fail cancel' } satisfies PlatformError)
    })
    input.addEventListener('cancel', () => {
      input.remove()
      reject({ errMsg: 'chooseImage:fail cancel' } satisfies PlatformError)
    })
    document.body.appendChild(input)
    input.click()
  })
}

export function createWebMedia(): MediaApi {
  return {
    async chooseImage({ count = 1, sourceType = ['album', 'camera'] } = {}): Promise<ChosenImage[]> {
      // The camera is requested directly only when it is the sole source; with both allowed, the
      // browser offers its own choice.
      const files = await pickFiles(count, sourceType.length === 1 && sourceType[0] === 'camera')
      return files.map((file) => ({ path: URL.createObjectURL(file), file, size: file.size }))
    },
    previewImage({ urls, current }) {
      // A string is the address itself, a number an index into urls, and nothing means the first
      // picture. An index out of range opens nothing.
      const url = typeof current === 'string' ? current : urls[current ?? 0]
      if (url) window.open(url, '_blank', 'noopener')
    },
    async canvasToImage(canvas, { fileType = 'png' } = {}) {
      return canvas.toDataURL(fileType === 'jpg' ? 'image/jpeg' : 'image/png')
    },
  }
}
