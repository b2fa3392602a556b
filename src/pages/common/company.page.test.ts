/*
 * Checks that the introduction page shows its picture from the static host, reserves a box of 750
 * / 2200 (about 0.34) before it loads, and sends no request.
 */
import { describe, expect, it } from 'vitest'
import { STATIC_DIR } from '@/config'
import { mountPage } from '@/testing'

describe('the company introduction', () => {
  it('shows the brand picture of the static host, at the drawn proportions while it loads', async () => {
    const { page, fake } = await mountPage('pages/common/company')
    const picture = page().get('.content-picture')
    expect(picture.get('img').attributes('src')).toBe(`${STATIC_DIR}/static/image/hotel/BrandIntroduction.jpg`)
    expect(picture.attributes('style')).toContain(`aspect-ratio: ${750 / 2200}`)
    expect(fake.requests).toEqual([])
  })
})
