/*
 * Mounts the permission statement page and checks its texts, that it sends no request, and how its
 * two picture places act when the pictures fail to load.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform, mountPage } from '@/testing'

describe('permission statement page', () => {
  it.each([
    ['signed out', false],
    ['offline', true],
  ])('shows its texts and two picture places %s without asking the server', async (_, offline) => {
    // The pattern matches any address, and it is set before mounting so that a request made on
    // opening would fail too.
    if (offline) fakePlatform().fake.failRequest(/./, { errMsg: 'request:fail offline' })
    const { page, fake, settle } = await mountPage('pages/common/quanxian')
    await settle()
    expect(page().find('.yinsi__title').text()).toBe('Corvala会应用权限申请与使用情况说明')
    expect(page().findAll('.yinsi__heading').map((el) => el.text())).toEqual(['Android应用权限列表', 'IOS应用权限列表'])
    expect(page().findAll('.yinsi__item')).toHaveLength(5)
    expect(page().findAll('.yinsi__image')).toHaveLength(2)
    expect(fake.requests).toEqual([])
  })

  it('keeps each picture place at its proportion when the picture cannot load, and lets nothing drag', async () => {
    const { page, settle } = await mountPage('pages/common/quanxian')
    const places = page().findAll('.yinsi__image')
    for (const place of places) {
      const img = place.get('img')
      expect(img.attributes('draggable')).toBe('false')
      // The event has to be cancelable: otherwise preventDefault does nothing and defaultPrevented
      // stays false even with a handler in place.
      const drag = new Event('dragstart', { cancelable: true })
      img.element.dispatchEvent(drag)
      expect(drag.defaultPrevented).toBe(true)
      await img.trigger('error')
    }
    await settle()
    // The ratio sits on the surrounding place, not on the img, so about 0.536 and 0.833 remain
    // after both img elements are gone.
    expect(places.map((place) => parseFloat((place.element as HTMLElement).style.aspectRatio))).toEqual([750 / 1400, 750 / 900])
    expect(places.map((place) => place.find('img').exists())).toEqual([false, false])
  })
})
