/*
 * Mounts the Christmas page and checks its picture order and its buy button. A tap hands the shop
 * address to the platform's browser call, further taps are ignored while that call is pending, and
 * a failure ends in a toast.
 */
import { describe, expect, it, vi } from 'vitest'
import { MEDIA_BUCKET_URL, SHOP_SITE_URL } from '@/config'
import { getCurrentPages, mountPage } from '@/testing'

describe('the Christmas page', () => {
  it('shows the three pictures of the storage bucket in order', async () => {
    const { page } = await mountPage('pages/common/christmas')
    expect(page().findAll('.content-picture img').map((img) => img.attributes('src')))
      .toEqual([`${MEDIA_BUCKET_URL}/1.jpg`, `${MEDIA_BUCKET_URL}/2.jpg`, `${MEDIA_BUCKET_URL}/3.jpg`])
  })

  it('opens the shop site once for a quick double tap, and again for a later tap', async () => {
    const { page, platform, settle } = await mountPage('pages/common/christmas')
    // Replaced with the pending promise's resolver at each call. Until it runs, the first opening
    // counts as unfinished, which is what makes the second tap a double tap.
    let finish = () => {}
    const open = vi.spyOn(platform.runtime, 'openURL').mockImplementation(() => new Promise<void>((resolve) => { finish = resolve }))
    const buy = page().get('.christmas__buy')
    await buy.trigger('click')
    await buy.trigger('click')
    expect(open.mock.calls).toEqual([[SHOP_SITE_URL]])
    finish()
    await settle()
    await buy.trigger('click')
    expect(open).toHaveBeenCalledTimes(2)
    expect(getCurrentPages().at(-1)?.route).toBe('pages/common/christmas')
  })

  it('says so when the browser does not open', async () => {
    const { page, fake, settle } = await mountPage('pages/common/christmas')
    fake.runtime.openFail = true
    await page().get('.christmas__buy').trigger('click')
    await settle()
    expect(fake.toasts.map((toast) => toast.title)).toEqual(['无法打开商城，请稍后再试'])
  })
})
