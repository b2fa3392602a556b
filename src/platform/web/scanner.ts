// QR scanning in a browser: the rear camera through getUserMedia, decoded frame by frame, or a
// picked photo. The decoder is loaded on first use so the home page does not carry it.
import type { PlatformError, ScannerApi } from '../types'
import { APP_COLOR_PRIMARY } from '@/config'

/**
 * Takes RGBA pixels, four bytes each, so data holds width * height * 4 values; null means no
 * symbol was found.
 */
type Decode = (data: Uint8ClampedArray, width: number, height: number) => string | null

let decoder: Promise<Decode> | undefined

function loadDecoder(): Promise<Decode> {
  // The promise is stored before the import finishes, so a camera scan and an album photo started
  // together share one load. With attemptBoth, light-on-dark codes are tried as well as
  // dark-on-light ones.
  decoder ??= import('jsqr').then(({ default: jsQR }) => (data, width, height) =>
    jsQR(data, width, height, { inversionAttempts: 'attemptBoth' })?.data ?? null)
  return decoder
}

/** Decodes the QR symbol of an image file; null when it holds none. */
export async function decodeImageFile(file: Blob): Promise<string | null> {
  const decode = await loadDecoder()
  const bitmap = await createImageBitmap(file)
  // large photos are scaled down: the decoder is quadratic in the pixel count
  const scale = Math.min(1, 1280 / Math.max(bitmap.width, bitmap.height))
  const canvas = document.createElement('canvas')
  // A 4000 x 3000 photo gets scale 0.32 and a 1280 x 960 canvas; one of 800 x 600 keeps scale 1,
  // as pictures are never enlarged.
  canvas.width = Math.round(bitmap.width * scale)
  canvas.height = Math.round(bitmap.height * scale)
  const context = canvas.getContext('2d', { willReadFrequently: true })
  if (!context) return null
  context.drawImage(bitmap, 0, 0, canvas.width, canvas.height)
  // Frees the decoded pixels early. The bitmap's size must be read before this, since a closed
  // bitmap reports zero; from here on the canvas carries the dimensions.
  bitmap.close()
  const { data } = context.getImageData(0, 0, canvas.width, canvas.height)
  return decode(data, canvas.width, canvas.height)
}

const css = (element: HTMLElement, style: Partial<CSSStyleDeclaration>) => Object.assign(element.style, style)

function button(text: string, primary = false): HTMLButtonElement {
  const el = document.createElement('button')
  el.type = 'button'
  el.textContent = text
  css(el, {
    flex: '1', height: '44px', border: primary ? '0' : '1px solid rgba(255,255,255,0.5)', borderRadius: '22px',
    background: primary ? APP_COLOR_PRIMARY : 'transparent', color: '#fff', fontSize: '15px', cursor: 'pointer',
  })
  return el
}

/** The scanning screen: camera view, a frame, a hint line and the actions. */
function buildScreen(albumAllowed: boolean) {
  const root = document.createElement('div')
  root.className = 'web-scanner'
  css(root, { position: 'fixed', inset: '0', zIndex: '2147483000', background: '#000', display: 'flex', flexDirection: 'column' })
  const video = document.createElement('video')
  // Browsers let muted video start without a further tap, and the inline flags keep iPhones from
  // switching it to their full-screen player.
  video.muted = true
  video.playsInline = true
  video.setAttribute('playsinline', '')
  css(video, { flex: '1', width: '100%', objectFit: 'cover', minHeight: '0' })
  const frame = document.createElement('div')
  // The oversized shadow dims everything around the square without a separate mask layer. The
  // square is only an aid for aiming: scanFrame decodes the whole video picture.
  css(frame, {
    position: 'absolute', left: '50%', top: '40%', width: '240px', height: '240px', transform: 'translate(-50%,-50%)',
    border: `2px solid ${APP_COLOR_PRIMARY}`, borderRadius: '12px', boxShadow: '0 0 0 100vmax rgba(0,0,0,0.45)', pointerEvents: 'none',
  })
  const hint = document.createElement('div')
  hint.textContent = '将二维码放入框内，即可自动扫描'
  // The frame is centred at 40% and reaches 120px below that, so 140px leaves a 20px gap above the
  // hint.
  css(hint, { position: 'absolute', left: '0', right: '0', top: 'calc(40% + 140px)', color: '#fff', textAlign: 'center', fontSize: '14px' })
  const bar = document.createElement('div')
  css(bar, { display: 'flex', gap: '12px', padding: '16px 20px calc(16px + env(safe-area-inset-bottom))', background: '#19191A' })
  const cancel = button('取消')
  const album = button('从相册选择', true)
  bar.append(cancel)
  // The album button is built and returned either way, so scanCode can attach its listener without
  // a check; left out of the bar, it can never be tapped.
  if (albumAllowed) bar.append(album)
  root.append(video, frame, hint, bar)
  return { root, video, hint, cancel, album }
}

/**
 * Each scanCode call builds its own screen, canvas and camera stream, and its promise stays
 * pending until a code is found or the user cancels. Camera and photo errors only change the hint
 * text.
 */
export function createWebScanner(): ScannerApi {
  return {
    scanCode({ onlyFromCamera = false } = {}) {
      return new Promise((resolve, reject) => {
        const screen = buildScreen(!onlyFromCamera)
        let stream: MediaStream | null = null
        let frame = 0
        let done = false
        const canvas = document.createElement('canvas')
        const context = canvas.getContext('2d', { willReadFrequently: true })

        // The single way out for cancel, a camera hit and an album hit. The first caller wins and
        // later ones return at the done check, so the camera is stopped and the screen removed
        // exactly once.
        const finish = (outcome: { result: string } | PlatformError) => {
          if (done) return
          done = true
          cancelAnimationFrame(frame)
          stream?.getTracks().forEach((track) => track.stop())
          screen.root.remove()
          // The errMsg key tells a failure from a result, so a result record must never carry one.
          if ('errMsg' in outcome) reject(outcome)
          else resolve({ result: outcome.result, scanType: 'QR_CODE' })
        }

        // The next pass is requested only after the current decode has ended, so slow decoding
        // lowers the scan rate instead of piling up work.
        const scanFrame = (decode: Decode) => {
          if (done) return
          const { video } = screen
          // From readyState 2 on, the video has a picture to draw. Until then the width may be 0,
          // and getImageData throws on an empty canvas, so the pass is skipped and the loop goes
          // on.
          if (context && video.readyState >= 2 && video.videoWidth) {
            canvas.width = video.videoWidth
            canvas.height = video.videoHeight
            context.drawImage(video, 0, 0)
            const text = decode(context.getImageData(0, 0, canvas.width, canvas.height).data, canvas.width, canvas.height)
            // Returning here leaves no further frame requested. An empty string counts as nothing
            // found.
            if (text) return finish({ result: text })
          }
          frame = requestAnimationFrame(() => scanFrame(decode))
        }

        screen.cancel.addEventListener('click', () => finish({ errMsg: 'scanCode:fail cancel' }))
        screen.album.addEventListener('click', () => {
          const input = document.createElement('input')
          input.type = 'file'
          input.accept = 'image/*'
          input.addEventListener('change', async () => {
            const file = input.files?.[0]
            if (!file) return
            try {
              // The camera loop keeps running while the photo is decoded; whichever finds a code
              // first settles the scan.
              const text = await decodeImageFile(file)
              if (text) finish({ result: text })
              else screen.hint.textContent = '未识别到二维码，请换一张图片'
            } catch {
              screen.hint.textContent = '图片读取失败，请换一张图片'
            }
          })
          input.click()
        })
        ;(document.getElementById('app') ?? document.body).append(screen.root)

        const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined
        // The screen stays up without a camera, so the user can still pick a photo where that is
        // allowed, or cancel.
        if (!media?.getUserMedia) {
          screen.hint.textContent = onlyFromCamera ? '当前浏览器无法使用摄像头' : '当前浏览器无法使用摄像头，请从相册选择二维码图片'
          return
        }
        // The permission prompt and the decoder download run side by side, and scanning starts
        // once both are done.
        Promise.all([media.getUserMedia({ video: { facingMode: 'environment' }, audio: false }), loadDecoder()])
          .then(async ([camera, decode]) => {
            // The user may cancel while the prompt is still open. finish then ran with stream
            // still null, so the camera granted afterwards has to be stopped here or it would stay
            // on.
            if (done) return camera.getTracks().forEach((track) => track.stop())
            stream = camera
            screen.video.srcObject = camera
            // A refused play() does not end the scan: scanFrame keeps polling until the video has
            // a picture.
            await screen.video.play().catch(() => {})
            scanFrame(decode)
          })
          .catch(() => {
            screen.hint.textContent = onlyFromCamera ? '无法打开摄像头，请检查相机权限' : '无法打开摄像头，请从相册选择二维码图片'
          })
      })
    },
  }
}
