/*
 * Plays the tester's part for picture saving and sharing. A call is started without being awaited,
 * its panel request is read from the shared overlay list, and the request's resolve answers it.
 * Awaiting the call before answering would hang, since nothing else settles it. The list has to
 * end empty, because entries left behind would show up in later tests.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { overlays, type PanelRequest } from '../overlays'
import { SAVE_TITLE, SHARE_TITLE, createSandboxImageShare } from './image-share'

const PICTURE = 'data:image/png;base64,iVBORw0KGgo='

/**
 * Reads the newest request without taking it off the list; it leaves when its resolve is called.
 */
async function panel(): Promise<PanelRequest> {
  await nextTick()
  return overlays.at(-1) as PanelRequest
}

describe('sandbox picture save and share', () => {
  const share = createSandboxImageShare()

  it.each([
    ['saved', undefined],
    ['fail', { errMsg: 'saveImageToPhotosAlbum:fail sandbox' }],
  ])('saving shows the picture; %s answers the save', async (value, error) => {
    const saving = share.saveImage(PICTURE)
    const shown = await panel()
    expect(shown).toMatchObject({ title: SAVE_TITLE, image: PICTURE })
    shown.resolve(value)
    if (error) await expect(saving).rejects.toEqual(error)
    else await expect(saving).resolves.toBeUndefined()
    expect(overlays).toHaveLength(0)
  })

  it('shows what a share would send and resolves when a target is chosen', async () => {
    const sharing = share.shareImage({ type: 2, imageUrl: PICTURE, summary: 'B6600021234' })
    const shown = await panel()
    // Type 2 is shown as a word; other types would appear as their raw value.
    expect(shown).toMatchObject({ title: SHARE_TITLE, image: PICTURE, lines: ['类型：图片', '文字：B6600021234'] })
    shown.resolve('WXSceneSession')
    await expect(sharing).resolves.toBeUndefined()
  })

  it('a sheet closed by the app ends its share as cancelled, and closing without one is harmless', async () => {
    const sharing = share.shareImage({ type: 2, imageUrl: PICTURE, summary: 'x' })
    await panel()
    await share.closeShare()
    await expect(sharing).rejects.toEqual({ errMsg: 'shareImage:fail cancel' })
    expect(overlays).toHaveLength(0)
    // With no share panel open the loop finds nothing to answer, so the call simply resolves.
    await expect(share.closeShare()).resolves.toBeUndefined()
  })

  it('refuses to save or share without a picture, drawing nothing', async () => {
    await expect(share.saveImage('')).rejects.toMatchObject({ errMsg: expect.stringContaining(':fail') })
    await expect(share.shareImage({ type: 2, imageUrl: '', summary: 'x' })).rejects.toMatchObject({ errMsg: expect.stringContaining(':fail') })
    expect(overlays).toHaveLength(0)
  })
})
