/*
 * Checks the two plain functions behind the detail pages, the top bar's opacity and the reading of
 * carousel pictures, without mounting anything.
 */
import { describe, expect, it } from 'vitest'
import { titleOpacity } from './detail-bar'
import { hotelPhotos } from './hotel-photos'

describe('the detail pages\' view rules', () => {
  // 100 px gives 0.0073 * 100 = 0.73; 137 px gives 1.0001, which is capped at 1, and a negative
  // offset is held at 0.
  it.each([[0, 0], [100, 0.73], [137, 1], [400, 1], [-20, 0]])('title opacity at %i px is %s', (top, opacity) => {
    expect(titleOpacity(top)).toBeCloseTo(opacity, 2)
  })

  it.each([
    ['a text split at ","', 'http://img/a.png, http://img/b.png,', ['http://img/a.png', 'http://img/b.png']],
    ['a list', ['http://img/a.png', 3, ''], ['http://img/a.png']],
    ['empty', '', []],
    ['missing', undefined, []],
    ['not a list', { url: 'x' }, []],
  ])('photos of %s', (_, cover_image, photos) => {
    expect(hotelPhotos({ cover_image: cover_image as string })).toEqual(photos)
  })
})
