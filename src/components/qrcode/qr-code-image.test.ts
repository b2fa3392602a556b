/*
 * Checks the QR picture at three levels: the two helpers that normalise the level and file type,
 * the painting itself, and the mounted component. A fake 2D context logs each filled rectangle
 * with its colour, and the painted squares are compared with the symbol that the qrcode library
 * builds for the same text. The component tests count `update:filePath` events to tell how often a
 * picture was drawn and exported, flushing promises first because the export is asynchronous.
 */
import { flushPromises, mount } from '@vue/test-utils'
import QRCode from 'qrcode'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform } from '@/testing'
import QrCodeImage from './qr-code-image.vue'
import { drawQrCode, exportType, qrLevel } from './qr-code-image'

/** A 2D context that records what was painted in which colour. */
function recordingContext() {
  const rects: { colour: string; x: number; y: number; w: number; h: number }[] = []
  const ctx = {
    fillStyle: '',
    clearRect: vi.fn(),
    // The colour is read at the time of the call, so a later fillStyle does not alter rectangles
    // already logged.
    fillRect(x: number, y: number, w: number, h: number) { rects.push({ colour: String(ctx.fillStyle), x, y, w, h }) },
  }
  return { ctx, rects }
}

let painted: ReturnType<typeof recordingContext>
beforeEach(() => {
  painted = recordingContext()
  // The mock looks up `painted` on each call, so it hands out the recorder made for the current
  // test.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => painted.ctx as unknown as CanvasRenderingContext2D)
})
afterEach(() => vi.restoreAllMocks())

describe('qrLevel and exportType', () => {
  // Letters match in either case; anything else, including a doubled letter or no value, falls
  // back to L.
  it.each([
    ['M', 'M'], ['m', 'M'], ['q', 'Q'], ['H', 'H'], ['h', 'H'], ['L', 'L'], ['x', 'L'], ['', 'L'], [undefined, 'L'], ['MM', 'L'],
  ])('level %s is %s', (level, expected) => {
    expect(qrLevel(level)).toBe(expected)
  })

  it.each([['png', 'png'], ['jpg', 'jpg'], ['JPEG', 'jpg'], ['gif', 'png']])('file type %s exports as %s', (type, expected) => {
    expect(exportType(type)).toBe(expected)
  })
})

describe('drawQrCode', () => {
  it('paints the standard symbol: one dark square per dark module inside the quiet zone, on the background', () => {
    const canvas = document.createElement('canvas')
    drawQrCode(canvas, { text: '12345678901', size: 150, margin: 10, level: 'H', bColor: '#ffffff', fColor: '#000000', pixelRatio: 2 })
    const { modules } = QRCode.create('12345678901', { errorCorrectionLevel: 'H' })
    const dark = Array.from(modules.data).filter(Boolean).length
    expect(canvas.width).toBe(300)
    // The background has to be the first rectangle, since painted later it would cover the
    // modules. Its side is 150 × 2 = 300 device px.
    expect(painted.rects[0]).toEqual({ colour: '#ffffff', x: 0, y: 0, w: 300, h: 300 })
    const squares = painted.rects.filter((r) => r.colour === '#000000')
    expect(squares).toHaveLength(dark)
    // the quiet zone stays clear and the modules reach its inner edge exactly
    expect(Math.min(...squares.map((r) => r.x))).toBe(20)
    // The margin of 10 becomes 20 device px, leaving 20 to 280 for the modules. The finder
    // patterns put dark modules in the outermost columns on both sides, so the extremes of the
    // dark squares are the edges of the symbol.
    expect(Math.max(...squares.map((r) => r.x + r.w))).toBe(280)
  })

  it('refuses a margin that leaves no room for the symbol', () => {
    // Two margins of 10 use up the whole 20 px, leaving 0 for the modules.
    expect(() => drawQrCode(document.createElement('canvas'), { text: 'a', size: 20, margin: 10, level: 'L', bColor: '#fff', fColor: '#000' })).toThrow()
  })
})

describe('qr-code-image', () => {
  it('draws at the given size and hands the exported picture to the parent', async () => {
    const wrapper = mount(QrCodeImage, { props: { text: '1234', size: 120, canvasId: 'code-1' } })
    await flushPromises()
    const canvas = wrapper.get('canvas')
    expect(canvas.attributes('id')).toBe('code-1')
    expect(canvas.attributes('style')).toContain('width: 120px')
    expect(painted.rects.some((r) => r.colour === '#000000')).toBe(true)
    expect(wrapper.emitted('update:filePath')).toEqual([['data:image/png;base64,fake']])
  })

  it('shows nothing and emits nothing for an empty text', async () => {
    const wrapper = mount(QrCodeImage, { props: { text: '' } })
    await flushPromises()
    expect(wrapper.find('canvas').exists()).toBe(false)
    expect(wrapper.emitted('update:filePath')).toBeUndefined()
  })

  it('redraws when the text changes, not when only size, colours or level change', async () => {
    const wrapper = mount(QrCodeImage, { props: { text: 'A1' } })
    await flushPromises()
    // These props change without a new picture, so the event count stays at one until the text
    // changes.
    await wrapper.setProps({ size: 200, fColor: '#ff0000', level: 'H' })
    await flushPromises()
    expect(wrapper.emitted('update:filePath')).toHaveLength(1)
    await wrapper.setProps({ text: 'B2' })
    await flushPromises()
    expect(wrapper.emitted('update:filePath')).toHaveLength(2)
    // The redraw for the new text picks up the colour that was set earlier.
    expect(painted.rects.at(-1)?.colour).toBe('#ff0000')
  })

  it('logs a failed drawing or export and shows the user nothing', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // Rejects only once, and only the export: the drawing before it still succeeds, which
    // separates this message from the one for a failed drawing.
    vi.spyOn(fakePlatform().media, 'canvasToImage').mockRejectedValueOnce({ errMsg: 'canvasToTempFilePath:fail' })
    const exported = mount(QrCodeImage, { props: { text: 'A1' } })
    await flushPromises()
    expect(warn).toHaveBeenCalledWith('导出失败', expect.anything())
    expect(exported.emitted('update:filePath')).toBeUndefined()

    // From here on each canvas in this test gets no context, so this has to come after the export
    // case, which needs a working one.
    vi.mocked(HTMLCanvasElement.prototype.getContext).mockReturnValue(null)
    const drawn = mount(QrCodeImage, { props: { text: 'A1' } })
    await flushPromises()
    expect(warn).toHaveBeenCalledWith('绘制失败', expect.anything())
    expect(drawn.emitted('update:filePath')).toBeUndefined()
    // Covers both failures above, as the toast list is read once at the end.
    expect(fakePlatform().fake.toasts).toEqual([])
  })
})
