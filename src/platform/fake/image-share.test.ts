/*
 * Walks the fake's picture saving and sharing through success, a chosen failure and a sheet closed
 * while it is held open.
 */
import { describe, expect, it } from 'vitest'
import { createFakePlatform } from './index'

const PICTURE = 'data:image/png;base64,iVBORw0KGgo='

describe('fake picture save and share', () => {
  it('records, fails on demand, and a held sheet closed by the app rejects as cancelled', async () => {
    const { imageShare, fake } = createFakePlatform()
    await imageShare.saveImage(PICTURE)
    fake.imageShare.saveError = { errMsg: 'saveImageToPhotosAlbum:fail' }
    await expect(imageShare.saveImage(PICTURE)).rejects.toEqual({ errMsg: 'saveImageToPhotosAlbum:fail' })
    // The failed save is absent, since the fake throws before recording it.
    expect(fake.imageShare.saved).toEqual([PICTURE])
    fake.imageShare.hold()
    const sharing = imageShare.shareImage({ type: 2, imageUrl: PICTURE, summary: 'x' })
    // Settles the held gate with true, which shareImage turns into the cancel error.
    await imageShare.closeShare()
    await expect(sharing).rejects.toEqual({ errMsg: 'shareImage:fail cancel' })
    expect(fake.imageShare).toMatchObject({ shares: [{ type: 2, imageUrl: PICTURE, summary: 'x' }], closes: 1 })
  })
})
